import type { AppConfig } from '../config';
import type { CrashEvent, CrashReportOptions, CrashReportScope } from '../platform/crashReports';

/** Share of error events that are sent. */
export const crashReportSampleRate = 0.1;

/** Package id + "+" + version name + "+" + version code + "@" + builder version. */
export function crashReportRelease(config: AppConfig): string {
  return `${config.packageId}+${config.versionName}+${String(config.versionCode)}@${config.builderVersion}`;
}

/**
 * Tags an event captured with a text hint with that text as "activity"; every other event
 * (the app's own captures pass a crash hint) goes out unchanged. Never drops an event.
 */
export function crashReportBeforeSend(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (event.tags === undefined) return { ...event, tags: { activity: hint } };
  event.tags['activity'] = hint;
  return event;
}

/** The options callback of the crash-report start. */
export function crashReportOptions(config: AppConfig): (options: CrashReportOptions) => void {
  return (options) => {
    options.dsn = config.crashReportSettings.dsn;
    options.release = crashReportRelease(config);
    options.beforeSend = crashReportBeforeSend;
    options.sampleRate = crashReportSampleRate;
  };
}

/** The scope set right after the client's start: the user and four tags. */
export function crashReportScope(config: AppConfig): (scope: CrashReportScope) => void {
  return (scope) => {
    scope.setUser({ id: config.crashReportSettings.projectId });
    scope.setTag('builderVersion', config.builderVersion);
    scope.setTag('appId', config.packageId);
    scope.setTag('appVersion', config.versionName);
    scope.setTag('versionCode', String(config.versionCode));
  };
}
