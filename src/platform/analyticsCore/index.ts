/** The started analytics core's handle; this build uses the handle only. */
export interface AnalyticsHandle {
  readonly measurementId: string;
}

/** The analytics core (Firebase core and analytics). */
export interface AnalyticsCoreFacility {
  /** Starts the core; fails when it cannot (no web configuration, no support, no network). */
  start(): Promise<AnalyticsHandle>;
}
