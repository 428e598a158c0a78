export class ConcurrentModificationError extends Error {
  override readonly name = 'ConcurrentModificationError';
  constructor() {
    super('Concurrent modification during iteration');
  }
}

/**
 * A list that only grows and that notices when it grows while it is being walked: a walk
 * then fails instead of silently skipping or repeating an element.
 */
export class GuardedList<T> {
  private readonly items: T[] = [];
  private version = 0;

  add(item: T): void {
    this.items.push(item);
    this.version++;
  }

  get length(): number {
    return this.items.length;
  }

  toArray(): readonly T[] {
    return [...this.items];
  }

  /** Runs `visit` on each element in order, awaiting it; throws when the list changed meanwhile. */
  async forEachAsync(visit: (item: T) => Promise<void> | void): Promise<void> {
    const start = this.version;
    const length = this.items.length;
    for (let i = 0; i < length; i++) {
      if (this.version !== start) throw new ConcurrentModificationError();
      await visit(this.items[i] as T);
    }
    if (this.version !== start) throw new ConcurrentModificationError();
  }

  /** Runs `visit` on each element in order; throws when the list changed meanwhile. */
  forEach(visit: (item: T) => void): void {
    const start = this.version;
    for (const item of this.items.slice()) {
      if (this.version !== start) throw new ConcurrentModificationError();
      visit(item);
    }
    if (this.version !== start) throw new ConcurrentModificationError();
  }
}
