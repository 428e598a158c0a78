/*
 * Runs the rate prompt through successive launches over one browser storage, with only the date
 * faked. Each launch makes a new service and store and waits until the prompt has saved its values
 * for that launch. A fake page then renders the dialog the service asks for, so a test can press
 * its buttons or close it without one, and read the outcome back from storage. The date has to be
 * set before a launch or a check, because the prompt compares its stored minimum date with it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import type { VNode } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config';
import { openPreferences } from '../platform/preferences/web';
import { storeListingUrl, type RateDialogHost } from '../platform/ratePrompt';
import { ratePromptFactory, RateAppService } from './rateAppService';

/**
 * The delays expected below, one day before the first prompt and two after a "later", come from
 * this config's rate settings; changing those means changing the tests.
 */
const config = buildAppConfig();
const day = 24 * 60 * 60 * 1000;
/**
 * Months count from 0 in Date.UTC. Using UTC keeps the value the same in every time zone.
 */
const firstLaunch = Date.UTC(2026, 0, 10, 12, 0, 0);

/** The dialog the page opened, if any, with a way to close it as the barrier or back key does. */
interface Shown {
  readonly dismiss: () => void;
}

/** A page that shows the service's dialogs in the test document. */
function fakePage(mounted = true) {
  const shown: Shown[] = [];
  const host: RateDialogHost = {
    isMounted: () => mounted,
    showDialog<T>({ label, build }: { label: string; build: (close: (result: T) => void) => VNode }) {
      return new Promise<T | undefined>((resolve) => {
        // Refers to the view declared after it, which works because a click or dismiss comes only
        // once render has returned. Calling it while the dialog is being built would throw.
        const close = (result: T | undefined) => {
          view.unmount();
          resolve(result);
        };
        const view = render(
          <div role="dialog" aria-label={label}>
            {build(close)}
          </div>,
        );
        // Undefined is the result that stands for "no button chosen", which the service treats as
        // "later".
        shown.push({ dismiss: () => close(undefined) });
      });
    },
  };
  return { host, shown };
}

/** One start of the app at `at`: a fresh store over the same browser storage, a fresh service. */
async function launch(at: number) {
  // Comes before the service starts, since the first launch derives its minimum date from the
  // current time.
  vi.setSystemTime(at);
  const openStorePage = vi.fn(() => Promise.resolve('browserOpened' as const));
  const service = new RateAppService(ratePromptFactory({ preferences: async () => openPreferences(), openStorePage }));
  service.initRateApp(config);
  await settle();
  // Without this check, tests that expect no dialog could pass merely because the stored values
  // had not loaded yet.
  expect(service.initDone).toBe(true);
  return { service, openStorePage };
}

function stored() {
  // Opens another store, so the tests see what was really written rather than what the service's
  // own store holds in memory.
  const prefs = openPreferences();
  return {
    minimumDate: prefs.getInt('rateApp_minimumDate'),
    launches: prefs.getInt('rateApp_launches'),
    doNotOpenAgain: prefs.getBool('rateApp_doNotOpenAgain'),
  };
}

/** Lets pending promises and writes settle (only the date is faked, so real timers run). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const dialog = () => screen.queryByRole('dialog', { name: 'Rate app' });

/** Runs the page check and tells whether a dialog came up (leaving it open). */
async function check(service: RateAppService, page = fakePage()) {
  service.showRateDialog(page.host);
  // Waits a single microtask and not for the dialog's promise, which stays pending until the
  // dialog is closed.
  await Promise.resolve();
  return page;
}

