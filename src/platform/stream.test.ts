/*
 * Pins down how the streams deliver: to several listeners, across cancel and close, from a kept
 * value, and through the operators. Delivery is synchronous, so a test adds values and checks the
 * collected array at once, without awaiting anything. The shared helper subscribes the moment it
 * is called, so its place among the adds decides which values it sees.
 */
import { describe, expect, it, vi } from 'vitest';
import { combineLatest, StreamController, ValueStreamController, type Stream } from './stream';

/**
 * The array is returned while the subscription is still live, so it keeps growing as the
 * controller adds values. The subscription itself is dropped, so a test that has to cancel
 * subscribes directly.
 */
function collect<T>(stream: Stream<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

describe('StreamController', () => {
  it('delivers to every listener; a throwing listener is logged and the others still get the value', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const controller = new StreamController<number>();
    const first = collect(controller.stream);
    // Sits between the two collecting listeners, so the later one shows that an error does not cut
    // the round short.
    controller.stream.subscribe(() => {
      throw new Error('listener broke');
    });
    const last = collect(controller.stream);

    controller.add(1);
    controller.add(2);

    expect(first).toEqual([1, 2]);
    expect(last).toEqual([1, 2]);
    // One log for each failed delivery: the listener throws for 1 and again for 2, because
    // throwing does not unsubscribe it.
    expect(log).toHaveBeenCalledTimes(2);
    expect(String(log.mock.calls[0])).toContain('listener broke');
  });

  it('stops delivering to a cancelled subscription, even one cancelled during the same round', () => {
    const controller = new StreamController<number>();
    const seen: number[] = [];
    // The callback reads `second` only when a value arrives, after the next line has assigned it.
    // `add` loops over a copy of the listeners, so `second` is still in that round's copy when it
    // is cancelled; the membership check before delivery is what skips it.
    const first = controller.stream.subscribe(() => second.cancel());
    const second = controller.stream.subscribe((value) => seen.push(value));
    controller.add(1);
    first.cancel();
    controller.add(2);
    expect(seen).toEqual([]);
  });

  it('ends subscriptions on close and refuses later values', () => {
    const controller = new StreamController<number>();
    const seen = collect(controller.stream);
    controller.close();
    controller.close();
    expect(() => controller.add(1)).toThrow('Cannot add new values after calling close');
    expect(seen).toEqual([]);
  });
});

describe('ValueStreamController', () => {
  it('hands its latest value to each new subscriber, then the values after it', () => {
    const controller = new ValueStreamController<string>('a');
    expect(collect(controller.stream)).toEqual(['a']);
    controller.add('b');
    // Subscribes after "b" has replaced "a", so it gets "b" during the subscribe call itself and
    // "c" from the next add.
    const late = collect(controller.stream);
    controller.add('c');
    expect(late).toEqual(['b', 'c']);
    expect(controller.stream.value).toBe('c');
  });

  it('gives nothing to a subscriber until the first value when started empty', () => {
    const controller = new ValueStreamController<number>();
    const seen = collect(controller.stream);
    expect(controller.stream.hasValue).toBe(false);
    // Zero is falsy but still counts as a value, because the controller keeps each value inside a
    // wrapper object and tests for the wrapper.
    controller.add(0);
    expect(seen).toEqual([0]);
    expect(controller.stream.hasValue).toBe(true);
  });
});

describe('operators', () => {
  it('map converts every value, also the kept one', () => {
    const controller = new ValueStreamController(2);
    const seen = collect(controller.stream.map((n) => `#${n}`));
    controller.add(3);
    expect(seen).toEqual(['#2', '#3']);
  });

  // Only neighbours are compared: in the first row 1 comes back after 2 and is delivered again,
  // while the second NaN is dropped because Object.is(NaN, NaN) is true.
  it.each([
    ['plain values by Object.is', [1, 1, 2, 2, 1, NaN, NaN], [1, 2, 1, NaN]],
    ['records by their equals', [new Point(1, 2), new Point(1, 2), new Point(2, 2)], [new Point(1, 2), new Point(2, 2)]],
    ['lists element by element', [[new Point(1, 2)], [new Point(1, 2)], []], [[new Point(1, 2)], []]],
  ])('distinct skips repeats: %s', (_case, input: unknown[], expected: unknown[]) => {
    const controller = new StreamController<unknown>();
    const seen = collect(controller.stream.distinct());
    for (const value of input) controller.add(value);
    expect(seen).toEqual(expected);
  });

  it('combineLatest waits for every source, then emits on each change; cancel detaches from all', () => {
    const numbers = new StreamController<number>();
    const words = new ValueStreamController('a');
    const seen: [number, string][] = [];
    const subscription = combineLatest(numbers.stream, words.stream).subscribe((pair) => seen.push(pair));

    // Replaces "a" without emitting, since `numbers` has delivered nothing yet; the first pair is
    // therefore [1, 'b'].
    words.add('b');
    numbers.add(1);
    words.add('c');
    numbers.add(2);
    subscription.cancel();
    numbers.add(3);

    expect(seen).toEqual([
      [1, 'b'],
      [1, 'c'],
      [2, 'c'],
    ]);
  });
});
