/*
 * Checks the remaining-time label and the countdown behind it, without any page or button. Most
 * countdown behaviour is written as a table: a list of steps is played against a fake clock
 * starting at 0, while the two hooks record every label change and every pause with its second.
 * Separate tests cover what the labels cannot show, namely how many timers are held and what
 * happens when pausing fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatRemainingTime } from './formatRemainingTime';
import { SleepCountdown } from './sleepCountdown';

describe('formatRemainingTime', () => {
  // Units are truncated, so 999 ms still reads 0 sec and 1,500 ms reads 1 sec. The hours part
  // appears from 3,600,000 ms on and never rolls over into days.
  it.each([
    [0, '0 min : 0 sec'],
    [999, '0 min : 0 sec'],
    [75_000, '1 min : 15 sec'],
    [59 * 60_000 + 59_000, '59 min : 59 sec'],
    [3_600_000, '1 hours : 0 min : 0 sec'],
    [3_600_000 + 30 * 60_000 + 5_000, '1 hours : 30 min : 5 sec'],
    [2 * 3_600_000, '2 hours : 0 min : 0 sec'],
    [25 * 3_600_000 + 1_500, '25 hours : 0 min : 1 sec'],
  ])('%i ms reads "%s"', (ms, text) => {
    expect(formatRemainingTime(ms)).toBe(text);
  });
});

/** What the sleep-timer button would show: the remaining time while running. */
function labelOf(countdown: SleepCountdown): string {
  // The remaining time survives a cancel, so isRunning has to decide first: stopped with 3 seconds
  // left, this reads "Sleep timer".
  return countdown.isRunning ? formatRemainingTime(countdown.remaining) : 'Sleep timer';
}

/**
 * Each step has exactly one key, since the runner chooses its action by which key is present.
 */
type Step =
  | { readonly pick: number }
  | { readonly start: true }
  | { readonly cancel: true }
  | { readonly wait: number }
  /** The clock moves on while no timer runs (a device asleep): ticks are held back. */
  | { readonly asleep: number };

interface Case {
  readonly name: string;
  readonly steps: readonly Step[];
  /** Label after each change, with the whole seconds since the start of the case. */
  readonly labels: readonly string[];
  /** Seconds (since the start of the case) at which the player was paused. */
  readonly pausedAt: readonly number[];
  /**
   * Read from the countdown itself after the last step, so it also holds where no change was
   * reported.
   */
  readonly finalLabel: string;
}

/**
 * In the long sleep case the end is fixed at 60 s. After the tick at 1 s the clock jumps to 41 s,
 * and the next tick comes at 42 s: 18 s are left by the clock, less than the 58 that plain
 * counting gives, so the label drops to 18. When asleep past the end, the tick at 31 s is 21 s
 * late for an end at 10 s, so it pauses at once and "0 sec" is never shown.
 */
