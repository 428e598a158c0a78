import type { ComponentChild } from 'preact';
import type { AppConfig } from '../../config';
import type { CrashReportClient, CrashReportOptions, CrashReportScope } from '../../platform/crashReports';
import type { CrashHint } from '../../telemetry/crashHint';
import type { NavigationHandler } from '../navigation/navigationHandler';
import type { AppHolder } from './appHolder';

export type { CrashReportOptions, CrashReportScope } from '../../platform/crashReports';

/** The services that start-up calls, in the order it calls them. */
export interface StartupServices {
  /** Makes sure the view layer and the app-wide error listeners are in place. */
  ensureBinding(): void;
  readonly crashReports: Pick<CrashReportClient, 'start' | 'configureScope'>;
  crashReportOptions(config: AppConfig): (options: CrashReportOptions) => void;
  crashReportScope(config: AppConfig): (scope: CrashReportScope) => void;
  /** The ad start-up: never fails. */
  initAds(config: AppConfig): Promise<void>;
  /** Starts the analytics core. */
  startAnalyticsCore(): Promise<void>;
  /** The analytics navigation handler, joined to the dispatcher once the core has started. */
  analyticsObserver(): NavigationHandler;
  /** The root view, inside the app-wide provider scope. */
  buildRootView(config: AppConfig, holder: AppHolder): ComponentChild;
  /** Puts the root view on screen. */
  runApp(view: ComponentChild): void;
  startAnalytics(config: AppConfig): void;
  captureException(error: unknown, hint: CrashHint, stackTrace?: string): Promise<void>;
}
