import { webFirstScreen } from '../firstScreen/web';
import { devLog } from '../log';
import type { CrashReportClient, CrashReportOptions } from './index';
import type { SentryBinding } from './sentry';

export interface SentryLoader {
  /** Loads and starts the SDK. */
  readonly loadSdk?: () => Promise<{ startSentry(options: CrashReportOptions & { dsn: string }): SentryBinding }>;
  /** When to load it. */
  readonly whenReady?: () => Promise<void>;
  readonly target?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

/** Work for the SDK, kept until it is there; bounded, so a flood of errors cannot grow it. */
const maxPending = 200;

/**
 * The crash-report client. It starts at once: from then on it takes captures, scope values,
 * breadcrumbs and uncaught errors. The Sentry SDK behind it is loaded once the first screen
 * is up; what came before is handed to it then, in order.
 */
export function sentryCrashReports(loader: SentryLoader = {}): CrashReportClient {
  const loadSdk = loader.loadSdk ?? (() => import('./sentry'));
  const whenReady = loader.whenReady ?? (() => webFirstScreen().drawn());
  const target = loader.target ?? window;
  let running = false;
  let sdk: SentryBinding | undefined;
  const pending: ((sdk: SentryBinding) => void)[] = [];

  const withSdk = (work: (sdk: SentryBinding) => void): void => {
    if (!running) return;
    if (sdk) work(sdk);
    else if (pending.length < maxPending) pending.push(work);
  };

  // Until the SDK's own handlers are in place, errors that nothing caught wait for it.
  const onError = (event: Event) => {
    const e = event as ErrorEvent;
    if (!sdk) withSdk((s) => s.captureUncaught(e.error ?? e.message, 'onerror'));
  };
  const onRejection = (event: Event) => {
    const reason = (event as PromiseRejectionEvent).reason;
    if (!sdk) withSdk((s) => s.captureUncaught(reason, 'onunhandledrejection'));
  };

  return {
    get isRunning() {
      return running;
    },

    async start(configureOptions, appRunner) {
      const options: CrashReportOptions = {};
      try {
        configureOptions(options);
      } catch (error) {
        devLog('Error in options configuration.', error);
      }
      const { dsn } = options;
      if (!dsn) {
        devLog('DSN is required.');
      } else if (!running) {
        running = true;
        target.addEventListener('error', onError);
        target.addEventListener('unhandledrejection', onRejection);
        whenReady()
          .then(loadSdk)
          .then((module) => {
            sdk = module.startSentry({ ...options, dsn });
            for (const work of pending.splice(0)) work(sdk);
          })
          .catch((error: unknown) => {
            devLog('The crash-report SDK could not be loaded:', error);
            running = false;
            pending.length = 0;
          })
          .finally(() => {
            target.removeEventListener('error', onError);
            target.removeEventListener('unhandledrejection', onRejection);
          });
      }
      await appRunner();
    },

    configureScope(configure) {
      configure({
        setUser: (user) => withSdk((s) => s.setUser(user)),
        setTag: (key, value) => withSdk((s) => s.setTag(key, value)),
      });
    },

    captureException(error, hint, stackTrace) {
      if (!running) devLog('Captured error (crash reports are off):', error, hint);
      else withSdk((s) => s.captureException(error, hint, stackTrace));
      return Promise.resolve();
    },

    navigatorObserver() {
      const crumb = (state: string, from: string | undefined, to: string | undefined) => withSdk((s) => s.addBreadcrumb({ state, from, to }));
      return {
        didPush: (route, previous) => crumb('didPush', previous?.name, route.name),
        didPop: (route, revealed) => crumb('didPop', route.name, revealed?.name),
      };
    },
  };
}
