/*
 * Holds valuesEqual and hashOf to their shared contract: values that compare equal must hash
 * equal. Unequal pairs are checked for inequality only, since their hashes may coincide.
 */
import { describe, expect, it } from 'vitest';
import { hashOf, valuesEqual } from './equality';

/**
 * With no equals and a prototype other than Object.prototype, two instances fall through to false
 * in valuesEqual, and hashOf numbers them by identity.
 */
class Opaque {
  constructor(readonly value: number) {}
}

/** A record with `equals` and no `hashCode`, as the state records are. */
class Tagged {
  constructor(readonly tag: string) {}
  equals(other: unknown): boolean {
    return other instanceof Tagged && other.tag === this.tag;
  }
}

describe('valuesEqual and hashOf', () => {
  it.each<[string, unknown, unknown]>([
    ['lists element by element', ['a', 1, true], ['a', 1, true]],
    ['nested plain data in any key order', { a: 1, b: { c: [2] } }, { b: { c: [2] }, a: 1 }],
    ['absent and undefined alike', undefined, undefined],
    ['records by their own equals, also without a hash', new Tagged('x'), new Tagged('x')],
  ])('equal values: %s, with equal hashes', (_case, a, b) => {
    expect(valuesEqual(a, b)).toBe(true);
    // Both Tagged hashes come from the class name, so a Tagged('y') would hash the same while
    // comparing unequal.
    expect(hashOf(a)).toBe(hashOf(b));
  });

  it.each<[string, unknown, unknown]>([
    ['lists of other lengths', ['a'], ['a', 'a']],
    ['lists in another order', ['a', 'b'], ['b', 'a']],
    ['plain data with another value', { a: 1 }, { a: 2 }],
    ['plain data with another key', { a: 1 }, { b: 1 }],
    ['instances without equals compare by identity', new Opaque(1), new Opaque(1)],
    ['a list and plain data', [], {}],
  ])('unequal values: %s', (_case, a, b) => {
    expect(valuesEqual(a, b)).toBe(false);
  });

  it('gives an instance without equals the same hash every time', () => {
    const value = new Opaque(3);
    // The first call stores a number for the object in a WeakMap; the second finds it there.
    expect(hashOf(value)).toBe(hashOf(value));
  });
});
