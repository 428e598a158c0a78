import { devLog } from '../platform/log';
import type { NavigatorObserver } from '../platform/navigator';
import type { CrashHint } from './crashHint';

/**
 * What the rest of the app asks of crash reporting and analytics. Until start-up has put
 * the clients in place, captured errors go to the developer log and events are answered
 * "recorded" without being sent.
 */
export type CaptureException = (error: unknown, hint: CrashHint, stackTrace?: string) => Promise<void>;
export type LogEvent = (name: string, parameters: Readonly<Record<string, string>>) => Promise<string>;

let capture: CaptureException = async (error, hint) => {
  devLog('Captured error', error, hint.data);
};
let log: LogEvent = async () => 'recorded';
let navigatorObserver: () => NavigatorObserver = () => ({});
let clientReportsUncaught: () => boolean = () => false;

export const captureException: CaptureException = (error, hint, stackTrace) => capture(error, hint, stackTrace);
export const logEvent: LogEvent = (name, parameters) => log(name, parameters);

/** The crash-report client's navigation observer (it records page changes as breadcrumbs). */
export const crashReportNavigatorObserver = (): NavigatorObserver => navigatorObserver();

/**
 * The app-wide hook for an error that nothing caught. Once the crash-report client runs it
 * reports these itself; before that (or when it could not start) they go to the developer log.
 */
export function reportUncaughtError(kind: 'error' | 'unhandled rejection', error: unknown): void {
  if (!clientReportsUncaught()) devLog(`Uncaught ${kind}:`, error);
}

/** Puts the real clients in place once they have started. */
export function installTelemetry(clients: {
  captureException?: CaptureException;
  logEvent?: LogEvent;
  navigatorObserver?: () => NavigatorObserver;
  reportsUncaughtErrors?: () => boolean;
}): void {
  if (clients.captureException) capture = clients.captureException;
  if (clients.logEvent) log = clients.logEvent;
  if (clients.navigatorObserver) navigatorObserver = clients.navigatorObserver;
  if (clients.reportsUncaughtErrors) clientReportsUncaught = clients.reportsUncaughtErrors;
}
