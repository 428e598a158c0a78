import { createTransport, getCurrentScope, getIsolationScope } from '@sentry/browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CrashEvent } from './index';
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
  const events = () => envelopes.map((e) => e[1][0]![1] as CrashEvent);
  return { transport, events };
}

function parse(body: string): Envelope {
  const [header, ...rest] = body.split('\n').filter(Boolean).map((line) => JSON.parse(line) as unknown);
  const items: unknown[] = [];
  for (let i = 0; i < rest.length; i += 2) items.push([rest[i], rest[i + 1]]);
  return [header, items] as unknown as Envelope;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  for (const scope of [getCurrentScope(), getIsolationScope()]) {
    scope.clearBreadcrumbs();
    scope.setUser(null);
  }
  getCurrentScope().setClient(undefined);
});

describe('the crash-report client', () => {
  it('starts with the options, runs the app and sends a capture with the scope and the hint the hook saw', async () => {
    const { transport, events } = keptEnvelopes();
    const client = sentryCrashReports(transport);
    const runner = vi.fn();
    const seenHints: unknown[] = [];
    await client.start((options) => {
      options.dsn = dsn;
      options.release = 'app+1.8+1034@2.75.4';
      options.beforeSend = (event, hint) => (seenHints.push(hint), event);
    }, runner);
    expect(runner).toHaveBeenCalledTimes(1);
    expect(client.isRunning).toBe(true);
    client.configureScope((scope) => {
      scope.setUser({ id: '7315' });
      scope.setTag('appVersion', '1.8');
    });
    await client.captureException(new Error('boom'), 'Radio page');
    await flush();
    const [event] = events();
    expect(event).toMatchObject({ release: 'app+1.8+1034@2.75.4', environment: 'production', user: { id: '7315' }, tags: { appVersion: '1.8' } });
    expect(JSON.stringify(event)).toContain('boom');
    expect(seenHints).toEqual(['Radio page']);
  });

  it.each([
    [0.1, 0.1, 1],
    [0.1, 0.10001, 0],
    [0.1, 0.9, 0],
  ])('with sample rate %d sends an error only when the draw is not above it (draw %d: %d sent)', async (rate, draw, sent) => {
    const { transport, events } = keptEnvelopes();
    const client = sentryCrashReports(transport);
    await client.start((options) => {
      options.dsn = dsn;
      options.sampleRate = rate;
    }, () => undefined);
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    await client.captureException(new Error('sampled'), undefined);
    await flush();
    expect(events()).toHaveLength(sent);
  });

  it('does not start without a DSN, and the app runs on', async () => {
    const client = sentryCrashReports(keptEnvelopes().transport);
    const runner = vi.fn();
    await client.start(() => undefined, runner);
    expect(runner).toHaveBeenCalled();
    expect(client.isRunning).toBe(false);
    expect(console.log).toHaveBeenCalledWith('DSN is required.');
    await expect(client.captureException(new Error('x'), undefined)).resolves.toBeUndefined();
  });

  it('starts with what was set when the options callback fails, and sends an event as it was when the hook fails', async () => {
    const { transport, events } = keptEnvelopes();
    const client = sentryCrashReports(transport);
    await client.start((options) => {
      options.dsn = dsn;
      options.beforeSend = () => {
        throw new Error('hook');
      };
      throw new Error('options');
    }, () => undefined);
    expect(console.log).toHaveBeenCalledWith('Error in options configuration.', expect.any(Error));
    await client.captureException(new Error('still sent'), undefined);
    await flush();
    expect(events()).toHaveLength(1);
    expect(console.log).toHaveBeenCalledWith('The beforeSend callback threw an exception', expect.any(Error));
  });

  it('records pushes and pops as navigation breadcrumbs', async () => {
    const { transport, events } = keptEnvelopes();
    const client = sentryCrashReports(transport);
    await client.start((options) => void (options.dsn = dsn), () => undefined);
    const observer = client.navigatorObserver();
    const page = (name: string) => ({ name }) as Parameters<NonNullable<typeof observer.didPush>>[0];
    observer.didPush?.(page('/radio'), page('/dashboard'));
    observer.didPop?.(page('/radio'), page('/dashboard'));
    await client.captureException(new Error('x'), undefined);
    await flush();
    const crumbs = (events()[0]?.['breadcrumbs'] ?? []) as { category?: string }[];
    expect(crumbs.filter((c) => c.category === 'navigation')).toMatchObject([
      { category: 'navigation', data: { state: 'didPush', from: '/dashboard', to: '/radio' } },
      { category: 'navigation', data: { state: 'didPop', from: '/radio', to: '/dashboard' } },
    ]);
  });
});
