import { devLog } from '../platform/log';
import type { NavigatorObserver } from '../platform/navigator';
import type { CrashHint } from './crashHint';

/**
 * What the rest of the app asks of crash reporting and analytics. Until the real clients
 * are set up, captured errors go to the console and events are answered "recorded"
 * without being sent.
 */
export type CaptureException = (error: unknown, hint: CrashHint, stackTrace?: string) => Promise<void>;
export type LogEvent = (name: string, parameters: Readonly<Record<string, string>>) => Promise<string>;

let capture: CaptureException = async (error, hint) => {
  devLog('Captured error', error, hint.data);
};
let log: LogEvent = async () => 'recorded';
let navigatorObserver: () => NavigatorObserver = () => ({});

export const captureException: CaptureException = (error, hint, stackTrace) => capture(error, hint, stackTrace);
export const logEvent: LogEvent = (name, parameters) => log(name, parameters);

/** Puts the real clients in place once they have started. */
/** The crash-report client's navigation observer (it records page changes as breadcrumbs). */
export const crashReportNavigatorObserver = (): NavigatorObserver => navigatorObserver();

export function installTelemetry(clients: {
  captureException?: CaptureException;
  logEvent?: LogEvent;
  navigatorObserver?: () => NavigatorObserver;
}): void {
  if (clients.captureException) capture = clients.captureException;
  if (clients.logEvent) log = clients.logEvent;
  if (clients.navigatorObserver) navigatorObserver = clients.navigatorObserver;
}
