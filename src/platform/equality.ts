interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is WithEquals {
  return typeof value === 'object' && value !== null && typeof (value as Partial<WithEquals>).equals === 'function';
}

/** Value equality: a record's own `equals(other)` when it has one, otherwise `Object.is`. */
export function valuesEqual<T>(a: T, b: T): boolean {
  return hasEquals(a) ? a.equals(b) : Object.is(a, b);
}
