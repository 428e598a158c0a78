import { appSettings } from '../config/settings/appSettings';
import type { AnalyticsHandle } from '../platform/analyticsCore';
import { webAnalyticsCore } from '../platform/analyticsCore/web';
import { sentryCrashReports } from '../platform/crashReports/web';
import { webEventAnalytics } from '../platform/eventAnalytics/web';
import type { PreferencesFacility } from '../platform/preferences';
import { AnalyticsObserver } from './analytics';
import { installTelemetry } from './telemetry';

/** The browser's crash-report and analytics clients, made once by start-up. */
export function webTelemetry() {
  const crashReports = sentryCrashReports();
  const eventAnalytics = webEventAnalytics();
  const analyticsCore = webAnalyticsCore(appSettings.firebase);
  let analyticsHandle: AnalyticsHandle | undefined;
  let observer: AnalyticsObserver | undefined;

  return {
    crashReports,
    eventAnalytics,
    /** Routes the app's captures, events and uncaught errors to these clients. */
    install(): void {
      installTelemetry({
        captureException: (error, hint, stackTrace) => crashReports.captureException(error, hint, stackTrace),
        logEvent: (name, parameters) => eventAnalytics.logEvent(name, parameters),
        navigatorObserver: () => crashReports.navigatorObserver(),
        reportsUncaughtErrors: () => crashReports.isRunning,
      });
    },
    async startAnalyticsCore(): Promise<void> {
      analyticsHandle = await analyticsCore.start();
    },
    /** The one analytics observer, made on first use once the core has started. */
    analyticsObserver(preferences: PreferencesFacility): AnalyticsObserver {
      if (!analyticsHandle) throw new Error('The analytics core has not started');
      observer ??= new AnalyticsObserver(analyticsHandle, preferences);
      return observer;
    },
  };
}
