/*
 * Runs initAds against fakes and checks the order and the results of its steps. A start-up built
 * by startup() has one calls list that the consent facility, the channel handler and the SDK start
 * all append to, so their order can be compared; printed lines, handlers, pings and captured
 * errors go to lists of their own. The consent answers come as microtasks and the form steps are
 * not awaited by initAds, so tests that look at those steps call settle() after the run. The last
 * group uses fake timers to put the SDK start on either side of its time limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig, type AppConfig } from '../config';
import { BannerAdUnit, InterstitialAdUnit } from '../config/adUnits';
import type { NavigationHandler } from '../app/navigation/navigationHandler';
import { HandlerChannelHost } from '../platform/channel';
import type { ConsentStatus, UserConsent } from '../platform/consent';
import { setDebugPrintHook } from '../platform/log';
import { FakeAdsSdk } from '../platform/ads/fakeAdsSdk';
import { initAds, type AdsStartupDeps } from './initAds';
import type { InterstitialPingGate } from './pingGate';

/**
 * A field left out takes the default in scriptedConsent, so each test names only where it leaves
 * the path that ends with the form on screen.
 */
interface ConsentScript {
  readonly update?: 'success' | 'failure';
  readonly formAvailable?: boolean;
  readonly formLoads?: boolean;
  readonly status?: ConsentStatus;
}

/** A consent facility that answers as scripted and writes down what it was asked. */
function scriptedConsent(script: ConsentScript, calls: string[]): UserConsent {
  // With an empty script the update succeeds, the form is available and loads, and the status
  // 'required' leads to 'show form'.
  const { update = 'success', formAvailable = true, formLoads = true, status = 'required' } = script;
  return {
    consentInformation: {
      requestConsentInfoUpdate(_params, onSuccess, onFailure) {
        calls.push('update');
        // Answered from a microtask, so the callback cannot run inside the request itself;
        // runConsentFlow has to cope with an answer that comes later.
        queueMicrotask(() => (update === 'success' ? onSuccess() : onFailure({ errorCode: 1, message: 'offline' })));
      },
      async isConsentFormAvailable() {
        calls.push('form available?');
        return formAvailable;
      },
      async getConsentStatus() {
        calls.push('status');
        return status;
      },
    },
    loadConsentForm(onLoaded, onFailure) {
      // Recorded before the outcome is known, so a load that fails still leaves its entry in the
      // list.
      calls.push('load form');
      queueMicrotask(() =>
        formLoads ? onLoaded({ show: () => void calls.push('show form') }) : onFailure({ errorCode: 2, message: 'no form' }),
      );
    },
  };
}

/**
 * Nothing runs until run() is called, so a test can first replace sdk.initialize or spread deps
 * into a changed copy.
 */
function startup(options: { sdkInt?: number; consent?: ConsentScript; config?: AppConfig; channels?: HandlerChannelHost } = {}) {
  const calls: string[] = [];
  const printed: string[] = [];
  const handlers: NavigationHandler[] = [];
  const sdk = new FakeAdsSdk();
  // Replaces the fake's own start with one that is recorded. One adapter is not ready on purpose:
  // the start prints both, whatever their state.
  sdk.initialize = async () => {
    calls.push('sdk start');
    return { adapterStatuses: new Map([['adapter.One', { state: 'ready', description: 'one ready' }], ['adapter.Two', { state: 'notReady', description: 'two waiting' }]]) };
  };
  // Passing a host without this handler makes the first consent step fail, which is how the
  // failure tests begin.
  const channels =
    options.channels ?? new HandlerChannelHost().register('ump_outdate', 'deleteTCString', async () => void calls.push('deleteTCString'));
  const pings: string[] = [];
  const captured: unknown[] = [];
  const deps: AdsStartupDeps = {
    sdk,
    consent: scriptedConsent(options.consent ?? {}, calls),
    channels,
    deviceInfo: { androidInfo: async () => (options.sdkInt === undefined ? undefined : { sdkInt: options.sdkInt }) },
    navigationHandlers: { add: (handler) => void handlers.push(handler) },
    // Noted in a list apart from calls, so that calls begins with the consent steps. The gate
    // sends nothing, so the manager's interval stays unset unless a test sets it.
    createPingService: (_manager, settings): InterstitialPingGate => {
      pings.push('ping service');
      return { settings, isEnabled: true, networkGates: new Map(), reportInterstitialImpression: async () => undefined };
    },
    // The error is flattened to text and the hint to its data, so both compare as plain values;
    // the stack is dropped because it differs from run to run.
    captureException: async (error, hint) => void captured.push({ error: String(error), hint: hint.data }),
    manager: { randomBetween: () => 3 },
    sdkStartup: { print: (message) => void printed.push(message) },
  };
  const config = options.config ?? freshConfig();
  return { run: () => initAds(config, deps), deps, calls, printed, handlers, sdk, pings, captured, config };
}

