/*
 * Exercises the hand-over of uncaught errors from the console to the crash-report client.
 */
import { expect, it, vi } from 'vitest';
import { installTelemetry, reportUncaughtError } from './telemetry';

it('logs an uncaught error until the crash-report client runs, then leaves it to the client', () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  let running = false;
  // The callback reads `running` at each report, so flipping it later takes effect without another
  // install.
  installTelemetry({ reportsUncaughtErrors: () => running });
  const early = new Error('before the client');
  reportUncaughtError('error', early);
  expect(log).toHaveBeenCalledWith('Uncaught error:', early);
  running = true;
  reportUncaughtError('unhandled rejection', new Error('after'));
  expect(log).toHaveBeenCalledTimes(1);
});
