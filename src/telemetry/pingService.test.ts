/*
 * Exercises the ping service from outside, through the addresses it requests, the values it passes
 * on and the lines it prints. `makeService` joins a scripted endpoint, a hand-driven lifecycle and
 * a list of received intervals; a test queues replies, creates the service, then moves fake time
 * forward and reads the recorded addresses. Replies are used in request order and the launch ping
 * takes the first, so when a reply is queued decides which request receives it. The HMAC is the
 * web one, so signatures are really computed.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PingSettings } from '../config';
import type { HttpClient, HttpResponse } from '../platform/http';
import type { AppLifecycleState } from '../platform/lifecycle';
import { webHmac } from '../platform/hmac/web';
import { PingService, pingTimeoutMs, repingIntervalMs, type InterstitialIntervalTarget } from './pingService';

const settings: PingSettings = {
  baseUrl: 'https://ping.example.test/some/path',
  appKey: '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0',
  signingKey: '0a1b2c3d',
  enabled: true,
};

/** An endpoint double: answers each request with the next queued reply (or "{}"). */
function fakeEndpoint() {
  const urls: string[] = [];
  // A text becomes the body of a reply, an `Error` rejects the request, and "hang" leaves it open
  // until the caller's own timeout.
  const replies: (string | Error | 'hang')[] = [];
  const http: HttpClient = {
    get: (url, options) => {
      urls.push(url);
      const reply = replies.shift() ?? '{}';
      // Stands in for a client that honours `timeoutMs`. If the service passed none, the request
      // would stay open for 1e9 ms and the timeout tests would fail.
      if (reply === 'hang') {
        return new Promise<HttpResponse>((_, reject) =>
          setTimeout(() => reject(new Error(`timed out after ${options?.timeoutMs}`)), options?.timeoutMs ?? 1e9),
        );
      }
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve({ status: 200, body: reply });
    },
  };
  return { http, urls, replies, queries: () => urls.map((u) => new URL(u)) };
}

function lifecycle() {
  // Holds one listener, the latest to subscribe. A change made before any subscription does
  // nothing.
  let listener: (state: AppLifecycleState) => void = () => undefined;
  return {
    events: { onChange: (l: (state: AppLifecycleState) => void) => ((listener = l), { cancel: () => undefined }) },
    change: (state: AppLifecycleState) => listener(state),
  };
}

function makeService(overrides: Partial<PingSettings> = {}) {
  const endpoint = fakeEndpoint();
  const life = lifecycle();
  const intervals: (number | null)[] = [];
  const interstitials: InterstitialIntervalTarget = { setInterstitialInterval: (v) => void intervals.push(v) };
  // Creation is left to the test because it sets off the launch ping; replies meant for that ping
  // must be queued first.
  const make = () =>
    new PingService({ ...settings, ...overrides }, { http: endpoint.http, hmac: webHmac(), lifecycle: life.events }, interstitials);
  return { endpoint, life, intervals, make };
}

