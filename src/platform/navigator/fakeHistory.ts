/**
 * A session history for tests: entries, a current index, and moves that arrive later, as
 * in a browser. `settle()` delivers them one by one and lets the app's promises run.
 */
import type { SessionHistory } from './index';

export interface FakeEntry {
  readonly state: unknown;
  readonly hash: string;
}

export class FakeHistory implements SessionHistory {
  readonly entries: FakeEntry[];
  index: number;
  readonly #moves: number[] = [];
  readonly #listeners = new Set<(state: unknown) => void>();

  constructor(entries: FakeEntry[] = [{ state: null, hash: '' }], index = entries.length - 1) {
    this.entries = [...entries];
    this.index = index;
  }

  get state(): unknown {
    return this.current.state;
  }

  get length(): number {
    return this.entries.length;
  }

  get current(): FakeEntry {
    return this.entries[this.index]!;
  }

  pushState(state: unknown, hash: string): void {
    this.entries.length = this.index + 1;
    this.entries.push({ state, hash });
    this.index += 1;
  }

  replaceState(state: unknown, hash: string): void {
    this.entries[this.index] = { state, hash };
  }

  go(delta: number): void {
    this.#moves.push(delta);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The user types an address: a new entry without state, announced at once. */
  typeHash(hash: string): void {
    this.pushState(null, hash);
    this.#announce();
  }

  async settle(): Promise<void> {
    for (let round = 0; round < 100; round++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      const delta = this.#moves.shift();
      if (delta === undefined) return;
      const target = this.index + delta;
      if (target < 0 || target >= this.entries.length) continue;
      this.index = target;
      this.#announce();
    }
    throw new Error('The history kept moving');
  }

  #announce(): void {
    for (const listener of [...this.#listeners]) listener(this.current.state);
  }
}
