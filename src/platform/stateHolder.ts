import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { valuesEqual } from './equality';
import { devLog } from './log';
import { StreamController, type Stream } from './stream';

/**
 * Holds one state and tells subscribers about every new one. A state equal to the current one
 * (by its `equals(other)` when it has one, otherwise `Object.is`) is not emitted.
 */
export class StateHolder<S> {
  private current: S;
  private readonly changes = new StreamController<S>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** The states emitted after subscribing (not the current one). */
  get stream(): Stream<S> {
    return this.changes.stream;
  }

  get isClosed(): boolean {
    return this.changes.isClosed;
  }

  /** Makes `next` the state and emits it, unless it equals the current one. */
  emit(next: S): void {
    if (this.changes.isClosed) throw new Error('Cannot emit new states after calling close');
    if (valuesEqual(this.current, next)) return;
    this.current = next;
    this.changes.add(next);
  }

  /** Ends every subscription; no state can be emitted afterwards. Calling it again does nothing. */
  close(): void {
    this.changes.close();
  }
}

/**
 * A state holder driven by events: `add(event)` hands each event to `handle`. Errors thrown by
 * the handler, or by the promise it returns, are logged and go no further.
 */
export abstract class Bloc<E, S> extends StateHolder<S> {
  protected abstract handle(event: E): void | Promise<void>;

  add(event: E): void {
    try {
      const result = this.handle(event);
      if (result instanceof Promise) result.catch((error: unknown) => logHandlerError(event, error));
    } catch (error) {
      logHandlerError(event, error);
    }
  }
}

function logHandlerError(event: unknown, error: unknown): void {
  devLog('Event handler failed for', event, error);
}

/**
 * The holder's state for rendering. The view re-renders on a new state only when
 * `shouldRebuild(previous, next)` holds (always, when no condition is given); `previous` is the
 * state seen just before `next`, whether or not it caused a re-render.
 */
export function useHolderState<S>(holder: StateHolder<S>, shouldRebuild?: (previous: S, next: S) => boolean): S {
  const [shown, setShown] = useState(() => ({ holder, state: holder.state }));
  const condition = useRef(shouldRebuild);
  condition.current = shouldRebuild;
  const state = shown.holder === holder ? shown.state : holder.state;

  useLayoutEffect(() => {
    let previous = state;
    const onState = (next: S) => {
      const rebuild = condition.current?.(previous, next) ?? true;
      previous = next;
      if (rebuild) setShown({ holder, state: next });
    };
    const subscription = holder.stream.subscribe(onState);
    // A state emitted between rendering and subscribing still counts.
    if (holder.state !== previous) onState(holder.state);
    return () => subscription.cancel();
  }, [holder]);

  return state;
}

/** Runs `listener` on every new state of the holder while the view is mounted. */
export function useHolderListener<S>(holder: StateHolder<S>, listener: (state: S) => void): void {
  const current = useRef(listener);
  current.current = listener;

  useLayoutEffect(() => {
    const subscription = holder.stream.subscribe((state) => current.current(state));
    return () => subscription.cancel();
  }, [holder]);
}