/**
 * Runs due timers and pending promise steps without moving the clock, so times computed from
 * `Date.now()` stay exact.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The clock must be faked before a service is made, or its timers would run in real time. It
  // starts at 1798711200000 ms and moves only when a test advances it.
  vi.useFakeTimers({ now: new Date('2026-12-31T10:00:00Z') });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('the ping request', () => {
  it('goes to https + the base address host + /v3/ping/ with the keys in order, flags taken before sending', async () => {
    const { endpoint, make } = makeService();
    const service = make();
    // The flag is already used up before the request goes out, yet the address below still carries
    // `l=1`: its value was taken at the start.
    expect(service.launchPending).toBe(false);
    await settle();
    expect(endpoint.urls).toEqual([
      `https://ping.example.test/v3/ping/?_v=3&a=${settings.appKey}&l=1&f=0&_cb=${Date.parse('2026-12-31T10:00:00Z')}`,
    ]);
    // The printed address leaves out the app key, a secret.
    expect(console.log).toHaveBeenCalledWith('Ping url -> ' + endpoint.urls[0]!.replace(settings.appKey, 'redacted'));
  });

  it('waits with the first ping until the first screen is up, when told when that is', async () => {
    const endpoint = fakeEndpoint();
    // Calling this early would do nothing; it becomes the real resolver once the service asks
    // `firstScreen` for its promise.
    let drawn: () => void = () => undefined;
    const firstScreen = { drawn: () => new Promise<void>((resolve) => (drawn = resolve)) };
    new PingService(settings, { http: endpoint.http, hmac: webHmac(), lifecycle: lifecycle().events, firstScreen });
    // A whole second passes, so a ping started by a short timer instead of the first screen would
    // show up here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(endpoint.urls).toEqual([]);
    drawn();
    await settle();
    expect(endpoint.queries().map((u) => u.searchParams.get('l'))).toEqual(['1']);
  });

  it.each([
    [['paused', 'resumed'], '1', '1'],
    [['resumed'], '1', '0'],
  ] as const)('sends one launch ping when the app goes %j before the first screen is drawn', async (changes, l, f) => {
    const endpoint = fakeEndpoint();
    const life = lifecycle();
    let drawn: () => void = () => undefined;
    const firstScreen = { drawn: () => new Promise<void>((resolve) => (drawn = resolve)) };
    new PingService(settings, { http: endpoint.http, hmac: webHmac(), lifecycle: life.events, firstScreen });
    for (const change of changes) life.change(change);
    drawn();
    await settle();
    // One entry is expected, so the resume must not add a ping of its own. With a pause before it,
    // the single launch ping carries both flags; a resume alone leaves "f" at 0.
    expect(endpoint.queries().map((u) => [u.searchParams.get('l'), u.searchParams.get('f')])).toEqual([[l, f]]);
  });

  it('keeps the port of the base address when it names one', async () => {
    const { endpoint, make } = makeService({ baseUrl: 'https://127.0.0.1:4231/' });
    make();
    await settle();
    expect(endpoint.urls[0]).toMatch(/^https:\/\/127\.0\.0\.1:4231\/v3\/ping\/\?/);
  });

  it('sends nothing, and ignores the lifecycle, when the settings disable it', async () => {
    const { endpoint, life, make } = makeService({ enabled: false });
    const service = make();
    // The lines from here try each trigger in turn: a pause and resume, an impression report, and
    // enough time for two re-pings.
    life.change('paused');
    life.change('resumed');
    await service.reportInterstitialImpression();
    await vi.advanceTimersByTimeAsync(2 * repingIntervalMs);
    expect(endpoint.urls).toEqual([]);
    expect(service.resumedPending).toBe(false);
  });
});

describe('the ping reply', () => {
  // Each case: the replies in turn, then the switch, the intervals set and the splash delays seen.
  it.each([
    ['isEnabled false turns the switch off', ['{"isEnabled": false}'], false, [], []],
    ['a later reply without the key keeps it', ['{"isEnabled": false}', '{}'], false, [], []],
    ['a later true turns it back on', ['{"isEnabled": false}', '{"isEnabled": true}'], true, [], []],
    ['null counts as absent', ['{"isEnabled": null, "interstitialDelay": null}'], true, [], []],
    ['a text switch is a type error and stops the keys after it', ['{"isEnabled": "false", "interstitialDelay": 5}'], true, [], []],
    ['the interval goes to the interstitial manager', ['{"interstitialDelay": 120000}'], true, [120000], []],
    ['an interval of 0 is passed on', ['{"interstitialDelay": 0}'], true, [0], []],
    ['a text interval stops the splash keys', ['{"interstitialDelay": "120000", "splashDelayMin": 1, "splashDelayMax": 1}'], true, [], []],
    ['a fractional interval is a type error', ['{"interstitialDelay": 1.5}'], true, [], []],
    ['the splash delay needs both keys', ['{"splashDelayMin": 2000}'], true, [], []],
    ['min = max gives exactly that delay', ['{"splashDelayMin": 2000, "splashDelayMax": 2000}'], true, [], [2000]],
    ['a text bound adds nothing', ['{"splashDelayMin": 2000, "splashDelayMax": "3000"}'], true, [], []],
    ['keys before a wrong one stay applied', ['{"isEnabled": false, "interstitialDelay": true}'], false, [], []],
    ['a reply that is not an object changes nothing', ['[false]', '"x"', 'null'], true, [], []],
    ['an error page that is not JSON changes nothing', ['<html>502</html>'], true, [], []],
  ])('%s', async (_name, replies, enabled, intervals, delays) => {
    // The cases fix the order in which keys are applied: the switch, the interval, then the splash
    // bounds. A value of the wrong type ends the processing but keeps what came before, so
    // `{"isEnabled": false, "interstitialDelay": true}` turns the switch off and sets no interval.
    const { endpoint, intervals: seenIntervals, make } = makeService();
    endpoint.replies.push(...replies);
    const seenDelays: number[] = [];
    const service = make();
    // Subscribed before time moves on, so that the delay from the launch reply is not missed.
    service.splashDelays.subscribe((d) => seenDelays.push(d));
    await settle();
    // Starts at 1 because the launch ping has consumed the first reply. Two replies therefore mean
    // one extra ping.
    for (let i = 1; i < replies.length; i++) await service.sendPing();
    expect(service.isEnabled).toBe(enabled);
    expect(seenIntervals).toEqual(intervals);
    expect(seenDelays).toEqual(delays);
  });

  it('draws the splash delay from the closed range', async () => {
    const { endpoint, make } = makeService();
    endpoint.replies.push('{"splashDelayMin": 1000, "splashDelayMax": 3000}');
    const delays: number[] = [];
    // Close to the top of the range, this tells a closed range from a half-open one. Drawing by
    // rounding down over 2001 values gives 1000 + 2000 = 3000; over 2000 values it would give
    // 2999.
    vi.spyOn(Math, 'random').mockReturnValue(0.9999);
    const service = make();
    service.splashDelays.subscribe((d) => delays.push(d));
    await settle();
    expect(delays).toEqual([3000]);
  });

  it('prints a failure and swallows it', async () => {
    const { endpoint, make } = makeService();
    const failure = new Error('offline');
    endpoint.replies.push(failure);
    make();
    await settle();
    // The very error object is printed, not a text made from it.
    expect(console.log).toHaveBeenCalledWith(failure);
  });
});

describe('the re-ping chain', () => {
  it('pings every 30 minutes, "l" = 1 only on the first, also when that one failed', async () => {
    const { endpoint, make } = makeService();
    endpoint.replies.push(new Error('offline'));
    make();
    await settle();
    // One millisecond short of the interval, so the next two lines pin the re-ping to its exact
    // moment.
    await vi.advanceTimersByTimeAsync(repingIntervalMs - 1);
    expect(endpoint.urls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(repingIntervalMs);
    // The launch flag is not restored after a failure: the first ping was rejected, and the second
    // still sends 0.
    expect(endpoint.queries().map((u) => u.searchParams.get('l'))).toEqual(['1', '0', '0']);
  });

  it('abandons a request that has not answered in 10 seconds, and still arms the next ping', async () => {
    const { endpoint, make } = makeService();
    endpoint.replies.push('hang');
    const service = make();
    // The endpoint rejects at exactly this moment, because the service handed it the timeout. The
    // next interval is counted from here, not from when the request was sent.
    await vi.advanceTimersByTimeAsync(pingTimeoutMs);
    expect(service.hasRepingTimer).toBe(true);
    await vi.advanceTimersByTimeAsync(repingIntervalMs);
    expect(endpoint.urls).toHaveLength(2);
  });

  it('a resume without a pause before it replaces the pending timer instead of starting a second chain', async () => {
    const { endpoint, life, make } = makeService();
    make();
    await settle();
    // Ten minutes in, the first chain's timer still has twenty to run, so the resume finds it
    // pending.
    await vi.advanceTimersByTimeAsync(10 * 60 * 1000);
    life.change('resumed');
    await settle();
    expect(endpoint.urls).toHaveLength(2);
    // Two hours on: one ping per 30 minutes from the resume, not two.
    await vi.advanceTimersByTimeAsync(2 * 60 * 60 * 1000);
    // Two hours hold four intervals after the launch and resume pings, so 6 in all. Had the old
    // timer survived, its chain would have added four more, making 10.
    expect(endpoint.urls).toHaveLength(2 + 4);
  });

  it('a pause cancels the timer; the resume pings at once with "f" = 1 and starts a new chain', async () => {
    const { endpoint, life, make } = makeService();
    const service = make();
    await settle();
    life.change('paused');
    expect(service.hasRepingTimer).toBe(false);
    // Long enough for three re-pings, so an uncancelled timer would be noticed.
    await vi.advanceTimersByTimeAsync(3 * repingIntervalMs);
    expect(endpoint.urls).toHaveLength(1);
    life.change('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(repingIntervalMs);
    // The last pair shows that "f" holds for one ping only: the timer's ping after the resume is
    // back to 0.
    expect(endpoint.queries().map((u) => [u.searchParams.get('l'), u.searchParams.get('f')])).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
  });

  it('a ping that answers while the app is in the background arms no timer', async () => {
    const { endpoint, life, make } = makeService();
    endpoint.replies.push('hang');
    const service = make();
    // The pause comes while the launch request is still open, so there is no timer to cancel yet.
    // The service has to check for the background state when the request ends.
    life.change('paused');
    await vi.advanceTimersByTimeAsync(pingTimeoutMs);
    expect(service.hasRepingTimer).toBe(false);
    await vi.advanceTimersByTimeAsync(3 * repingIntervalMs);
    expect(endpoint.urls).toHaveLength(1);
  });
});

describe('the impression report', () => {
  // Node's own HMAC serves as the independent result. Its "base64url" form has no padding, so the
  // 20 bytes of a SHA-1 digest give 27 characters, which are then lower-cased like the service's.
  const reference = (key: string, message: string) =>
    createHmac('sha1', key).update(message, 'utf8').digest('base64url').toLowerCase();

  // The rows cover the points where implementations tend to differ: text outside ASCII, which must
  // be signed as UTF-8 bytes, and a key of 100 characters, which exceeds the 64-byte block and is
  // hashed first by the HMAC standard.
  it.each([
    ['0a1b2c3d', '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0:1798711200000:admob:i'],
    ['00000000', ''],
    ['ffffffff', 'äöü €:1:admob:i'],
    ['k'.repeat(100), 'a key longer than the block'],
  ])('signs %j / %j as another HMAC implementation does: 27 characters of a-z0-9-_', async (signingKey, message) => {
    const { make } = makeService({ signingKey });
    const signature = await make().signEventMessage(message);
    expect(signature).toBe(reference(signingKey, message));
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('sends one signed /v3/event/ request whose "t" is the time in the signed message', async () => {
    const { endpoint, make } = makeService();
    const service = make();
    // Lets the launch ping go out first, which makes the report the second address, index 1.
    await settle();
    service.isEnabled = false; // the remote switch is not consulted
    await service.reportInterstitialImpression();
    const url = endpoint.queries()[1]!;
    expect(url.origin + url.pathname).toBe('https://ping.example.test/v3/event/');
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const t = url.searchParams.get('t')!;
    expect(t).toBe(String(Date.now()));
    // The expected signature is built from the "t" found in the address, so a request whose time
    // differed from the signed one would fail.
    expect(url.searchParams.get('_s')).toBe(reference(settings.signingKey, `${settings.appKey}:${t}:admob:i`));
    expect(console.log).toHaveBeenCalledWith('Report url -> ' + endpoint.urls[1]!.replace(settings.appKey, 'redacted'));
    // Searches every printed line, the launch ping's included, and not just the report's.
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain(settings.appKey);
  });

  it('prints a failed report and retries nothing', async () => {
    const { endpoint, make } = makeService();
    const service = make();
    await settle();
    // Queued after the launch ping has been answered; any earlier and that ping would take the
    // error, leaving the report to succeed.
    endpoint.replies.push(new Error('offline'));
    await expect(service.reportInterstitialImpression()).resolves.toBeUndefined();
    // A minute leaves room for a delayed retry while staying well short of the next re-ping. The
    // filter below counts event requests only.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(endpoint.urls.filter((u) => u.includes('/v3/event/'))).toHaveLength(1);
  });
});
