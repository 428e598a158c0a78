/*
 * Checks when the interstitial manager holds a navigation to show an ad, which unit it picks, when
 * it asks for new ads and what it reports. linkedManager() repeats the linking steps of start-up
 * around a fake SDK, a fixed threshold and a clock moved by hand. A test usually counts
 * navigations with navigate(), lets the fake SDK fill or fail the open loads, and then calls
 * interceptNavigation. The answer is true when an ad took the navigation over and false when the
 * navigation goes on at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { aboutActivity, dashboardActivity, stationActivity, type Activity } from '../config';
import { InterstitialAdUnit } from '../config/adUnits';
import { FakeAdsSdk, type FakeInterstitialAd } from '../platform/ads/fakeAdsSdk';
import { InterstitialManager } from './interstitialManager';
import type { InterstitialPingGate } from './pingGate';

const start = 1_800_000_000_000;

/**
 * Declares the gate's fields as writable, so a test can flip a switch on the very object the
 * manager already holds.
 */
interface Gate extends InterstitialPingGate {
  settings: { enabled: boolean };
  isEnabled: boolean;
  networkGates: Map<string, boolean>;
  reportInterstitialImpression: ReturnType<typeof vi.fn<() => Promise<void>>>;
}

/** A manager linked to `unitIds` the way start-up links it, with a clock the test moves. */
function linkedManager({ unitIds = ['unit-a'], threshold = 2 } = {}) {
  const sdk = new FakeAdsSdk();
  // An object rather than a bare number, so that nowMs sees each change a test makes to it.
  const clock = { now: start };
  const logEvent = vi.fn(async () => 'recorded');
  const devLog = vi.fn<(message: string) => void>();
  // randomBetween ignores the bounds it is given, which makes the navigation count at which ads
  // begin exactly the threshold.
  const manager = new InterstitialManager({ sdk, nowMs: () => clock.now, randomBetween: () => threshold, logEvent, devLog });
  const gate: Gate = {
    settings: { enabled: true },
    isEnabled: true,
    networkGates: new Map(),
    reportInterstitialImpression: vi.fn(async () => undefined),
  };
  manager.pingService = gate;
  const units = unitIds.map((id) => new InterstitialAdUnit(id));
  // The units have to be in the list before linkInterstitialUnits runs, because linking works
  // through that list and asks for a first ad for each.
  manager.units.push(...units);
  manager.minIntervalMs = 600_000;
  manager.linkInterstitialUnits();
  // Reports completed navigations directly, without asking the manager for an ad, so the count
  // rises and nothing can be shown on the way.
  const navigate = (times: number, activity: Activity = stationActivity(1)) => {
    for (let i = 0; i < times; i++) manager.onNavigated(activity);
  };
  return { sdk, clock, manager, units, gate, logEvent, devLog, navigate };
}

type Setup = ReturnType<typeof linkedManager>;
/**
 * Makes a navigation that completes at once, for tests that do not care whether it ran.
 */
const proceed = () => async () => undefined;

/** Shows one ad of the unit (so it counts as shown last) and closes it; the unit is then reloading. */
async function showAndClose(setup: Setup, unitId: string): Promise<FakeInterstitialAd> {
  // Filling by id leaves the loads of the other units open, so the manager has only this unit to
  // choose.
  setup.sdk.fillInterstitials(unitId);
  // Fetched before the show, because closing disposes the ad and starts a new load for the unit.
  const ad = setup.units.find((unit) => unit.adUnitId === unitId)?.ad as FakeInterstitialAd;
  // Needs the navigation count reached and the interval passed beforehand; otherwise the manager
  // lets the navigation through and the helper fails here.
  expect(await setup.manager.interceptNavigation(stationActivity(1), proceed())).toBe(true);
  ad.dismiss();
  return ad;
}