beforeEach(() => {
  localStorage.clear();
  // Faking setTimeout as well would leave settle waiting forever, as nothing here advances the
  // clock.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the rate prompt over launches', () => {
  it('first launch: the minimum date is a day ahead, one launch counted, no dialog that day', async () => {
    const { service } = await launch(firstLaunch);
    expect(stored()).toEqual({ minimumDate: firstLaunch + day, launches: 1, doNotOpenAgain: false });
    // One millisecond short of the minimum date, the latest moment at which the prompt must still
    // keep quiet.
    vi.setSystemTime(firstLaunch + day - 1);
    expect((await check(service)).shown).toHaveLength(0);
  });

  it('second launch after the minimum date: counts it and shows the dialog once, however often pages are drawn', async () => {
    await launch(firstLaunch);
    const { service } = await launch(firstLaunch + day + 1);
    // The second launch raises the count but leaves the minimum date where the first one put it.
    expect(stored()).toEqual({ minimumDate: firstLaunch + day, launches: 2, doNotOpenAgain: false });
    const page = fakePage();
    // The first check opens the dialog; the other four find it still showing and return early.
    for (let frame = 0; frame < 5; frame += 1) await check(service, page);
    expect(page.shown).toHaveLength(1);
    expect(dialog()?.textContent).toContain(config.rateAppSettings.message);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['RATE', 'NO THANKS', 'MAYBE LATER']);
  });

  const choices: [string, (page: ReturnType<typeof fakePage>) => void, boolean, number, boolean][] = [
    // case, how the dialog is closed, do-not-open-again, minimum date from the choice, store opened
    ['"MAYBE LATER"', () => fireEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' })), false, 2 * day, false],
    ['closing it without a button', (page) => page.shown[0]!.dismiss(), false, 2 * day, false],
    ['"NO THANKS"', () => fireEvent.click(screen.getByRole('button', { name: 'NO THANKS' })), true, 0, false],
    ['"RATE"', () => fireEvent.click(screen.getByRole('button', { name: 'RATE' })), true, 0, true],
  ];

  it.each(choices)('%s', async (_case, choose, doNotOpenAgain, remind, storeOpened) => {
    await launch(firstLaunch);
    // Three days in is past the one-day minimum, so the dialog is due whichever choice is tested.
    const chosenAt = firstLaunch + 3 * day;
    const { service, openStorePage } = await launch(chosenAt);
    const page = await check(service);
    expect(page.shown).toHaveLength(1);
    choose(page);
    await settle();
    expect(stored().doNotOpenAgain).toBe(doNotOpenAgain);
    expect(dialog()).toBeNull();
    // A "later" counts from the moment of choosing: 3 + 2 puts the date five days after the first
    // launch. A remind value of 0 means the choice leaves the date at one day after it.
    expect(stored().minimumDate).toBe(remind ? chosenAt + remind : firstLaunch + day);
    // Comparing the whole call list also proves that the store page was opened exactly once, or
    // not at all.
    expect(openStorePage.mock.calls).toEqual(storeOpened ? [[config.packageId]] : []);

    // The page drawn again after the dialog closed shows nothing more this launch.
    expect((await check(service)).shown).toHaveLength(0);

    // Later launches: just before the remind delay ends nothing, after it only a "later" asks again.
    if (remind) expect((await check((await launch(chosenAt + remind - 1)).service)).shown).toHaveLength(0);
    // Well past any remind delay, so only the do-not-open-again flag can still hold the dialog
    // back.
    const afterwards = await check((await launch(chosenAt + remind + 10 * day)).service);
    expect(afterwards.shown).toHaveLength(doNotOpenAgain ? 0 : 1);
  });
});

describe('the rate prompt at its edges', () => {
  it('shows nothing to a page drawn before the stored values have loaded', async () => {
    // The minimum date is already a day old, so the pending load is the only thing that can keep
    // the dialog away.
    localStorage.setItem('bhr.rateApp_minimumDate', JSON.stringify(firstLaunch - day));
    vi.setSystemTime(firstLaunch);
    let release: () => void = () => undefined;
    // Holds the preferences back until the test calls release. The promise's executor runs at
    // once, so release is already the real resolver when it is called.
    const loaded = new Promise<void>((resolve) => (release = resolve));
    const service = new RateAppService(
      ratePromptFactory({ preferences: () => loaded.then(() => openPreferences()), openStorePage: vi.fn() }),
    );
    service.initRateApp(config);
    expect((await check(service)).shown).toHaveLength(0);
    release();
    await settle();
    expect((await check(service)).shown).toHaveLength(1);
  });

  it('a page that has left the view tree gets no dialog, and counts as "later"', async () => {
    await launch(firstLaunch);
    const { service } = await launch(firstLaunch + 5 * day);
    const gone = await check(service, fakePage(false));
    expect(gone.shown).toHaveLength(0);
    await settle();
    // Launched on day five, plus the two-day remind delay, gives day seven.
    expect(stored().minimumDate).toBe(firstLaunch + 7 * day);
  });

  it('reads corrupt stored values as absent, logs them and starts all the same', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Three kinds of damage: a string where a number belongs, text that is not JSON, and a number
    // where a boolean belongs. All must end up like a clean first launch.
    localStorage.setItem('bhr.rateApp_minimumDate', JSON.stringify('tomorrow'));
    localStorage.setItem('bhr.rateApp_launches', '{not json');
    localStorage.setItem('bhr.rateApp_doNotOpenAgain', JSON.stringify(1));
    await launch(firstLaunch);
    expect(stored()).toEqual({ minimumDate: firstLaunch + day, launches: 1, doNotOpenAgain: false });
    const logged = log.mock.calls.map((call) => call.join(' ')).join('\n');
    for (const key of ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain']) expect(logged).toContain(key);
  });

  it('is set up once only', () => {
    const service = new RateAppService(ratePromptFactory({ preferences: async () => openPreferences(), openStorePage: vi.fn() }));
    service.initRateApp(config);
    // The settings are kept synchronously by the first call, so the second throws even though the
    // stored values are still loading.
    expect(() => service.initRateApp(config)).toThrow('already initialized');
  });

  it('opens the store listing of the package', () => {
    expect(storeListingUrl(config.packageId)).toBe(`https://play.google.com/store/apps/details?id=${config.packageId}`);
  });
});
