import type { ComponentChild } from 'preact';
import type { AppConfig } from '../../config';
import type { CrashReportClient, CrashReportOptions, CrashReportScope } from '../../platform/crashReports';
import type { CrashHint } from '../../telemetry/crashHint';
import type { NavigationHandler } from '../navigation/navigationHandler';
import type { Facilities } from '../../platform/facilities';
import type { AppHolder } from './appHolder';
import type { AppServices } from './appServices';

export type { CrashReportOptions, CrashReportScope } from '../../platform/crashReports';

/** The services that start-up calls, in the order it calls them. */
export interface StartupServices {
  /** Makes sure the view layer and the app-wide error listeners are in place. */
  ensureBinding(): void;
  readonly crashReports: Pick<CrashReportClient, 'start' | 'configureScope'>;
  crashReportOptions(config: AppConfig): (options: CrashReportOptions) => void;
  crashReportScope(config: AppConfig): (scope: CrashReportScope) => void;
  /** Makes this app instance's services (navigator, dispatcher...); runs before the ads start. */
  createAppServices(config: AppConfig, facilities: Facilities): AppServices;
  /** The ad start-up: never fails. It may add handlers to the dispatcher and services to `services`. */
  initAds(config: AppConfig, services: AppServices): Promise<void>;
  /** Starts the analytics core. */
  startAnalyticsCore(): Promise<void>;
  /** The analytics navigation handler, joined to the dispatcher once the core has started. */
  analyticsObserver(app: AppServices): NavigationHandler;
  /** The root view, inside the app-wide provider scope. */
  buildRootView(config: AppConfig, holder: AppHolder, services: AppServices): ComponentChild;
  /** Puts the root view on screen. */
  runApp(view: ComponentChild): void;
  startAnalytics(config: AppConfig): void;
  captureException(error: unknown, hint: CrashHint, stackTrace?: string): Promise<void>;
}
