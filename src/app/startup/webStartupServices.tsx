import { render, type ComponentChild } from 'preact';
import { startAds } from '../../ads/startAds';
import { ProviderScope } from '../../platform/providers';
import { startAnalytics } from '../../telemetry/analytics';
import { crashReportOptions, crashReportScope } from '../../telemetry/crashReports';
import { captureException, reportUncaughtError } from '../../telemetry/telemetry';
import { webTelemetry } from '../../telemetry/webTelemetry';
import { languageDependencyProvider } from '../language/languageProviders';
import { devLog } from '../../platform/log';
import { preloadPages, routeTableOf } from '../pages/routeTable';
import { afterFirstFrame } from './afterFirstFrame';
import { RootApp } from '../root/RootApp';
import { createAppServices } from './appServices';
import { webPlayerServices } from './webPlayerServices';
import type { StartupServices } from './startupServices';

const telemetry = webTelemetry();
let bound = false;

/** Puts the telemetry clients in place and hooks errors that nothing else caught. */
function ensureBinding(): void {
  if (bound) return;
  bound = true;
  telemetry.install();
  window.addEventListener('error', (event) => reportUncaughtError('error', event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => reportUncaughtError('unhandled rejection', event.reason));
}

export const webStartupServices: StartupServices = {
  ensureBinding,
  crashReports: telemetry.crashReports,
  crashReportOptions,
  crashReportScope,
  createAppServices: (config, facilities) => createAppServices({ config, facilities, routes: routeTableOf(config.routes), player: webPlayerServices }),
  initAds: startAds,
  startAnalyticsCore: () => telemetry.startAnalyticsCore(),
  analyticsObserver: (app) => telemetry.analyticsObserver(app.facilities.preferences),
  buildRootView: (config, holder, services) => (
    <ProviderScope overrides={[languageDependencyProvider.overrideWithValue(config.languageDependency)]}>
      <RootApp config={config} holder={holder} services={services} />
    </ProviderScope>
  ),
  runApp: (view: ComponentChild) => {
    const root = document.getElementById('app');
    if (!root) throw new Error('The page has no #app element');
    render(view, root);
    afterFirstFrame(() => void preloadPages().catch((error: unknown) => devLog(`Pages could not be preloaded: ${String(error)}`)));
  },
  startAnalytics: (config) => startAnalytics(config, telemetry.eventAnalytics),
  captureException,
};
