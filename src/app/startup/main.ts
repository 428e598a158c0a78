import { buildAppConfig, type AppConfig } from '../../config';
import { debugPrint, devLog, setDebugPrintHook } from '../../platform/log';
import { crashHintOf } from '../../telemetry/crashHint';
import { navigationDispatcher, type NavigationDispatcher } from '../navigation/navigationDispatcher';
import { AppHolder, prepareAppHolder } from './appHolder';
import type { StartupServices } from './startupServices';

const launchFailure = 'Exception while launching the app: ';

export interface StartupDeps {
  readonly services: StartupServices;
  readonly dispatcher?: NavigationDispatcher;
  readonly buildConfig?: () => AppConfig;
  readonly requestPreferences?: () => Promise<unknown>;
}

/**
 * The app's entry: holder, configuration, crash reporting, and inside it the ad start-up;
 * the root view goes on screen only once the ads have started.
 */
export async function main(deps: StartupDeps): Promise<void> {
  const { services } = deps;
  services.ensureBinding();
  const holder = new AppHolder();
  prepareAppHolder(holder, deps.requestPreferences);
  const config = (deps.buildConfig ?? buildAppConfig)();
  await runStartup(config, holder, deps);
}

export async function runStartup(config: AppConfig, holder: AppHolder, deps: StartupDeps): Promise<void> {
  const { services } = deps;
  setDebugPrintHook(() => undefined);
  await services.crashReports.start(services.crashReportOptions(config), () => startApp(config, holder, deps));
  services.crashReports.configureScope(services.crashReportScope(config));
}

/** The app runner handed to the crash-report client: returns at once. */
export function startApp(config: AppConfig, holder: AppHolder, deps: StartupDeps): void {
  deps.services
    .initAds(config)
    .catch((error: unknown) => devLog(`Ad start-up failed: ${String(error)}`))
    .then(() => launchApp(config, holder, deps));
}

export function launchApp(config: AppConfig, holder: AppHolder, deps: StartupDeps): void {
  const { services } = deps;
  const dispatcher = deps.dispatcher ?? navigationDispatcher();
  try {
    services
      .startAnalyticsCore()
      .then(() => dispatcher.handlers.add(services.analyticsObserver()))
      .catch((error: unknown) => {
        devLog('Firebase init(analytics) failed');
        devLog(String(error));
      });
    services.runApp(services.buildRootView(config, holder));
    services.startAnalytics(config);
  } catch (error) {
    const text = String(error);
    services
      .captureException(error, crashHintOf({ [launchFailure]: text }), error instanceof Error ? error.stack : undefined)
      .catch(() => undefined);
    debugPrint(launchFailure + text);
  }
}
