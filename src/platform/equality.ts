/**
 * Value equality and hashing, the one rule of the app: the state holders, the streams and
 * the configuration records all compare with it.
 *
 * A value with its own `equals(other)` is compared through it (and hashed through its
 * `hashCode()` when it has one); arrays compare element by element; plain data objects (such
 * as themes and text styles) compare key by key; anything else compares by identity.
 */

export interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
}

const hasEquals = (value: unknown): value is Pick<ValueObject, 'equals'> =>
  typeof value === 'object' && value !== null && typeof (value as Partial<ValueObject>).equals === 'function';

const isValueObject = (value: unknown): value is ValueObject =>
  hasEquals(value) && typeof (value as Partial<ValueObject>).hashCode === 'function';

const isPlainData = (value: unknown): value is Readonly<Record<string, unknown>> => {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (hasEquals(a)) return a.equals(b);
  if (isPlainData(a) && isPlainData(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && valuesEqual(a[key], b[key]))
    );
  }
  return false;
}

const combine = (hash: number, part: number): number => (Math.imul(hash, 31) + part) | 0;

const hashText = (text: string): number => {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
};

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

const identityHash = (value: object): number => {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
};

export function hashOf(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return Number.isInteger(value) && value >= -0x80000000 && value <= 0xffffffff ? value | 0 : hashText(String(value));
    case 'bigint':
      return hashText(value.toString());
    case 'string':
      return hashText(value);
    case 'symbol':
    case 'function':
      return hashText(String(value));
    case 'object':
      if (value === null) return 0;
      if (Array.isArray(value)) return hashAll(value);
      if (isValueObject(value)) return value.hashCode();
      // Equal by its own rule but without a hash of its own: one hash per kind keeps equal values' hashes equal.
      if (hasEquals(value)) return hashText(value.constructor.name);
      if (isPlainData(value)) {
        // Sorted keys, so that key order, which equality ignores, does not change the hash.
        return hashAll(
          Object.keys(value)
            .sort()
            .flatMap((key) => [key, value[key]]),
        );
      }
      return identityHash(value);
  }
}

/** Combines the hashes of the values, in order. */
export function hashAll(values: readonly unknown[]): number {
  let hash = 17;
  for (const value of values) hash = combine(hash, hashOf(value));
  return hash;
}
