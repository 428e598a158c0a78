import { buildAppConfig, type AppConfig } from '../../config';
import type { Facilities } from '../../platform/facilities';
import { debugPrint, devLog, setDebugPrintHook } from '../../platform/log';
import { crashHintOf } from '../../telemetry/crashHint';
import { AppHolder, prepareAppHolder } from './appHolder';
import type { AppServices } from './appServices';
import type { StartupServices } from './startupServices';

const launchFailure = 'Exception while launching the app: ';

export interface StartupDeps {
  readonly services: StartupServices;
  /** The platform facilities, made once for the app (`createWebFacilities()` in the browser). */
  readonly facilities: Facilities;
  readonly buildConfig?: () => AppConfig;
}

/**
 * The app's entry: holder, configuration, crash reporting, and inside it the app services
 * and the ad start-up; the root view goes on screen only once the ads have started.
 */
export async function main(deps: StartupDeps): Promise<void> {
  const { services, facilities } = deps;
  services.ensureBinding();
  const holder = new AppHolder();
  prepareAppHolder(holder, () => facilities.preferences.load());
  const config = (deps.buildConfig ?? buildAppConfig)();
  await runStartup(config, holder, deps);
}

export async function runStartup(config: AppConfig, holder: AppHolder, deps: StartupDeps): Promise<void> {
  const { services } = deps;
  setDebugPrintHook(() => undefined);
  await services.crashReports.start(services.crashReportOptions(config), () => startApp(config, holder, deps));
  services.crashReports.configureScope(services.crashReportScope(config));
}

/**
 * The app runner handed to the crash-report client: makes the app services (so the ad
 * start-up can reach the navigator and the dispatcher), starts the ads and returns at once.
 */
export function startApp(config: AppConfig, holder: AppHolder, deps: StartupDeps): void {
  const app = deps.services.createAppServices(config, deps.facilities);
  void deps.services
    .initAds(config, app)
    .catch((error: unknown) => devLog(`Ad start-up failed: ${String(error)}`))
    .then(() => launchApp(config, holder, app, deps));
}

export function launchApp(config: AppConfig, holder: AppHolder, app: AppServices, deps: StartupDeps): void {
  const { services } = deps;
  try {
    services
      .startAnalyticsCore()
      .then(() => app.dispatcher.handlers.add(services.analyticsObserver(app)))
      .catch((error: unknown) => {
        devLog('Firebase init(analytics) failed');
        devLog(String(error));
      });
    services.runApp(services.buildRootView(config, holder, app));
    services.startAnalytics(config);
  } catch (error) {
    const text = String(error);
    services
      .captureException(error, crashHintOf({ [launchFailure]: text }), error instanceof Error ? error.stack : undefined)
      .catch(() => undefined);
    debugPrint(launchFailure + text);
  }
}
