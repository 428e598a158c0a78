import { render, type ComponentChild } from 'preact';
import { startAds } from '../../ads/startAds';
import { ProviderScope } from '../../platform/providers';
import { loadPlayerBody } from '../../player/page/LazyPlayerBody';
import { onceLoader, playerServicesLoaderProvider } from '../../player/playerServicesLoader';
import { startAnalytics } from '../../telemetry/analytics';
import { crashReportOptions, crashReportScope } from '../../telemetry/crashReports';
import { captureException, reportUncaughtError } from '../../telemetry/telemetry';
import { webTelemetry } from '../../telemetry/webTelemetry';
import { languageDependencyProvider } from '../language/languageProviders';
import { routeTableOf } from '../pages/routeTable';
import { RootApp } from '../root/RootApp';
import { createAppServices } from './appServices';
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

/**
 * Once the first screen has loaded and the browser has nothing else to do, fetches the station
 * page's code (its views and the audio engine), so the first tap on a station does not wait for
 * it. Nothing of it runs until a station page opens.
 */
function prefetchPlayerWhenIdle(): void {
  const prefetch = () => {
    const idle = window.requestIdleCallback ?? ((callback: () => void) => window.setTimeout(callback, 200));
    idle(
      () => {
        loadPlayerBody().catch(() => undefined);
        import('./webPlayerServices').catch(() => undefined);
      },
      { timeout: 3_000 },
    );
  };
  if (document.readyState === 'complete') prefetch();
  else window.addEventListener('load', prefetch, { once: true });
}

export const webStartupServices: StartupServices = {
  ensureBinding,
  crashReports: telemetry.crashReports,
  crashReportOptions,
  crashReportScope,
  createAppServices: (config, facilities) => createAppServices({ config, facilities, routes: routeTableOf(config.routes) }),
  initAds: startAds,
  startAnalyticsCore: () => telemetry.startAnalyticsCore(),
  analyticsObserver: (app) => telemetry.analyticsObserver(app.facilities.preferences),
  buildRootView: (config, holder, services) => (
    <ProviderScope
      overrides={[
        languageDependencyProvider.overrideWithValue(config.languageDependency),
        // The audio engine's code is not part of the first screen: it is fetched once that screen
        // is idle, and its services are made, around the app's handler holder, when a station
        // page first opens.
        playerServicesLoaderProvider.overrideWithValue(
          onceLoader(() =>
            import('./webPlayerServices').then((module) =>
              module.webPlayerServices({ handlerHolder: services.audioHandlerHolder, lifecycle: services.facilities.lifecycle }),
            ),
          ),
        ),
      ]}
    >
      <RootApp config={config} holder={holder} services={services} />
    </ProviderScope>
  ),
  runApp: (view: ComponentChild) => {
    const root = document.getElementById('app');
    if (!root) throw new Error('The page has no #app element');
    render(view, root);
    prefetchPlayerWhenIdle();
  },
  startAnalytics: (config) => startAnalytics(config, telemetry.eventAnalytics),
  captureException,
};
