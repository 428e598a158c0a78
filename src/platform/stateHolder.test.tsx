/*
 * Checks when a state holder emits, how `Bloc` contains failing handlers, and how the two hooks
 * follow a holder. The holder tests call `emit`, `stream` and `close` directly. The hook tests
 * render a small view and wrap each emit in `act` while it is mounted, so that renders and effects
 * are flushed before the assertions.
 */
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, StateHolder, useHolderListener, useHolderState } from './stateHolder';

afterEach(cleanup);

/**
 * Two separate instances with the same level and mute flag count as one state, which comparing by
 * identity would miss.
 */
class Volume {
  constructor(
    readonly level: number,
    readonly muted = false,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Volume && other.level === this.level && other.muted === this.muted;
  }
}

describe('StateHolder', () => {
  it.each([
    ['an equal record (by equals)', new Volume(3), new Volume(3), false],
    ['a record differing in one field', new Volume(3), new Volume(3, true), true],
    ['the same plain value', 'idle', 'idle', false],
    ['another plain value', 'idle', 'playing', true],
    ['an equal list of records, as the configuration compares them', [new Volume(1)], [new Volume(1)], false],
    ['equal plain data', { level: 2, tags: ['a'] }, { tags: ['a'], level: 2 }, false],
  ])('emitting %s: emitted = %s', (_case, initial: unknown, next: unknown, emitted: boolean) => {
    const holder = new StateHolder<unknown>(initial);
    const seen: unknown[] = [];
    holder.stream.subscribe((state) => seen.push(state));
    holder.emit(next);
    expect(seen).toEqual(emitted ? [next] : []);
    // `toBe` compares identity: after an equal state is dropped, the holder must still have the
    // first object, not the equal newcomer.
    expect(holder.state).toBe(emitted ? next : initial);
  });

  it('gives subscribers only the states after they subscribed, until they cancel', () => {
    const holder = new StateHolder(0);
    // Sent before anyone subscribes, as 3 is sent after the cancel, so of 1, 2 and 3 only 2 is
    // seen.
    holder.emit(1);
    const seen: number[] = [];
    const subscription = holder.stream.subscribe((state) => seen.push(state));
    holder.emit(2);
    subscription.cancel();
    holder.emit(3);
    expect(seen).toEqual([2]);
  });

  // The second case emits 1 while the state is 1. An open holder would ignore that, so the closed
  // check has to come before the comparison.
  it.each([
    ['a new state', 2],
    ['the current state', 1],
  ])('throws when emitting %s after close; close is idempotent and ends subscriptions', (_case, next) => {
    const holder = new StateHolder(1);
    const listener = vi.fn();
    holder.stream.subscribe(listener);
    holder.close();
    holder.close();
    expect(holder.isClosed).toBe(true);
    expect(() => holder.emit(next)).toThrow(new Error('Cannot emit new states after calling close'));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('Bloc', () => {
  type Event = 'fine' | 'throw' | 'reject';
  class Loader extends Bloc<Event, string> {
    constructor() {
      super('idle');
    }
    /**
     * Being async, this turns even the `throw` case into a rejected promise; `SyncThrower` covers
     * an exception raised straight inside `add`.
     */
    protected async handle(event: Event): Promise<void> {
      if (event === 'throw') throw new Error('sync failure');
      await Promise.resolve();
      if (event === 'reject') throw new Error('async failure');
      this.emit('loaded');
    }
  }

  class SyncThrower extends Bloc<string, number> {
    protected handle(): void {
      throw new Error('plain failure');
    }
  }

  it('logs handler errors, sync or async, without letting them escape; later events still work', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const bloc = new Loader();
    expect(() => bloc.add('throw')).not.toThrow();
    bloc.add('reject');
    expect(() => new SyncThrower(0).add('x')).not.toThrow();
    bloc.add('fine');
    // `add` returns before the handler has finished, so the state is polled until `fine` has
    // passed its await.
    await vi.waitFor(() => expect(bloc.state).toBe('loaded'));
    // The error is the last argument of a log call. The check below ignores order, since the
    // handlers fail at different moments.
    const logged = log.mock.calls.map((call) => String(call[call.length - 1]));
    expect(logged).toEqual(
      expect.arrayContaining(['Error: sync failure', 'Error: async failure', 'Error: plain failure']),
    );
  });
});

describe('holder hooks', () => {
  class Counter extends StateHolder<number> {
    constructor() {
      super(0);
    }
  }

  it('useHolderState re-renders only when shouldRebuild holds, comparing with the last state seen', async () => {
    const counter = new Counter();
    const renders: number[] = [];
    const calls: [number, number][] = [];
    function View() {
      const value = useHolderState(counter, (previous, next) => {
        calls.push([previous, next]);
        return next % 2 === 0;
      });
      renders.push(value);
      return <p>{value}</p>;
    }
    const { container } = render(<View />);
    await act(() => counter.emit(1));
    await act(() => counter.emit(2));
    await act(() => counter.emit(3));
    // 1 is odd and skipped, 2 renders, 3 is skipped. The second comparison still starts from 1,
    // the last state seen, not from the rendered 0.
    expect(renders).toEqual([0, 2]);
    expect(calls).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
    ]);
    expect(container.textContent).toBe('2');
  });

  it('useHolderState without a condition re-renders on every new state', async () => {
    const counter = new Counter();
    function View() {
      return <p>{useHolderState(counter)}</p>;
    }
    const { container } = render(<View />);
    await act(() => counter.emit(5));
    expect(container.textContent).toBe('5');
  });

  it('useHolderListener runs on every new state and stops after unmount', async () => {
    const counter = new Counter();
    const heard: number[] = [];
    function View() {
      useHolderListener(counter, (state) => heard.push(state));
      return null;
    }
    const { unmount } = render(<View />);
    await act(() => counter.emit(1));
    await act(() => counter.emit(2));
    unmount();
    counter.emit(3);
    // Neither the initial 0 nor the 3 emitted after unmounting reaches the listener.
    expect(heard).toEqual([1, 2]);
  });
});
