/*
 * Runs the start-up with a recorder in place of the network wait, the timer and the reload, so
 * that each test can compare the exact order of the steps taken: none on success or when the app
 * itself fails, all three when its code never arrived.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { restartDelayMs, startApp, type AppStart } from './startApp';

function start(load: AppStart['load']) {
  // Does nothing until the start-up asks for `whenOnline`, which swaps in the function that
  // resolves its promise.
  let online: () => void = () => undefined;
  const calls: string[] = [];
  const run = startApp({
    load,
    pageReload: { whenOnline: () => new Promise<void>((resolve) => (online = () => (calls.push('online'), resolve()))) },
    reload: () => void calls.push('reload'),
    wait: (ms) => (calls.push(`wait ${ms}`), Promise.resolve()),
  });
  // The wrapper reads the variable when called; handing out `online` itself would give the test
  // the initial empty function.
  return { run, calls, online: () => online() };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('starting the app', () => {
  it('starts it once its code is in, and loads nothing anew', async () => {
    const startWebApp = vi.fn();
    const { run, calls } = start(() => Promise.resolve({ startWebApp }));
    await run;
    expect(startWebApp).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  it('loads the page anew, once online and after a wait, when its code did not arrive', async () => {
    const { run, calls, online } = start(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    // The failure is logged just before the wait for the network begins, in the same run of code,
    // so once the log is seen `online` can resolve that wait.
    await vi.waitFor(() => expect(console.log).toHaveBeenCalled());
    expect(calls).toEqual([]);
    online();
    await run;
    expect(calls).toEqual(['online', `wait ${restartDelayMs}`, 'reload']);
  });

  it('does not load the page anew when the app itself fails to start', async () => {
    const { run, calls } = start(() => Promise.resolve({ startWebApp: () => Promise.reject(new Error('broken')) }));
    await run;
    expect(calls).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('The app could not start:', expect.any(Error));
  });
});
