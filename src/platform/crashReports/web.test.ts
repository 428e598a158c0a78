/*
 * Drives the crash-report client over the real Sentry SDK, with only the sending replaced by a
 * transport that keeps each envelope. `client()` wires the client to its own event target and lets
 * a test choose when the SDK loads; the test then starts the client, acts on it, waits with
 * `flush()` and reads `events()`. The SDK's scopes are shared between tests, so user, breadcrumbs
 * and client are taken off them after each one.
 */
import { createTransport, getCurrentScope, getIsolationScope } from '@sentry/browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CrashEvent, CrashReportOptions } from './index';
import { startSentry } from './sentry';
import { sentryCrashReports } from './web';

/** A parsed envelope: its header and its items, each a header and a payload. */
type Envelope = [unknown, [unknown, unknown][]];

const dsn = 'https://0123456789abcdef0123456789abcdef@ingest.example.test/7315';

/** A transport that keeps the envelopes instead of sending them. */
function keptEnvelopes() {
  const envelopes: Envelope[] = [];
  const transport = (options: Parameters<typeof createTransport>[0]) =>
    createTransport(options, (request) => {
      envelopes.push(parse(String(request.body)));
      return Promise.resolve({ statusCode: 200 });
    });
  // Looks only at the payload of the first item in each envelope.
  const events = () => envelopes.map((e) => e[1][0]![1] as CrashEvent);
  return { transport, events };
}

/**
 * Reads an envelope as lines of JSON: its header first, then an item header and a payload in turn.
 * This needs each payload to be JSON on a single line; blank lines are dropped first, as they
 * would shift the pairs.
 */
function parse(body: string): Envelope {
  const [header, ...rest] = body.split('\n').filter(Boolean).map((line) => JSON.parse(line) as unknown);
  const items: [unknown, unknown][] = [];
  // With five lines in all, `rest` has four, which pair up as 0 with 1 and 2 with 3.
  for (let i = 0; i < rest.length; i += 2) items.push([rest[i], rest[i + 1]]);
  return [header, items];
}

/** The client over the real SDK with a kept transport; the SDK loads when `ready()` is called (or at once). */
function client(options: { deferred?: boolean } = {}) {
  const kept = keptEnvelopes();
  let ready: () => void = () => undefined;
  // When deferred, `ready` gets its real function only once the client calls `whenReady`, which
  // happens inside `start`; before that, calling it does nothing.
  const whenReady = options.deferred ? () => new Promise<void>((resolve) => (ready = resolve)) : () => Promise.resolve();
  const loadSdk = vi.fn(async () => ({ startSentry: (o: CrashReportOptions & { dsn: string }) => startSentry(o, kept.transport) }));
  // The client's early error listeners go on this target, so a test can dispatch an uncaught error
  // without raising one on the real window.
  const target = new EventTarget() as unknown as Window;
  const crashReports = sentryCrashReports({ loadSdk, whenReady, target });
  // `ready` is wrapped because the variable is reassigned later; passing it directly would hand
  // out the initial function that does nothing.
  return { crashReports, loadSdk, target, ready: () => ready(), ...kept };
}

