/**
 * A generated value made on its first read; every later read returns the very same
 * instance.
 */
export function lazyValue<T>(make: () => T): () => T {
  let made = false;
  let value: T;
  return () => {
    if (!made) {
      value = make();
      made = true;
    }
    return value;
  };
}
