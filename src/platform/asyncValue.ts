import { StateHolder } from './stateHolder';

/** The state of a value that is loaded asynchronously: loading, then its data or its error. */
export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

const loading: AsyncValue<never> = Object.freeze({ kind: 'loading' });

/**
 * Loads a value on creation and holds its state. `refresh()` loads it again from the loading
 * state; the result of a load that a later one replaced is dropped.
 */
export class AsyncValueHolder<T> extends StateHolder<AsyncValue<T>> {
  #run = 0;

  constructor(private readonly load: () => Promise<T>) {
    super(loading);
    this.#start();
  }

  refresh(): void {
    if (this.isClosed) return;
    this.emit(loading);
    this.#start();
  }

  #start(): void {
    const run = ++this.#run;
    const settle = (next: AsyncValue<T>) => {
      if (run === this.#run && !this.isClosed) this.emit(next);
    };
    let result: Promise<T>;
    try {
      result = this.load();
    } catch (error) {
      result = Promise.reject(error);
    }
    result.then(
      (value) => settle(Object.freeze({ kind: 'data', value })),
      (error: unknown) => settle(Object.freeze({ kind: 'error', error })),
    );
  }
}
