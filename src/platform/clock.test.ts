/*
 * Checks the clock helpers without waiting: `Math.random` is replaced to pin the ends of a range,
 * and Vitest's fake timers move time by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { now, nowMs, randomBetween, setPeriodic, setTimer } from './clock';

describe('randomBetween', () => {
  it.each([
    [0, 2, 5, 2],
    [0.999999, 2, 5, 5],
    [0.5, 2, 5, 4],
    [0.999999, 7, 7, 7],
  ])('random %f in [%i, %i] gives %i', (draw, min, max, expected) => {
    // The range 2 to 5 holds four values: a draw of 0.5 gives 2 + floor(2) = 4, and 0.999999 gives
    // 2 + floor(3.999996) = 5, so the upper end is reached but not passed.
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(randomBetween(min, max)).toBe(expected);
  });

  it('always stays a whole number within the range', () => {
    for (let i = 0; i < 500; i += 1) {
      const value = randomBetween(2, 5);
      expect(Number.isInteger(value) && value >= 2 && value <= 5).toBe(true);
    }
  });
});

describe('timers under fake time', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads the faked time', () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    vi.advanceTimersByTime(250);
    expect([now(), nowMs()]).toEqual([1_700_000_000_250, 1_700_000_000_250]);
  });

  it('fires a timer once after its delay, and not once cancelled', () => {
    vi.useFakeTimers();
    const fired = vi.fn();
    const cancelled = vi.fn();
    setTimer(1000, fired);
    setTimer(1000, cancelled).cancel();
    vi.advanceTimersByTime(999);
    expect(fired).not.toHaveBeenCalled();
    // Far longer than the delay, so a timer that wrongly repeated would show up as a second call.
    vi.advanceTimersByTime(5000);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('repeats a periodic timer until cancelled', () => {
    vi.useFakeTimers();
    const tick = vi.fn();
    const timer = setPeriodic(100, tick);
    // Covers the ticks at 100, 200 and 300; the one due at 400 comes after the cancel.
    vi.advanceTimersByTime(350);
    timer.cancel();
    vi.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(3);
  });
});
