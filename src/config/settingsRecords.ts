import { packageId } from './appIdentity';
import { lazyValue } from './lazy';
import { appSettings } from './settings/appSettings';

/** The maker's usage-ping service. */
export interface PingSettings {
  /** Only its host is used. */
  readonly baseUrl: string;
  readonly appKey: string;
  /** Key of the impression report's signature. */
  readonly signingKey: string;
  /** When false, neither pings nor reports are sent. */
  readonly enabled: boolean;
}

export interface CrashReportSettings {
  /** The crash-report user id. */
  readonly projectId: string;
  readonly dsn: string;
}

/** The rate-the-app prompt. */
export interface RateAppSettings {
  /** Days after the first launch before the prompt may open. */
  readonly minDays: number;
  /** Days the prompt waits after the user chose to be asked later. */
  readonly remindDays: number;
  /** The app's store identifier. */
  readonly packageId: string;
  readonly message: string;
}

export const pingSettings = lazyValue(
  (): PingSettings =>
    Object.freeze({
      baseUrl: appSettings.pingBaseUrl,
      appKey: appSettings.pingAppKey,
      signingKey: appSettings.pingSigningKey,
      enabled: true,
    }),
);

export const crashReportSettings = lazyValue(
  (): CrashReportSettings => Object.freeze({ projectId: '7315', dsn: appSettings.crashReportDsn }),
);

export const rateAppSettings = lazyValue(
  (): RateAppSettings =>
    Object.freeze({
      minDays: 1,
      remindDays: 2,
      packageId,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    }),
);
