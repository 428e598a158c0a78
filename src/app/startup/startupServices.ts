import type { ComponentChild } from 'preact';
import type { AppConfig } from '../../config';
import type { CrashHint } from '../../telemetry/crashHint';
import type { NavigationHandler } from '../navigation/navigationHandler';
import type { Facilities } from '../../platform/facilities';
import type { AppHolder } from './appHolder';
import type { AppServices } from './appServices';

/** The options the app sets on the crash-report client before it starts. */
export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  environment?: string;
  beforeSend?: (event: unknown, hint: unknown) => unknown;
}

/** The crash-report scope: user and tags. */
export interface CrashReportScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface CrashReportClient {
  /**
   * Runs `configureOptions`, starts the client and then runs `appRunner`, waiting for the
   * runner's own result.
   */
  start(configureOptions: (options: CrashReportOptions) => void, appRunner: () => void | Promise<void>): Promise<void>;
  configureScope(configure: (scope: CrashReportScope) => void): void;
}

/** The services that start-up calls, in the order it calls them. */
export interface StartupServices {
  /** Makes sure the view layer and the app-wide error listeners are in place. */
  ensureBinding(): void;
  readonly crashReports: CrashReportClient;
  crashReportOptions(config: AppConfig): (options: CrashReportOptions) => void;
  crashReportScope(config: AppConfig): (scope: CrashReportScope) => void;
  /** Makes this app instance's services (navigator, dispatcher...); runs before the ads start. */
  createAppServices(config: AppConfig, facilities: Facilities): AppServices;
  /** The ad start-up: never fails. It may add handlers to the dispatcher and services to `services`. */
  initAds(config: AppConfig, services: AppServices): Promise<void>;
  /** Starts the analytics core. */
  startAnalyticsCore(): Promise<void>;
  /** The analytics navigation handler, joined to the dispatcher once the core has started. */
  analyticsObserver(): NavigationHandler;
  /** The root view, inside the app-wide provider scope. */
  buildRootView(config: AppConfig, holder: AppHolder, services: AppServices): ComponentChild;
  /** Puts the root view on screen. */
  runApp(view: ComponentChild): void;
  startAnalytics(config: AppConfig): void;
  captureException(error: unknown, hint: CrashHint, stackTrace?: string): Promise<void>;
}