describe('InterstitialManager pacing', () => {
  // A row that says nothing else has two navigations, a filled unit and a station page, which is
  // just enough for an ad, so each row changes the one thing it is about. With shows undefined the
  // navigation must be let through.
  it.each<{
    name: string;
    count?: number;
    filled?: boolean;
    arrange?: (s: Setup) => Promise<void> | void;
    activity?: Activity;
    shows: string | undefined;
  }>([
    { name: 'below the navigation count', count: 1, shows: undefined },
    { name: 'at the navigation count', shows: 'unit-a' },
    { name: 'interval not yet elapsed (599 999 ms)', arrange: async (s) => {
      await showAndClose(s, 'unit-a');
      s.sdk.fillInterstitials();
      // One millisecond short of the 600 000 ms interval, counted from the first ad.
      s.clock.now += 599_999;
    }, shows: undefined },
    { name: 'interval elapsed (600 000 ms)', arrange: async (s) => {
      await showAndClose(s, 'unit-a');
      s.sdk.fillInterstitials();
      // Exactly the interval is enough. No navigate() call follows the first ad either, so showing
      // an ad does not start the count again.
      s.clock.now += 600_000;
    }, shows: 'unit-a' },
    { name: 'interval 0 from the ping reply', arrange: async (s) => {
      await showAndClose(s, 'unit-a');
      s.sdk.fillInterstitials();
      // The clock has not moved since the first ad, so an elapsed time of 0 must satisfy an
      // interval of 0.
      s.manager.setInterstitialInterval(0);
    }, shows: 'unit-a' },
    { name: 'no unit loaded yet', filled: false, shows: undefined },
    { name: 'remote switch off', arrange: (s) => void (s.gate.isEnabled = false), shows: undefined },
    { name: 'remote switch off, but pinging disabled', arrange: (s) => {
      // The switch counts only while pinging is enabled; the next line turns pinging off, and the
      // closed switch then no longer blocks ads.
      s.gate.isEnabled = false;
      s.gate.settings.enabled = false;
    }, shows: 'unit-a' },
    { name: 'admob gate closed', arrange: (s) => void s.gate.networkGates.set('admob', false), shows: undefined },
    { name: 'another network gate closed', arrange: (s) => void s.gate.networkGates.set('mopub', false), shows: 'unit-a' },
    { name: 'the about page', activity: aboutActivity(), shows: undefined },
    { name: 'the dashboard', activity: dashboardActivity(), shows: 'unit-a' },
    { name: 'an excluded route', arrange: (s) => void s.manager.excludedRoutes.push(stationActivity(1).route), shows: undefined },
  ])('$name', async ({ count = 2, filled = true, arrange, activity = stationActivity(1), shows }) => {
    const setup = linkedManager();
    setup.navigate(count);
    if (filled) setup.sdk.fillInterstitials();
    await arrange?.(setup);
    // Read after arrange, since that step may already have shown an ad; a refused navigation must
    // leave this later time untouched.
    const before = { lastShownMs: setup.manager.lastShownMs };
    const taken = await setup.manager.interceptNavigation(activity, proceed());
    expect(taken).toBe(shows !== undefined);
    if (shows) {
      expect(setup.manager.lastShownUnit?.adUnitId).toBe(shows);
      expect(setup.manager.lastShownMs).toBe(setup.clock.now);
    } else {
      expect(setup.manager.lastShownMs).toBe(before.lastShownMs);
    }
  });

  it.each<{ name: string; loaded: string[]; shows: string | undefined }>([
    { name: 'a unit other than the last shown wins', loaded: ['unit-a', 'unit-b', 'unit-c'], shows: 'unit-b' },
    { name: 'the first such unit in list order', loaded: ['unit-a', 'unit-c'], shows: 'unit-c' },
    { name: 'the last shown unit again when it is the only one', loaded: ['unit-a'], shows: 'unit-a' },
    { name: 'none loaded', loaded: [], shows: undefined },
  ])('tie-break: $name', async ({ loaded, shows }) => {
    const setup = linkedManager({ unitIds: ['unit-a', 'unit-b', 'unit-c'] });
    setup.navigate(2);
    // Makes unit-a the last shown, which is what the rows depend on. With unit-a and unit-c
    // loaded, unit-a is passed over, unit-b has no ad yet, and unit-c wins.
    await showAndClose(setup, 'unit-a');
    expect(setup.manager.lastShownUnit?.adUnitId).toBe('unit-a');
    for (const id of loaded) setup.sdk.fillInterstitials(id);
    // Lifts the pacing, so only the choice of unit decides the outcome.
    setup.manager.setInterstitialInterval(0);
    const taken = await setup.manager.interceptNavigation(stationActivity(3), proceed());
    expect(taken).toBe(shows !== undefined);
    if (shows) expect(setup.manager.lastShownUnit?.adUnitId).toBe(shows);
  });

  it('counts every completed navigation, and draws its threshold from 2 to 5 once the units are linked', () => {
    const random = vi.fn(() => 4);
    const manager = new InterstitialManager({ sdk: new FakeAdsSdk(), randomBetween: random });
    // The threshold is not drawn in the constructor, so it stays undefined until the units are
    // linked.
    expect(manager.showAfterCount).toBeUndefined();
    manager.linkInterstitialUnits();
    expect(random).toHaveBeenCalledWith(2, 5);
    expect(manager.showAfterCount).toBe(4);
    // The about page shows no ads, yet a navigation to it still counts.
    manager.onNavigated(aboutActivity());
    manager.onNavigated(stationActivity(1));
    expect(manager.navigationCount).toBe(2);
  });

  it('with threshold 3, the first three requests are let through; the fourth may show', async () => {
    const { manager, sdk } = linkedManager({ threshold: 3 });
    sdk.fillInterstitials();
    const answers: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      answers.push(await manager.interceptNavigation(stationActivity(1), proceed()));
      // Only a navigation that was let through completes and is counted. The requests therefore
      // see counts of 0, 1, 2 and 3, and the last one reaches the threshold.
      if (!answers[i]) manager.onNavigated(stationActivity(1));
    }
    expect(answers).toEqual([false, false, false, true]);
  });
});

