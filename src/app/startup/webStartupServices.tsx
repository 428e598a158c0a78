import { render, type ComponentChild } from 'preact';
import { startAds } from '../../ads/startAds';
import { devLog } from '../../platform/log';
import { ProviderScope } from '../../platform/providers';
import { crashHintOf } from '../../telemetry/crashHint';
import { captureException } from '../../telemetry/telemetry';
import { languageDependencyProvider } from '../language/languageProviders';
import type { NavigationHandler } from '../navigation/navigationHandler';
import { routeTableOf } from '../pages/routeTable';
import { RootApp } from '../root/RootApp';
import { createAppServices } from './appServices';
import { webPlayerServices } from './webPlayerServices';
import type { CrashReportClient, StartupServices } from './startupServices';

let bound = false;

/** Reports errors that nothing else caught. */
function ensureBinding(): void {
  if (bound) return;
  bound = true;
  window.addEventListener('error', (event) => {
    void captureException(event.error ?? event.message, crashHintOf({ uncaught: String(event.message) }));
  });
  window.addEventListener('unhandledrejection', (event) => {
    void captureException(event.reason, crashHintOf({ unhandledRejection: String(event.reason) }));
  });
}

/** Runs the app until a crash-report service is set up: options are taken, nothing is sent. */
const localCrashReports: CrashReportClient = {
  async start(configureOptions, appRunner) {
    try {
      configureOptions({});
    } catch (error) {
      devLog('Error in options configuration.', error);
    }
    await appRunner();
  },
  configureScope() {},
};

/** Told of navigations once analytics has started; it never takes one over. */
const analyticsObserver: NavigationHandler = {
  onNavigate: async () => false,
  onNavigated: () => undefined,
};

export const webStartupServices: StartupServices = {
  ensureBinding,
  crashReports: localCrashReports,
  crashReportOptions: () => () => undefined,
  crashReportScope: () => () => undefined,
  createAppServices: (config, facilities) => createAppServices({ config, facilities, routes: routeTableOf(config.routes), player: webPlayerServices }),
  initAds: startAds,
  startAnalyticsCore: async () => undefined,
  analyticsObserver: () => analyticsObserver,
  buildRootView: (config, holder, services) => (
    <ProviderScope overrides={[languageDependencyProvider.overrideWithValue(config.languageDependency)]}>
      <RootApp config={config} holder={holder} services={services} />
    </ProviderScope>
  ),
  runApp: (view: ComponentChild) => {
    const root = document.getElementById('app');
    if (!root) throw new Error('The page has no #app element');
    render(view, root);
  },
  startAnalytics: () => undefined,
  captureException,
};
