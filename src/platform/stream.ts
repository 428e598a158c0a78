import { valuesEqual } from './equality';
import { devLog } from './log';

export type Listener<T> = (value: T) => void;

export interface Subscription {
  cancel(): void;
}

/** A source of values over time. Values are delivered synchronously, in subscription order. */
export interface Stream<T> {
  subscribe(listener: Listener<T>): Subscription;
  map<U>(convert: (value: T) => U): Stream<U>;
  /** Skips a value equal (by `equals` or `Object.is` by default) to the one delivered before it. */
  distinct(equals?: (previous: T, next: T) => boolean): Stream<T>;
}

/** A stream that keeps its latest value and hands it to every new subscriber at once. */
export interface ValueStream<T> extends Stream<T> {
  readonly hasValue: boolean;
  readonly value: T | undefined;
}

type Source<T> = (listener: Listener<T>) => Subscription;

const noSubscription: Subscription = { cancel: () => {} };

/** Calls one listener; its error is logged and never reaches the other listeners. */
function deliver<T>(listener: Listener<T>, value: T): void {
  try {
    listener(value);
  } catch (error) {
    devLog('Stream listener failed:', error);
  }
}

class BasicStream<T> implements Stream<T> {
  constructor(private readonly source: Source<T>) {}

  subscribe(listener: Listener<T>): Subscription {
    return this.source(listener);
  }

  map<U>(convert: (value: T) => U): Stream<U> {
    return new BasicStream<U>((listener) => this.source((value) => listener(convert(value))));
  }

  distinct(equals: (previous: T, next: T) => boolean = valuesEqual): Stream<T> {
    return new BasicStream<T>((listener) => {
      let last: { value: T } | undefined;
      return this.source((value) => {
        if (last && equals(last.value, value)) return;
        last = { value };
        listener(value);
      });
    });
  }
}

class KeptValueStream<T> extends BasicStream<T> implements ValueStream<T> {
  constructor(
    source: Source<T>,
    private readonly latest: () => { value: T } | undefined,
  ) {
    super(source);
  }

  get hasValue(): boolean {
    return this.latest() !== undefined;
  }

  get value(): T | undefined {
    return this.latest()?.value;
  }
}

/** Makes a stream and adds values to it. */
export class StreamController<T> {
  private readonly listeners = new Set<{ listener: Listener<T> }>();
  private closed = false;
  readonly stream: Stream<T> = new BasicStream<T>((listener) => this.listen(listener));

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add new values after calling close');
    for (const entry of [...this.listeners]) {
      // A listener cancelled by an earlier one in this round gets nothing.
      if (this.listeners.has(entry)) deliver(entry.listener, value);
    }
  }

  /** Ends every subscription; later subscribers get nothing. Calling it again does nothing. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private listen(listener: Listener<T>): Subscription {
    if (this.closed) return noSubscription;
    const entry = { listener };
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }
}

/** A controller whose stream keeps the latest value; start it with a value or without one. */
export class ValueStreamController<T> {
  private readonly inner = new StreamController<T>();
  private latest: { value: T } | undefined;
  readonly stream: ValueStream<T>;

  constructor(...initial: [] | [T]) {
    if (initial.length > 0) this.latest = { value: initial[0] as T };
    this.stream = new KeptValueStream<T>(
      (listener) => {
        const subscription = this.inner.stream.subscribe(listener);
        if (this.latest && !this.inner.isClosed) deliver(listener, this.latest.value);
        return subscription;
      },
      () => this.latest,
    );
  }

  get isClosed(): boolean {
    return this.inner.isClosed;
  }

  add(value: T): void {
    if (this.inner.isClosed) throw new Error('Cannot add new values after calling close');
    this.latest = { value };
    this.inner.add(value);
  }

  close(): void {
    this.inner.close();
  }
}

/**
 * Emits the latest value of every source as a tuple, once each source has delivered at least one
 * value, and again whenever any of them delivers.
 */
export function combineLatest<T extends readonly unknown[]>(...sources: { [K in keyof T]: Stream<T[K]> }): Stream<T> {
  const streams = sources as readonly Stream<unknown>[];
  return new BasicStream<T>((listener) => {
    const latest: unknown[] = new Array<unknown>(streams.length);
    const seen = new Array<boolean>(streams.length).fill(false);
    let seenCount = 0;
    const subscriptions = streams.map((stream, index) =>
      stream.subscribe((value) => {
        latest[index] = value;
        if (!seen[index]) {
          seen[index] = true;
          seenCount += 1;
        }
        if (seenCount === streams.length) listener([...latest] as unknown as T);
      }),
    );
    return {
      cancel: () => {
        for (const subscription of subscriptions) subscription.cancel();
      },
    };
  });
}
