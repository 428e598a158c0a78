import type { Activity, AppConfig } from '../config';
import type { AnalyticsHandle } from '../platform/analyticsCore';
import type { EventAnalyticsFacility, EventAnalyticsPlatform } from '../platform/eventAnalytics';
import { devLog } from '../platform/log';
import type { PreferencesStore } from '../platform/preferences';
import type { NavigationHandler } from '../app/navigation/navigationHandler';

/** The named usage events of the app. */
export const analyticsEvents = {
  appLaunch: 'v3-app-launch',
  navigation: 'v3-navigation',
  bannerImpression: 'v3-imp-banner-ad',
  interstitialImpression: 'v3-imp-interstitial-ad',
} as const;

const builtPlatforms = new WeakSet<EventAnalyticsPlatform>();

/** Builds the service's client once, with the API key of the running platform. */
function prepareEventAnalytics(platform: EventAnalyticsPlatform, config: AppConfig): void {
  if (builtPlatforms.has(platform)) return;
  builtPlatforms.add(platform);
  const keys = new Map<string, string>();
  if (!keys.has('androidAPIKey')) keys.set('androidAPIKey', config.analyticsApiKeyAndroid);
  if (!keys.has('iosAPIKey')) keys.set('iosAPIKey', config.analyticsApiKeyIos);
  platform.build(keys.get(platform.os === 'android' ? 'androidAPIKey' : 'iosAPIKey') ?? '');
}

/** Sets up event analytics after the first frame and logs the launch event. */
export function startAnalytics(config: AppConfig, analytics: EventAnalyticsFacility): void {
  const { platform } = analytics;
  if (platform) {
    prepareEventAnalytics(platform, config);
    platform.setReportLocation(false);
    platform.setIncludeBackgroundSessionsInMetrics(false);
    platform.setDataSaleOptOut(true);
    platform.setUserId(config.builderUserId);
    platform.setVersionName(config.builderVersion);
  }
  analytics
    .logEvent(analyticsEvents.appLaunch, {
      builderVersion: config.builderVersion,
      packageName: config.packageId,
      projectId: config.builderUserId,
    })
    .catch(() => undefined);
}

/** The stored flag that switches the analytics core's navigation tracking. */
export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The analytics core's navigation handler: told of navigations, it never takes one over.
 * Its flag is true until the preferences have loaded, then the stored value (true when none).
 */
export class AnalyticsObserver implements NavigationHandler {
  enabled = true;

  constructor(
    readonly analytics: AnalyticsHandle,
    preferences: { load(): Promise<PreferencesStore> },
  ) {
    preferences
      .load()
      .then((store) => {
        this.enabled = store.getBool(analyticsEnabledKey) ?? true;
      })
      .catch((error: unknown) => devLog('Preferences could not be loaded:', error));
  }

  onNavigate(_activity: Activity, _proceed: () => Promise<void>): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(_activity: Activity): void {}
}
