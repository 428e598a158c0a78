/*
 * Checks the analytics start-up sequence and the observer's enabled flag. The start-up tests pass
 * in a facility whose platform part writes each call as a line of text, so one array comparison
 * covers both the arguments and the order. The observer tests control when the preferences finish
 * loading, in order to look at the flag before and after.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig, dashboardActivity } from '../config';
import type { EventAnalyticsFacility, EventAnalyticsPlatform } from '../platform/eventAnalytics';
import { webEventAnalytics } from '../platform/eventAnalytics/web';
import type { PreferencesStore } from '../platform/preferences';
import { AnalyticsObserver, analyticsEnabledKey, startAnalytics } from './analytics';

const config = buildAppConfig();
/**
 * A zero timer fires after the promise callbacks already queued, so awaiting this lets pending
 * `then` steps finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A platform part that writes down every call. */
function recordingPlatform(os: 'android' | 'ios') {
  const calls: string[] = [];
  const platform: EventAnalyticsPlatform = {
    os,
    build: (key) => void calls.push(`build ${key}`),
    setReportLocation: (v) => void calls.push(`location ${v}`),
    setIncludeBackgroundSessionsInMetrics: (v) => void calls.push(`background ${v}`),
    setDataSaleOptOut: (v) => void calls.push(`saleOptOut ${v}`),
    setUserId: (v) => void calls.push(`user ${v}`),
    setVersionName: (v) => void calls.push(`version ${v}`),
    // The comma expression records the event and then yields the result, all before the caller
    // gets its promise back.
    logEvent: async (name, parameters) => (calls.push(`event ${name} ${JSON.stringify(parameters)}`), 'recorded'),
  };
  const facility: EventAnalyticsFacility = { platform, logEvent: platform.logEvent, recentEvents: [] };
  return { calls, facility };
}

/**
 * Compared as text, so the parameters must be passed in this key order.
 */
const launch = `event v3-app-launch {"builderVersion":"2.75.4","packageName":"net.tessaro.dev418822.app902117","projectId":"5120447"}`;

describe('startAnalytics', () => {
  it.each([
    ['android', config.analyticsApiKeyAndroid],
    ['ios', config.analyticsApiKeyIos],
  ] as const)('on %s builds the client once with its key, sets it up in order, then logs the launch', async (os, key) => {
    const { calls, facility } = recordingPlatform(os);
    startAnalytics(config, facility);
    // The second start uses the same platform object, which is remembered as built. The setters
    // and the launch event are therefore expected twice, but `build` once.
    startAnalytics(config, facility);
    await flush();
    const first = ['location false', 'background false', 'saleOptOut true', 'user 5120447', 'version 2.75.4', launch];
    expect(calls).toEqual([`build ${key}`, ...first, ...first]);
  });

  it('without a platform part logs only the launch event, carrying the builder user id as projectId', async () => {
    const analytics = webEventAnalytics();
    startAnalytics(config, analytics);
    await flush();
    expect(analytics.recentEvents).toEqual([
      { name: 'v3-app-launch', parameters: { builderVersion: '2.75.4', packageName: 'net.tessaro.dev418822.app902117', projectId: '5120447' } },
    ]);
  });
});

describe('AnalyticsObserver', () => {
  // Any other key yields undefined, which the observer reads as true, so the stored `false` case
  // also proves that the right key is read.
  const store = (value: boolean | undefined) => ({ getBool: (key: string) => (key === analyticsEnabledKey ? value : undefined) }) as PreferencesStore;

  it.each([
    [undefined, true],
    [false, false],
    [true, true],
  ])('with %s stored is enabled = %s once the store has loaded', async (stored, enabled) => {
    // A placeholder until the constructor calls `load`, whose promise executor swaps in the real
    // resolver at once.
    let resolveLoad: (s: PreferencesStore) => void = () => undefined;
    const observer = new AnalyticsObserver({ measurementId: 'G-X' }, { load: () => new Promise((r) => (resolveLoad = r)) });
    // Checked while the load is still pending, so true is expected here even when false is stored.
    expect(observer.enabled).toBe(true);
    resolveLoad(store(stored));
    await flush();
    expect(observer.enabled).toBe(enabled);
  });

  it('never takes a navigation over', async () => {
    const observer = new AnalyticsObserver({ measurementId: 'G-X' }, { load: async () => store(undefined) });
    await expect(observer.onNavigate(dashboardActivity(), async () => undefined)).resolves.toBe(false);
  });
});