describe('InterstitialManager loads', () => {
  it('a unit that is not loaded starts loading, and that navigation goes on without an ad', async () => {
    const { manager, sdk, units, navigate } = linkedManager();
    navigate(2);
    // Fails the load that linking had started, at the current clock time, so the decision below
    // falls at the very start of the back-off.
    sdk.failInterstitials();
    expect(sdk.loadRequests).toHaveLength(1);
    expect(await manager.interceptNavigation(stationActivity(1), proceed())).toBe(false);
    // The failure has just happened: the back-off keeps the unit from loading.
    expect(sdk.loadRequests).toHaveLength(1);
    // Shows that the back-off held the request back, and not a load still in progress.
    expect(units[0]!.loading).toBe(false);
  });

  // The second number includes the load made by linking. The back-off ends at exactly 30 000 ms,
  // so that row adds one request and 29 999 adds none.
  it.each([
    [29_999, 1],
    [30_000, 2],
  ])('after a failed load, a decision %i ms later makes %i load requests in all', async (after, requests) => {
    const { manager, sdk, clock, navigate } = linkedManager();
    navigate(2);
    sdk.failInterstitials();
    clock.now += after;
    await manager.interceptNavigation(stationActivity(1), proceed());
    expect(sdk.loadRequests).toHaveLength(requests);
  });

  it('a load outstanding is not asked for twice', async () => {
    const { manager, sdk, navigate } = linkedManager();
    navigate(2);
    // The load from linking is never answered here, so both decisions find it still open and the
    // total stays at one.
    await manager.interceptNavigation(stationActivity(1), proceed());
    await manager.interceptNavigation(stationActivity(1), proceed());
    expect(sdk.loadRequests).toHaveLength(1);
  });

  it('takes an interval only as a whole number or null', () => {
    const { manager } = linkedManager();
    manager.setInterstitialInterval(120_000);
    expect(manager.minIntervalMs).toBe(120_000);
    // The cast gets a string past the type checker, to prove that the check is also made at run
    // time.
    expect(() => manager.setInterstitialInterval('120000' as unknown as number)).toThrow(TypeError);
    expect(() => manager.setInterstitialInterval(1.5)).toThrow(TypeError);
    // A refused value leaves the earlier interval in place, so the check has to come before the
    // assignment.
    expect(manager.minIntervalMs).toBe(120_000);
    manager.setInterstitialInterval(null);
    // null is accepted as "no interval set", the state in which initAds fills in its default.
    expect(manager.minIntervalMs).toBeNull();
  });
});

describe('InterstitialManager shows', () => {
  // Both endings must release the navigation; if a failed show did not, the user would stay stuck
  // on the old page.
  it.each(['dismiss', 'failToShow'] as const)('runs the held navigation exactly once on %s, then loads a new ad', async (end) => {
    const { manager, sdk, navigate } = linkedManager();
    navigate(2);
    const [ad] = sdk.fillInterstitials();
    const held = vi.fn(async () => undefined);
    expect(await manager.interceptNavigation(stationActivity(1), held)).toBe(true);
    expect(ad!.shows).toBe(1);
    // The true answer means the navigation is held: it has not run yet and waits for the ad to
    // end.
    expect(held).not.toHaveBeenCalled();
    ad![end]();
    expect(held).toHaveBeenCalledTimes(1);
    expect(manager.pendingNavigation).toBeUndefined();
    expect(ad!.disposed).toBe(true);
    // One request from linking and one for the ad that replaces the used one.
    expect(sdk.loadRequests).toHaveLength(2);
    // The same ending arrives a second time, and the navigation must not run again.
    ad![end]();
    expect(held).toHaveBeenCalledTimes(1);
  });

  it('reports an impression: the event, the signed report and the developer log line', async () => {
    const { manager, sdk, navigate, logEvent, gate, devLog } = linkedManager();
    navigate(2);
    const [ad] = sdk.fillInterstitials();
    await manager.interceptNavigation(stationActivity(1), proceed());
    // The reports hang on the SDK's word that the ad is on screen, not on the decision to show it.
    ad!.showed();
    expect(logEvent).toHaveBeenCalledExactlyOnceWith('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    expect(gate.reportInterstitialImpression).toHaveBeenCalledTimes(1);
    expect(devLog).toHaveBeenCalledWith('Admob interstitial imp FakeInterstitial(unit-a) loaded: response-unit-a');
  });

  it('an ad whose unit was never linked is refused', () => {
    const manager = new InterstitialManager({ sdk: new FakeAdsSdk() });
    // Wrapped in a function because the refusal is thrown at once and does not come as a rejected
    // promise.
    expect(() => manager.loadInterstitial(new InterstitialAdUnit('stray'))).toThrow('not linked');
  });
});
