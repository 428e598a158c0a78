import type { NavigatorObserver } from '../navigator';

/** An event the crash-report client is about to send; the app looks only at its tags. */
export interface CrashEvent {
  tags?: Record<string, unknown>;
  [field: string]: unknown;
}

/**
 * The hook run on every event before it is sent. `hint` is what the capture was given
 * (a text, a `CrashHint`), or undefined for events the client captured itself.
 */
export type BeforeSendHook = (event: CrashEvent, hint: unknown) => CrashEvent | null;

/** The options the app sets on the crash-report client before it starts; the rest keep the client's defaults. */
export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  environment?: string;
  beforeSend?: BeforeSendHook;
}

/** The crash-report scope: user and tags. */
export interface CrashReportScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface CrashReportClient {
  /**
   * Runs `configureOptions`, starts the client (not without a DSN: "DSN is required.") and
   * then runs `appRunner`, waiting for the runner's own result. The client reports uncaught
   * errors and unhandled rejections from its start on.
   */
  start(configureOptions: (options: CrashReportOptions) => void, appRunner: () => void | Promise<void>): Promise<void>;
  configureScope(configure: (scope: CrashReportScope) => void): void;
  /** Whether the client has started (and so reports uncaught errors itself). */
  readonly isRunning: boolean;
  /** Hands an error to the client; settles once the client has taken it. */
  captureException(error: unknown, hint: unknown, stackTrace?: string): Promise<void>;
  /** Records page pushes and pops as navigation breadcrumbs of later reports. */
  navigatorObserver(): NavigatorObserver;
}
