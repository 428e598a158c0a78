/*
 * Runs afterFirstPaint on a fake window that queues frames and timers until the test fires them,
 * so the order of events is checked without real waiting. The cases are a paint that is reported,
 * one that is not reported in time, and a browser without paint entries.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, paintReportWait } from './afterFirstPaint';

/** A window whose frames, timers and paint reports the test runs by hand. */
function fakeWindow(reportsPaints: boolean) {
  const frames: (() => void)[] = [];
  const timers: { run: () => void; ms: number }[] = [];
  // Set when an observer is made and cleared by disconnect, so paint() does nothing once the wait
  // has settled.
  let report: (() => void) | undefined;
  const observed: unknown[] = [];
  class Observer {
    static supportedEntryTypes = reportsPaints ? ['paint', 'navigation'] : ['navigation'];
    constructor(callback: () => void) {
      report = callback;
    }
    observe(options: unknown) {
      observed.push(options);
    }
    disconnect() {
      report = undefined;
    }
  }
  const win = {
    PerformanceObserver: Observer,
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
    setTimeout: (run: () => void, ms = 0) => timers.push({ run, ms }),
  } as unknown as Window & typeof globalThis;
  // The queue is emptied before anything runs, so a timer set by a running timer waits for the
  // next call. Timers longer than ms go back with their full delay, as no clock advances.
  const runTimers = (ms: number) => timers.splice(0).forEach((timer) => (timer.ms <= ms ? timer.run() : timers.push(timer)));
  return { win, frames, timers, observed, paint: () => report?.(), runTimers };
}

describe('afterFirstPaint', () => {
  it('waits for the first paint report, then a task', async () => {
    const { win, frames, observed, paint, runTimers } = fakeWindow(true);
    const done = vi.fn();
    void afterFirstPaint(win).then(done);
    expect(observed).toEqual([{ type: 'paint', buffered: true }]);
    frames.forEach((frame) => frame());
    // The 1000 ms fallback set by the frame stays queued here, since only timers of 0 ms run.
    runTimers(0);
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    paint();
    runTimers(0);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    // A later report or the fallback changes nothing.
    paint();
    runTimers(paintReportWait);
    await Promise.resolve();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('goes on after a drawn frame when no paint is reported in time', async () => {
    const { win, frames, runTimers } = fakeWindow(true);
    const done = vi.fn();
    void afterFirstPaint(win).then(done);
    frames.forEach((frame) => frame());
    // This runs the fallback, which queues the final 0 ms task; the next call runs that one.
    runTimers(paintReportWait);
    runTimers(0);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
  });

  it('needs only a drawn frame where the browser reports no paints', async () => {
    const { win, frames, observed, runTimers } = fakeWindow(false);
    const done = vi.fn();
    void afterFirstPaint(win).then(done);
    expect(observed).toEqual([]);
    frames.forEach((frame) => frame());
    runTimers(0);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
  });
});
