import type { EventAnalyticsFacility, RecordedEvent } from './index';

/**
 * The browser has no part of the event-analytics service: events are kept in a bounded
 * in-memory log and answered "recorded"; nothing is sent.
 */
export function webEventAnalytics(capacity = 100): EventAnalyticsFacility {
  const recent: RecordedEvent[] = [];
  return {
    platform: undefined,
    recentEvents: recent,
    logEvent(name, parameters) {
      recent.push(Object.freeze({ name, parameters: Object.freeze({ ...parameters }) }));
      if (recent.length > capacity) recent.splice(0, recent.length - capacity);
      return Promise.resolve('recorded');
    },
  };
}
