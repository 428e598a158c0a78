import { hydrate, render, type ComponentChild } from 'preact';
import { startAds } from '../../ads/startAds';
import type { Facilities } from '../../platform/facilities';
import { importCode } from '../../platform/pageReload';
import { loadPlayerBody } from '../../player/page/LazyPlayerBody';
import { startAnalytics } from '../../telemetry/analytics';
import { crashReportOptions, crashReportScope } from '../../telemetry/crashReports';
import { captureException, reportUncaughtError } from '../../telemetry/telemetry';
import { webTelemetry } from '../../telemetry/webTelemetry';
import { firstScriptOptions } from '../firstScreen/firstScript';
import { takeOverFirstScreen } from '../firstScreen/takeOver';
import { yieldToMain } from '../firstScreen/yieldToMain';
import { routeTableOf } from '../pages/routeTable';
import { rightToLeftLanguageCodes } from '../root/supportedLocales';
import { activitiesByRoute } from '../navigation/activityRouteObserver';
import { createAppServices, type AppServices } from './appServices';
import { rootViewOf } from './rootView';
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

const loadPlayerServices = () => importCode(() => import('./webPlayerServices'));

/**
 * Once the first screen has loaded and the browser has nothing else to do, fetches the station
 * page's code (its views and the audio engine), so the first tap on a station does not wait for
 * it. Nothing of it runs until a station page opens. Offline, it waits for the network: a fetch
 * that fails would be remembered by the page.
 */
function prefetchPlayerWhenIdle(facilities: Facilities): void {
  const prefetch = () => {
    const idle = window.requestIdleCallback ?? ((callback: () => void) => window.setTimeout(callback, 200));
    void facilities.pageReload.whenOnline().then(() =>
      idle(
        () => {
          loadPlayerBody().catch(() => undefined);
          loadPlayerServices().catch(() => undefined);
        },
        { timeout: 3_000 },
      ),
    );
  };
  if (document.readyState === 'complete') prefetch();
  else window.addEventListener('load', prefetch, { once: true });
}

/** After a reload that asked for it, opens again the page the listener was on, over the dashboard. */
function reopenPageAfterReload(app: AppServices): void {
  const route = app.facilities.pageReload.takeRouteToReopen();
  if (route !== undefined && activitiesByRoute(app.config.routes).has(route)) app.navigator.pushNamed(route);
}

/** The app services of the root view being put on the page. */
let launched: AppServices | undefined;

export const webStartupServices: StartupServices = {
  ensureBinding,
  crashReports: telemetry.crashReports,
  crashReportOptions,
  crashReportScope,
  createAppServices: (config, facilities) => createAppServices({ config, facilities, routes: routeTableOf(config.routes) }),
  // The app takes the drawn page over in a few tasks rather than one long one (making its
  // services, the ad start-up, the first render), so a tap in between is handled at once.
  initAds: async (config, app) => {
    await yieldToMain();
    await startAds(config, app);
    await yieldToMain();
  },
  startAnalyticsCore: () => telemetry.startAnalyticsCore(),
  analyticsObserver: (app) => telemetry.analyticsObserver(app.facilities.preferences),
  // The audio engine's code is not part of the first screen: it is fetched once that screen is
  // idle, and its services are made, around the app's handler holder, when a station page
  // first opens.
  buildRootView: (config, holder, services) => {
    launched = services;
    return rootViewOf(config, holder, services, () =>
      loadPlayerServices().then((module) =>
        module.webPlayerServices({ handlerHolder: services.audioHandlerHolder, lifecycle: services.facilities.lifecycle }),
      ),
    );
  },
  runApp: (view: ComponentChild) => {
    const root = document.getElementById('app');
    if (!root) throw new Error('The page has no #app element');
    // The page's HTML holds the prerendered first screen, drawn by these views in the state
    // they first render in: the first render takes its nodes over as they are (attaching the
    // handlers, not setting again what the markup already says), then the app acts on a tap
    // that came before it ran.
    if (root.firstChild) hydrate(view, root);
    else render(view, root);
    takeOverFirstScreen(window, firstScriptOptions(rightToLeftLanguageCodes));
    if (launched) {
      reopenPageAfterReload(launched);
      prefetchPlayerWhenIdle(launched.facilities);
    }
  },
  startAnalytics: (config) => startAnalytics(config, telemetry.eventAnalytics),
  captureException,
};
