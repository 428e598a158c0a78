/** What the event-analytics service answers for a logged event. */
export type EventRecordStatus =
  | 'failed'
  | 'recorded'
  | 'uniqueCountExceeded'
  | 'paramsCountExceeded'
  | 'logCountExceeded'
  | 'loggingDelayed'
  | 'analyticsDisabled'
  | 'paramsMismatched';

export type EventParameters = Readonly<Record<string, string>>;

/** The service's client on a platform that has one. */
export interface EventAnalyticsPlatform {
  /** Which API key the running platform takes. */
  readonly os: 'android' | 'ios';
  build(apiKey: string): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(id: string): void;
  setVersionName(name: string): void;
  logEvent(name: string, parameters: EventParameters): Promise<EventRecordStatus>;
}

export interface RecordedEvent {
  readonly name: string;
  readonly parameters: EventParameters;
}

/** Named usage events. Without a platform part an event is answered "recorded" and sent nowhere. */
export interface EventAnalyticsFacility {
  readonly platform: EventAnalyticsPlatform | undefined;
  logEvent(name: string, parameters: EventParameters): Promise<EventRecordStatus>;
  /** The latest events logged in this session, oldest first (a bounded number of them). */
  readonly recentEvents: readonly RecordedEvent[];
}
