/*
 * Pins the order in which a dispatch asks the handlers, logs the event, tells the handlers and
 * runs the default action. The fakes and the tests' own actions write to one shared log, so the
 * order across telemetry, handlers and page push can be compared as a single list. The cases move
 * from plain dispatches to handlers that hold the navigation back, and then to failures, after
 * which the page must still open, and open only once.
 */
import { describe, expect, it, vi } from 'vitest';
import { aboutActivity, stationActivity } from '../../config';
import type { CrashHint } from '../../telemetry/crashHint';
import { NavigationDispatcher } from './navigationDispatcher';
import type { NavigationHandler } from './navigationHandler';

/**
 * Each test calls this for its own log and fakes, so nothing carries over. The "push" entries come
 * from the action a test passes to the dispatcher.
 */
function recorder() {
  const log: string[] = [];
  const captured: { error: unknown; hint: CrashHint }[] = [];
  const telemetry = {
    captureException: vi.fn(async (error: unknown, hint: CrashHint) => {
      log.push('capture');
      captured.push({ error, hint });
    }),
    logEvent: vi.fn(async (name: string, params: Readonly<Record<string, string>>) => {
      log.push(`event ${name} to=${params.to}`);
      return 'recorded';
    }),
  };
  // Unless a test gives its own answer, a handler says false, meaning it does not take the
  // navigation over.
  const handler = (name: string, onNavigate: (proceed: () => Promise<void>) => Promise<boolean> | boolean = () => false): NavigationHandler => ({
    onNavigate: async (_activity, proceed) => {
      // Logged before the callback runs, so a handler that throws still leaves its "ask" entry.
      log.push(`ask ${name}`);
      return onNavigate(proceed);
    },
    onNavigated: () => log.push(`told ${name}`),
  });
  return { log, captured, telemetry, handler };
}

describe('NavigationDispatcher', () => {
  const station = stationActivity(1);

  it('with no handlers logs the navigation and runs the default action', async () => {
    const { log, telemetry } = recorder();
    const dispatcher = new NavigationDispatcher(telemetry);
    await dispatcher.dispatchNavigation(station, () => void log.push('push'));
    expect(log).toEqual(['event v3-navigation to=RadioActivity', 'push']);
  });

  // One true answer is enough to suppress the event, the "told" calls and the push, but it does
  // not cut the asking short: B is asked even after A took over.
  it.each([
    ['no handler takes over', [false, false], ['ask A', 'ask B', 'event v3-navigation to=RadioActivity', 'told A', 'told B', 'push']],
    ['the first takes over, the second is still asked', [true, false], ['ask A', 'ask B']],
    ['the last takes over', [false, true], ['ask A', 'ask B']],
  ])('when %s', async (_case, answers, expected) => {
    const { log, telemetry, handler } = recorder();
    const dispatcher = new NavigationDispatcher(telemetry);
    dispatcher.handlers.add(handler('A', () => answers[0]!));
    dispatcher.handlers.add(handler('B', () => answers[1]!));
    await dispatcher.dispatchNavigation(station, () => void log.push('push'));
    expect(log).toEqual(expected);
  });

  it('lets a handler that took over run the navigation later', async () => {
    const { log, telemetry, handler } = recorder();
    const dispatcher = new NavigationDispatcher(telemetry);
    let later: (() => Promise<void>) | undefined;
    dispatcher.handlers.add(
      handler('ad', (proceed) => {
        later = proceed;
        return true;
      }),
    );
    await dispatcher.dispatchNavigation(station, () => void log.push('push'));
    // The dispatch has already resolved although the navigation is still held back.
    expect(log).toEqual(['ask ad']);
    await later!();
    // Running the kept function does the remaining steps in their usual order without asking the
    // handler again.
    expect(log).toEqual(['ask ad', 'event v3-navigation to=RadioActivity', 'told ad', 'push']);
  });

  it.each([
    ['a handler throws', 'handler'],
    ['the push throws once', 'push'],
  ])('when %s, reports "Error when navigating to" and still navigates', async (_case, failing) => {
    const { log, captured, telemetry, handler } = recorder();
    const dispatcher = new NavigationDispatcher(telemetry);
    dispatcher.handlers.add(
      handler('A', () => {
        if (failing === 'handler') throw new Error('boom');
        return false;
      }),
    );
    let pushes = 0;
    await dispatcher.dispatchNavigation(aboutActivity(), () => {
      pushes++;
      log.push('push');
      // Only the first attempt throws, so the second one, made after the error is reported, can
      // succeed.
      if (failing === 'push' && pushes === 1) throw new Error('boom');
    });
    expect(captured).toHaveLength(1);
    expect(captured[0]!.hint.data).toEqual({ exception: 'Error when navigating to AboutActivity(/about)' });
    expect(log.at(-1)).toBe('push');
    // The entry is logged before the throw, so a failing push counts twice, the failed attempt and
    // the repeat, while a failing handler leaves a single push.
    expect(log.filter((l) => l === 'push')).toHaveLength(failing === 'push' ? 2 : 1);
  });

  it('reports a handler joining while a dispatch walks the list, then navigates', async () => {
    const { log, captured, telemetry, handler } = recorder();
    const dispatcher = new NavigationDispatcher(telemetry);
    dispatcher.handlers.add(
      handler('A', () => {
        // Adding A brought the list's version to 1, where the walk starts; this makes it 2, so the
        // check after A's visit throws.
        dispatcher.handlers.add(handler('late'));
        return false;
      }),
    );
    await dispatcher.dispatchNavigation(station, () => void log.push('push'));
    expect(captured[0]!.error).toMatchObject({ name: 'ConcurrentModificationError' });
    expect(log.at(-1)).toBe('push');
  });

  it('opens the page once when a handler held it back and the error path has already proceeded', async () => {
    const { log, telemetry, handler } = recorder();
    const dispatcher = new NavigationDispatcher(telemetry);
    let later: (() => Promise<void>) | undefined;
    dispatcher.handlers.add(
      handler('ad', (proceed) => {
        later = proceed;
        // Joining here makes the walk fail although this handler is also about to take over, so
        // the dispatcher proceeds by itself while `later` is still held.
        dispatcher.handlers.add(handler('analytics'));
        return true;
      }),
    );
    await dispatcher.dispatchNavigation(station, () => void log.push('push'));
    expect(log.filter((entry) => entry === 'push')).toHaveLength(1);
    await later!();
    // Neither late call may repeat the push or the event, however often the handler proceeds.
    await later!();
    expect(log.filter((entry) => entry === 'push')).toHaveLength(1);
    expect(log.filter((entry) => entry.startsWith('event'))).toHaveLength(1);
  });

  it('does not let a failing event log stop the navigation', async () => {
    const { log, telemetry } = recorder();
    // The rejection replaces the fake's body for one call, so no event entry is logged and only
    // the push is looked for.
    telemetry.logEvent.mockRejectedValueOnce(new Error('offline'));
    const dispatcher = new NavigationDispatcher(telemetry);
    await dispatcher.dispatchNavigation(station, () => void log.push('push'));
    expect(log).toContain('push');
  });
});