const cases: readonly Case[] = [
  {
    name: '10 seconds count down, and the tick after zero pauses',
    steps: [{ pick: 10_000 }, { start: true }, { wait: 12_000 }],
    labels: [
      '0s 0 min : 10 sec',
      ...Array.from({ length: 10 }, (_, i) => `${i + 1}s 0 min : ${9 - i} sec`),
      '11s Sleep timer',
    ],
    pausedAt: [11],
    finalLabel: 'Sleep timer',
  },
  {
    name: 'a fresh countdown started at 0 pauses on its first tick',
    steps: [{ start: true }, { wait: 3_000 }],
    labels: ['0s 0 min : 0 sec', '1s Sleep timer'],
    pausedAt: [1],
    finalLabel: 'Sleep timer',
  },
  {
    name: 'a cancelled countdown does not pause and the next start resumes from what it left',
    steps: [{ pick: 5_000 }, { start: true }, { wait: 2_000 }, { cancel: true }, { wait: 10_000 }, { start: true }, { wait: 4_000 }],
    labels: [
      '0s 0 min : 5 sec',
      '1s 0 min : 4 sec',
      '2s 0 min : 3 sec',
      '2s Sleep timer',
      '12s 0 min : 3 sec',
      '13s 0 min : 2 sec',
      '14s 0 min : 1 sec',
      '15s 0 min : 0 sec',
      '16s Sleep timer',
    ],
    pausedAt: [16],
    finalLabel: 'Sleep timer',
  },
  {
    name: 'a picked value with no start (the sheet closed with "Cancel") starts nothing, and is kept',
    steps: [{ pick: 3_000 }, { wait: 10_000 }, { start: true }, { wait: 1_000 }],
    labels: ['10s 0 min : 3 sec', '11s 0 min : 2 sec'],
    pausedAt: [],
    finalLabel: '0 min : 2 sec',
  },
  {
    name: 'ticks held back by a device asleep are made up from the clock',
    steps: [{ pick: 60_000 }, { start: true }, { wait: 1_000 }, { asleep: 40_000 }, { wait: 20_000 }],
    labels: [
      '0s 1 min : 0 sec',
      '1s 0 min : 59 sec',
      ...Array.from({ length: 19 }, (_, i) => `${42 + i}s 0 min : ${18 - i} sec`),
      '61s Sleep timer',
    ],
    pausedAt: [61],
    finalLabel: 'Sleep timer',
  },
  {
    name: 'asleep past its end, it pauses on the first tick after',
    steps: [{ pick: 10_000 }, { start: true }, { asleep: 30_000 }, { wait: 1_000 }],
    labels: ['0s 0 min : 10 sec', '31s Sleep timer'],
    pausedAt: [31],
    finalLabel: 'Sleep timer',
  },
  {
    name: '2 hours',
    steps: [{ pick: 2 * 3_600_000 }, { start: true }, { wait: 1_000 }],
    labels: ['0s 2 hours : 0 min : 0 sec', '1s 1 hours : 59 min : 59 sec'],
    pausedAt: [],
    finalLabel: '1 hours : 59 min : 59 sec',
  },
];

describe('SleepCountdown', () => {
  beforeEach(() => {
    // Starting at 0 makes the clock read as the time since the start of the case.
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(cases)('$name', ({ steps, labels, pausedAt, finalLabel }) => {
    const seen: string[] = [];
    const paused: number[] = [];
    const seconds = () => Math.round(Date.now() / 1000);
    // The type is written out because the hook below refers to the variable inside its own
    // initializer. That is sound at run time, as the constructor only stores the hooks.
    const countdown: SleepCountdown = new SleepCountdown({
      onElapsed: () => {
        paused.push(seconds());
      },
      // Runs after the countdown has updated itself, so the label recorded is already the new one.
      onChange: () => seen.push(`${seconds()}s ${labelOf(countdown)}`),
    });
    for (const step of steps) {
      if ('pick' in step) countdown.pick(step.pick);
      else if ('start' in step) countdown.start();
      else if ('cancel' in step) countdown.cancel();
      else if ('asleep' in step) vi.setSystemTime(Date.now() + step.asleep);
      else vi.advanceTimersByTime(step.wait);
    }
    expect(seen).toEqual(labels);
    expect(paused).toEqual(pausedAt);
    expect(labelOf(countdown)).toBe(finalLabel);
  });

  it('holds at most one periodic timer, and none once it has paused or was disposed', () => {
    const countdown = new SleepCountdown({ onElapsed: () => {}, onChange: () => {} });
    countdown.pick(2_000);
    countdown.start();
    // A second start while running returns early; otherwise the first interval would be lost and
    // tick on.
    countdown.start();
    expect(vi.getTimerCount()).toBe(1);
    // Two ticks count down from 2,000 ms and the third pauses and drops the timer.
    vi.advanceTimersByTime(3_000);
    expect(vi.getTimerCount()).toBe(0);
    countdown.start();
    countdown.dispose();
    expect([vi.getTimerCount(), countdown.isRunning]).toEqual([0, false]);
  });

  it('a pause that fails is logged and still ends the countdown', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const countdown = new SleepCountdown({ onElapsed: () => Promise.reject(new Error('gone')), onChange: () => {} });
    // Nothing was picked, so it starts at 0 and the first tick already tries to pause.
    countdown.start();
    vi.advanceTimersByTime(1_000);
    // The rejection is handled in a microtask, so the log is filled only after this turn.
    await Promise.resolve();
    // The timer is stopped before the pause is attempted, so a failure cannot keep it running.
    expect(countdown.isRunning).toBe(false);
    expect(log.mock.calls.flat().join(' ')).toContain('could not pause');
  });
});