/** The generated configuration with ad units of its own, so runs do not share load state. */
function freshConfig(overrides: Partial<Pick<AppConfig, 'bannerUnits' | 'interstitialUnits'>> = {}): AppConfig {
  // initAds writes an owner or a registry into the units, so only the ids are reused and the unit
  // objects are new. The base needs at least one unit of both kinds, even when overrides replace
  // the lists.
  const base = buildAppConfig();
  return {
    ...base,
    bannerUnits: [new BannerAdUnit(base.bannerUnits[0]!.adUnitId)],
    interstitialUnits: [new InterstitialAdUnit(base.interstitialUnits[0]!.adUnitId)],
    ...overrides,
  };
}

/** Runs the start-up of `s` with another consent facility. */
const runConsentFlowThenUnits = (s: ReturnType<typeof startup>, consent: UserConsent) => initAds(s.config, { ...s.deps, consent });

/**
 * A zero timer fires after the pending microtasks have run, which lets the whole chain of consent
 * callbacks finish. Under fake timers it would wait until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('initAds', () => {
  it('starts in order and registers the manager and the registry with the dispatcher', async () => {
    const s = startup({ sdkInt: 33 });
    const runtime = await s.run();
    expect(s.pings).toEqual(['ping service']);
    // Only the first two entries have a fixed place: the form steps run beside the SDK start, so
    // the test asks merely that the start is present.
    expect(s.calls.slice(0, 2)).toEqual(['deleteTCString', 'update']);
    expect(s.calls).toContain('sdk start');
    // Both units could start the SDK, but the adapters are printed once, because the network loop
    // stops at the first one that is ready.
    expect(s.printed).toEqual([':::Admob adapters:::', 'adapter.One::one ready', ':::Admob adapters:::', 'adapter.Two::two waiting']);
    expect(s.handlers).toEqual([runtime!.manager, runtime!.registry]);
    expect(runtime!.manager.minIntervalMs).toBe(600_000);
    expect(runtime!.manager.showAfterCount).toBe(3);
    expect(runtime!.manager.units).toEqual(s.config.interstitialUnits);
    expect(s.config.interstitialUnits[0]!.owner).toBe(runtime!.manager);
    // Linking the interstitial unit asks for its first ad at once; the banner unit adds no request
    // here.
    expect(s.sdk.loadRequests).toEqual(['ca-app-pub-7000000000000001/2000000003']);
    expect(runtime!.registry.units).toEqual(s.config.bannerUnits);
    expect(s.config.bannerUnits[0]!.registry).toBe(runtime!.registry);
  });

  // The reply of 0 matters most: initAds compares the interval with null, and a test for a falsy
  // value would replace 0 with 600 000.
  it.each([
    ['a launch ping reply of 0 that lands while the SDK starts keeps its pacing', 0, 0],
    ['a launch ping reply of 10 s that lands while the SDK starts keeps its pacing', 10_000, 10_000],
    ['with no reply before the SDK has started, the pacing is the default', undefined, 600_000],
  ])('%s', async (_case, replyInterval, expected) => {
    const s = startup();
    const startSdk = s.sdk.initialize.bind(s.sdk);
    s.sdk.initialize = async () => {
      // Holds the SDK start back for one timer turn, so the queued reply has landed before initAds
      // decides about the default.
      await settle();
      return startSdk();
    };
    const runtime = await initAds(s.config, {
      ...s.deps,
      createPingService: (manager, settings) => {
        const service = s.deps.createPingService(manager, settings);
        // The reply lands while the consent flow and the SDK start still run.
        if (replyInterval !== undefined) queueMicrotask(() => manager.setInterstitialInterval(replyInterval));
        return service;
      },
    });
    expect(runtime!.manager.minIntervalMs).toBe(expected);
  });

  // The limit itself is allowed, since initAds leaves only when the level is below 20. Without a
  // level, androidInfo gives undefined and the check is passed over.
  it.each([
    ['Android SDK level 19: no consent, no SDK start, no units, but the ping service', 19, false],
    ['Android SDK level 20: ads', 20, true],
    ['not Android: ads', undefined, true],
  ])('%s', async (_case, sdkInt, ads) => {
    const s = startup({ sdkInt });
    const runtime = await s.run();
    // True in all three cases, because the ping service is made before the level is checked.
    expect(s.pings).toEqual(['ping service']);
    expect(runtime?.pingService).toBeDefined();
    expect(s.calls.includes('deleteTCString')).toBe(ads);
    expect(s.calls.includes('sdk start')).toBe(ads);
    expect(s.handlers.length).toBe(ads ? 2 : 0);
    expect(s.sdk.loadRequests.length).toBe(ads ? 1 : 0);
  });

  // The last column lists what follows 'update'. The status is read only once the form has loaded,
  // so 'obtained' and 'notRequired' still load a form and merely leave it unshown.
  it.each<[string, ConsentScript, string[]]>([
    ['required: the form is shown', { status: 'required' }, ['form available?', 'load form', 'status', 'show form']],
    ['unknown: the form is shown', { status: 'unknown' }, ['form available?', 'load form', 'status', 'show form']],
    ['obtained: loaded, not shown', { status: 'obtained' }, ['form available?', 'load form', 'status']],
    ['not required: loaded, not shown', { status: 'notRequired' }, ['form available?', 'load form', 'status']],
    ['no form available: nothing shown', { formAvailable: false }, ['form available?']],
    ['the form fails to load: nothing shown', { formLoads: false }, ['form available?', 'load form']],
    ['the update fails: nothing asked', { update: 'failure' }, []],
  ])('consent %s, and ads start either way', async (_case, consent, after) => {
    const s = startup({ consent });
    const runtime = await s.run();
    await settle();
    // The channel call and the SDK start share the list and may fall between the consent steps, so
    // they are taken out before the order is compared.
    const consentCalls = s.calls.filter((call) => call !== 'deleteTCString' && call !== 'sdk start');
    expect(consentCalls).toEqual(['update', ...after]);
    expect(s.handlers).toEqual([runtime!.manager, runtime!.registry]);
  });

  it('goes on once the consent update has been asked for: the form comes on screen later', async () => {
    const calls: string[] = [];
    // Keeps the success callback until the test calls it, which leaves the update unanswered for
    // the whole start-up.
    let answerUpdate: () => void = () => undefined;
    const consent = scriptedConsent({}, calls);
    // The consent facility inside s is replaced for this run, so the consent steps land in the
    // local calls list and not in s.calls.
    const s = startup();
    const deps = {
      ...consent,
      consentInformation: {
        ...consent.consentInformation,
        requestConsentInfoUpdate: (_params: object, onSuccess: () => void) => {
          calls.push('update');
          answerUpdate = onSuccess;
        },
      },
    };
    const runtime = await runConsentFlowThenUnits(s, deps);
    // The start-up has completed with the update still open; had it waited for the answer, the
    // await above would never have ended.
    expect(calls).toEqual(['update']);
    expect(s.handlers).toEqual([runtime!.manager, runtime!.registry]);
    answerUpdate();
    await settle();
    expect(calls).toEqual(['update', 'form available?', 'load form', 'status', 'show form']);
  });

  it('with no interstitial units the manager never joins; with no banner units the registry stays empty', async () => {
    const s = startup({ config: freshConfig({ interstitialUnits: [], bannerUnits: [] }) });
    const runtime = await s.run();
    expect(s.handlers).toEqual([]);
    expect(runtime!.registry.units).toEqual([]);
    // Units double as ad networks in initAds, so with both lists empty no unit is left to start
    // the SDK.
    expect(s.calls).not.toContain('sdk start');
  });

  describe('a failure', () => {
    let debugPrinted: string[];
    beforeEach(() => {
      debugPrinted = [];
      setDebugPrintHook((message) => void debugPrinted.push(message));
    });
    // The hook outlives a single test, so it is set back to console output; later lines would
    // otherwise go on filling this test's list.
    afterEach(() => setDebugPrintHook((message) => console.log(message)));

    it('of the "ump_outdate" channel ends the ad start-up, is reported, and the app goes on', async () => {
      // With no handler registered the channel call rejects, and since the consent flow awaits it,
      // the error reaches the catch in initAds before any network starts.
      const s = startup({ channels: new HandlerChannelHost() });
      const runtime = await s.run();
      expect(s.captured).toEqual([
        {
          error: 'MissingPluginException: No implementation found for method deleteTCString on channel ump_outdate',
          hint: { 'Exception in ads initialization: ': 'MissingPluginException: No implementation found for method deleteTCString on channel ump_outdate' },
        },
      ]);
      expect(debugPrinted).toEqual(['MissingPluginException: No implementation found for method deleteTCString on channel ump_outdate']);
      expect(s.calls).not.toContain('sdk start');
      expect(s.handlers).toEqual([]);
      // The runtime is assigned before the failing step, so the caller still gets the ping
      // service.
      expect(runtime?.pingService).toBeDefined();
    });

    it.each([
      ['a report that never completes', () => new Promise<void>(() => undefined)],
      ['a report that fails', () => Promise.reject(new Error('offline'))],
    ])('ends the start-up without waiting for %s', async (_case, report) => {
      const s = startup({ channels: new HandlerChannelHost() });
      // If initAds awaited the report, the first case would hang until the test timed out. In the
      // second the rejection has to be swallowed, or it would surface as an unhandled one.
      const runtime = await initAds(s.config, { ...s.deps, captureException: report });
      expect(runtime?.pingService).toBeDefined();
      expect(debugPrinted).toHaveLength(1);
    });
  });
});

describe('the SDK start', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['slower than 3 seconds: time-out, then the units', 3001, [':::Admob initialize timeout:::']],
    ['just within 3 seconds', 2999, [':::Admob adapters:::', 'adapter.One::one ready', ':::Admob adapters:::', 'adapter.Two::two waiting']],
  ])('%s', async (_case, startMs, printed) => {
    const s = startup();
    // Called once only to get the adapter statuses for the delayed start. It also adds an 'sdk
    // start' entry, which this test does not look at.
    const statuses = await s.sdk.initialize();
    s.sdk.initialize = () => new Promise((resolve) => setTimeout(() => resolve(statuses), startMs));
    let done = false;
    const run = s.run().then((runtime) => {
      done = true;
      return runtime;
    });
    // At 2998 ms neither case is finished. The next 3 ms reach 3001, past both the start that
    // takes 2999 and the 3000 ms limit that cuts off the slower one.
    await vi.advanceTimersByTimeAsync(2998);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(3);
    const runtime = await run;
    expect(s.printed).toEqual(printed);
    expect(s.handlers).toEqual([runtime!.manager, runtime!.registry]);
  });

  it('an SDK that fails to start prints the time-out line and ads are still attempted', async () => {
    const s = startup();
    s.sdk.initialize = async () => Promise.reject(new Error('no network'));
    const runtime = await s.run();
    // A single line for two units shows that a failed start still ends the network loop; otherwise
    // the second unit would start the SDK again and print another.
    expect(s.printed).toEqual([':::Admob initialize timeout:::']);
    expect(s.sdk.loadRequests).toHaveLength(1);
    expect(s.handlers).toEqual([runtime!.manager, runtime!.registry]);
  });
});
