import {
  addBreadcrumb,
  BrowserClient,
  captureException,
  defaultStackParser,
  getCurrentScope,
  globalHandlersIntegration,
  makeFetchTransport,
  setTag,
  setUser,
  type BrowserOptions,
  type ErrorEvent,
  type EventHint,
} from '@sentry/browser';
import { devLog } from '../log';
import type { BeforeSendHook, CrashEvent, CrashReportOptions } from './index';

/** The Sentry SDK, started: what the crash-report client hands on to it. */
export interface SentryBinding {
  captureException(error: unknown, hint: unknown, stackTrace?: string): void;
  /** An error that nothing caught, seen before the SDK's own handlers were in place. */
  captureUncaught(error: unknown, kind: 'onerror' | 'onunhandledrejection'): void;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  addBreadcrumb(data: Record<string, string | undefined>): void;
}

/**
 * Runs the app's before-send hook with the hint the capture was given. An error thrown by
 * the hook is logged and the event goes out as it came.
 */
function wrapBeforeSend(hook: BeforeSendHook | undefined) {
  if (!hook) return undefined;
  return (event: ErrorEvent, hint: EventHint): ErrorEvent | null => {
    try {
      return hook(event as unknown as CrashEvent, hint.data) as unknown as ErrorEvent | null;
    } catch (error) {
      devLog('The beforeSend callback threw an exception', error);
      return event;
    }
  };
}

/**
 * Starts the Sentry browser SDK with the app's options and only the integration that
 * reports uncaught errors and unhandled rejections.
 */
export function startSentry(options: CrashReportOptions & { dsn: string }, transport: BrowserOptions['transport'] = makeFetchTransport): SentryBinding {
  const client = new BrowserClient({
    dsn: options.dsn,
    release: options.release,
    environment: options.environment ?? 'production',
    sampleRate: options.sampleRate ?? 1,
    beforeSend: wrapBeforeSend(options.beforeSend),
    transport,
    stackParser: defaultStackParser,
    integrations: [globalHandlersIntegration()],
  });
  getCurrentScope().setClient(client);
  client.init();
  return {
    captureException(error, hint, stackTrace) {
      const synthetic = stackTrace && !(error instanceof Error) ? Object.assign(new Error(String(error)), { stack: stackTrace }) : undefined;
      captureException(error, { data: hint, syntheticException: synthetic });
    },
    captureUncaught(error, kind) {
      captureException(error, { mechanism: { type: `auto.browser.global_handlers.${kind}`, handled: false } });
    },
    setUser: (user) => setUser(user),
    setTag: (key, value) => setTag(key, value),
    addBreadcrumb: (data) => addBreadcrumb({ type: 'navigation', category: 'navigation', data }),
  };
}
