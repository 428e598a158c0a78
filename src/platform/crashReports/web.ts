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
import type { BeforeSendHook, CrashEvent, CrashReportClient, CrashReportOptions } from './index';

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
 * The crash-report client over the Sentry browser SDK, with only the integration that
 * reports uncaught errors and unhandled rejections.
 */
export function sentryCrashReports(transport: BrowserOptions['transport'] = makeFetchTransport): CrashReportClient {
  let client: BrowserClient | undefined;
  return {
    get isRunning() {
      return client !== undefined;
    },

    async start(configureOptions, appRunner) {
      const options: CrashReportOptions = {};
      try {
        configureOptions(options);
      } catch (error) {
        devLog('Error in options configuration.', error);
      }
      if (!options.dsn) {
        devLog('DSN is required.');
      } else if (!client) {
        client = new BrowserClient({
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
      }
      await appRunner();
    },

    configureScope(configure) {
      configure({ setUser: (user) => setUser(user), setTag: (key, value) => setTag(key, value) });
    },

    captureException(error, hint, stackTrace) {
      if (!client) {
        devLog('Captured error (crash reports are off):', error, hint);
        return Promise.resolve();
      }
      const synthetic = stackTrace && !(error instanceof Error) ? Object.assign(new Error(String(error)), { stack: stackTrace }) : undefined;
      captureException(error, { data: hint, syntheticException: synthetic });
      return Promise.resolve();
    },

    navigatorObserver() {
      const crumb = (state: string, from: string | undefined, to: string | undefined) =>
        addBreadcrumb({ type: 'navigation', category: 'navigation', data: { state, from, to } });
      return {
        didPush: (route, previous) => crumb('didPush', previous?.name, route.name),
        didPop: (route, revealed) => crumb('didPop', route.name, revealed?.name),
      };
    },
  };
}