/**
 * Loading the SDK and sending run in promise chains that the client does not expose, and
 * `captureException` resolves at once, so the tests give them a short real delay.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  // Breadcrumbs or a user left on these scopes would turn up in the events of the next test.
  for (const scope of [getCurrentScope(), getIsolationScope()]) {
    scope.clearBreadcrumbs();
    scope.setUser(null);
  }
  getCurrentScope().setClient(undefined);
});

describe('the crash-report client', () => {
  it('starts with the options, runs the app and sends a capture with the scope and the hint the hook saw', async () => {
    const { crashReports, events } = client();
    const runner = vi.fn();
    const seenHints: unknown[] = [];
    await crashReports.start((options) => {
      options.dsn = dsn;
      options.release = 'app+1.8+1034@2.75.4';
      // The comma expression notes the hint and then returns the event; returning null would drop
      // it.
      options.beforeSend = (event, hint) => (seenHints.push(hint), event);
    }, runner);
    expect(runner).toHaveBeenCalledTimes(1);
    expect(crashReports.isRunning).toBe(true);
    crashReports.configureScope((scope) => {
      scope.setUser({ id: '7315' });
      scope.setTag('appVersion', '1.8');
    });
    // `start` does not wait for the SDK, so this capture may be queued; the user and tag set above
    // are ahead of it in the same queue and so still reach the event.
    await crashReports.captureException(new Error('boom'), 'Radio page');
    await flush();
    const [event] = events();
    expect(event).toMatchObject({ release: 'app+1.8+1034@2.75.4', environment: 'production', user: { id: '7315' }, tags: { appVersion: '1.8' } });
    expect(JSON.stringify(event)).toContain('boom');
    // The hook sees the bare text, because the hint travels as `data` inside the SDK's own hint
    // and is unpacked before the hook is called.
    expect(seenHints).toEqual(['Radio page']);
  });

  it('takes captures, scope, breadcrumbs and uncaught errors before its SDK has loaded, and hands them on in order', async () => {
    const { crashReports, events, target, ready, loadSdk } = client({ deferred: true });
    await crashReports.start((options) => void (options.dsn = dsn), () => undefined);
    crashReports.configureScope((scope) => scope.setTag('appId', 'app'));
    const observer = crashReports.navigatorObserver();
    observer.didPush?.({ name: '/radio' } as never, { name: '/dashboard' } as never);
    await crashReports.captureException(new Error('early capture'), undefined);
    // A plain event with an `error` property is enough: the listener reads `error` and falls back
    // to `message`.
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('early uncaught') }));
    await flush();
    // Four pieces of work are now queued: the tag, the breadcrumb, the capture and the uncaught
    // error.
    expect(loadSdk).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
    ready();
    await flush();
    const sent = events();
    expect(sent.map((e) => JSON.stringify(e).match(/early (capture|uncaught)/)?.[0])).toEqual(['early capture', 'early uncaught']);
    // The tag was queued before both errors, so replaying the queue in order puts it on each
    // event.
    expect(sent.every((e) => (e.tags as Record<string, string>)['appId'] === 'app')).toBe(true);
    // The mark comes from `captureUncaught`; an error passed to `captureException` by the app does
    // not get it there.
    expect(JSON.stringify(sent[1])).toContain('"handled":false');
    expect(JSON.stringify(sent[0])).toContain('"to":"/radio"');
  });

  it.each([
    [0.1, 0.1, 1],
    [0.1, 0.10001, 0],
    [0.1, 0.9, 0],
  ])('with sample rate %d sends an error only when the draw is not above it (draw %d: %d sent)', async (rate, draw, sent) => {
    const { crashReports, events } = client();
    await crashReports.start((options) => {
      options.dsn = dsn;
      options.sampleRate = rate;
    }, () => undefined);
    // Lets the SDK load first, so the fixed draw is in place only from the capture on, where it is
    // compared with the rate.
    await flush();
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    await crashReports.captureException(new Error('sampled'), undefined);
    await flush();
    expect(events()).toHaveLength(sent);
  });

  it('does not start without a DSN, loads nothing, and the app runs on', async () => {
    const { crashReports, loadSdk } = client();
    const runner = vi.fn();
    await crashReports.start(() => undefined, runner);
    await flush();
    expect(runner).toHaveBeenCalled();
    expect(crashReports.isRunning).toBe(false);
    expect(loadSdk).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('DSN is required.');
    // A client that is off logs the error and still resolves, so callers need not look at
    // `isRunning` first.
    await expect(crashReports.captureException(new Error('x'), undefined)).resolves.toBeUndefined();
  });

  it('starts with what was set when the options callback fails, and sends an event as it was when the hook fails', async () => {
    const { crashReports, events } = client();
    await crashReports.start((options) => {
      options.dsn = dsn;
      options.beforeSend = () => {
        throw new Error('hook');
      };
      // Thrown after the assignments on purpose: `start` keeps the object it passed in, so the DSN
      // and the hook set before the failure still count.
      throw new Error('options');
    }, () => undefined);
    expect(console.log).toHaveBeenCalledWith('Error in options configuration.', expect.any(Error));
    await crashReports.captureException(new Error('still sent'), undefined);
    await flush();
    expect(events()).toHaveLength(1);
    expect(console.log).toHaveBeenCalledWith('The beforeSend callback threw an exception', expect.any(Error));
  });

  it('stops taking errors when its SDK cannot be loaded', async () => {
    const crashReports = sentryCrashReports({ loadSdk: () => Promise.reject(new Error('offline')), whenReady: () => Promise.resolve(), target: new EventTarget() as unknown as Window });
    await crashReports.start((options) => void (options.dsn = dsn), () => undefined);
    await flush();
    // `start` switches the client on before loading begins; only the failed load switches it off
    // again and empties the queue, hence the flush before this check.
    expect(crashReports.isRunning).toBe(false);
    expect(console.log).toHaveBeenCalledWith('The crash-report SDK could not be loaded:', expect.any(Error));
  });

  it('records pushes and pops as navigation breadcrumbs', async () => {
    const { crashReports, events } = client();
    await crashReports.start((options) => void (options.dsn = dsn), () => undefined);
    await flush();
    const observer = crashReports.navigatorObserver();
    const page = (name: string) => ({ name }) as never;
    observer.didPush?.(page('/radio'), page('/dashboard'));
    // In a pop the first page is the one being left and the second the one revealed, so `from` is
    // "/radio" here, whereas in the push above it is "/dashboard".
    observer.didPop?.(page('/radio'), page('/dashboard'));
    await crashReports.captureException(new Error('x'), undefined);
    await flush();
    // The fallback to an empty list makes a missing event or list fail in the comparison below
    // rather than as a type error.
    const crumbs = (events()[0]?.['breadcrumbs'] ?? []) as { category?: string }[];
    // Extra fields on a breadcrumb are ignored, but the list must hold exactly these two, in this
    // order.
    expect(crumbs.filter((c) => c.category === 'navigation')).toMatchObject([
      { category: 'navigation', data: { state: 'didPush', from: '/dashboard', to: '/radio' } },
      { category: 'navigation', data: { state: 'didPop', from: '/radio', to: '/dashboard' } },
    ]);
  });
});
