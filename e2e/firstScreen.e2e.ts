/**
 * The page arrives with the dashboard (and on a first visit the privacy notice) in its HTML,
 * and the app's code is fetched and started once that is on the screen. These tests hold the app's code back, so the page stays as the HTML drew it for as
 * long as they need, and then let it through.
 */
import type { Page } from '@playwright/test';
import { appShowsNotice, appStarted, expect, storedPreference, test } from './fixtures';
import { launchNoticeShownKey } from '../src/engage/launchNoticeKey';
import { stationCatalogue } from '../src/config/stationCatalogue';

/**
 * The part after the hyphen may be anything without a slash, so the pattern holds when the build
 * gives the file another name ending.
 */
const appCode = /\/assets\/startWebApp-[^/]*\.js$/;
/**
 * Matches the root element only once it carries data-app-live: a count of 0 means the page is
 * still the drawn HTML, 1 that the app runs.
 */
const live = (page: Page) => page.locator('html[data-app-live]');
const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });

/** Holds the app's code back until the returned function is called. */
async function holdAppCode(page: Page): Promise<() => void> {
  // The placeholder only satisfies the type checker. A promise's executor runs at once, so by the
  // time this function returns, release is the promise's own resolve.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Must be in place before the page is opened, or the code could get through. A promise stays
  // resolved, so after the release any further request for the code passes without waiting.
  await page.route(appCode, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Opens the page with the app's code held, and returns the function that lets it through.
 * Navigation waits only for the parsed HTML. The 32 tiles must be there while the page is not yet
 * live, which proves they come from the HTML and not from the app.
 */
async function openHeld(page: Page): Promise<() => void> {
  const release = await holdAppCode(page);
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(page.locator('[data-tile]')).toHaveCount(32);
  await expect(live(page)).toHaveCount(0);
  return release;
}

/**
 * The sixth station, as the index counts from zero. The tests that need just some tile share it.
 */
const station = stationCatalogue[5]!;

/** The names of the buttons in Chromium's accessibility tree: what a screen reader reaches. */
async function screenReaderButtons(page: Page): Promise<(string | undefined)[]> {
  // The full accessibility tree is read over the DevTools protocol, so this works in Chromium
  // only.
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  await session.detach();
  // Ignored nodes are those the browser keeps from screen readers, for example what lies behind a
  // modal dialog. Without this filter they could be counted as reachable.
  return nodes.filter((node) => !node.ignored && node.role?.value === 'button').map((node) => node.name?.value);
}

/**
 * Each row pairs an action done while the app's code is held with a check made after it has
 * started. The loop below turns each row into one test, and the name is worded to fit into that
 * test's title.
 */
const taps: { name: string; tap: (page: Page) => Promise<void>; opened: (page: Page) => Promise<void> }[] = [
  {
    name: 'a tap on a tile opens that station',
    tap: (page) => dashboard(page).getByRole('button', { name: station.title, exact: true }).click(),
    opened: async (page) => {
      const radioPage = page.getByRole('main', { name: 'Radio page' });
      await expect(radioPage.getByRole('heading', { name: station.title })).toBeVisible();
      // The dollar sign ties the route to the end of the address, so a longer route that merely
      // begins the same does not pass.
      await expect(page).toHaveURL(new RegExp(`#${station.route}$`));
    },
  },
  {
    name: 'Enter on a focused tile opens that station',
    tap: async (page) => {
      // Focus is set without a click, so the key press alone can be what opens the station.
      await dashboard(page).getByRole('button', { name: station.title, exact: true }).focus();
      await page.keyboard.press('Enter');
    },
    opened: async (page) => {
      await expect(page.getByRole('main', { name: 'Radio page' }).getByRole('heading', { name: station.title })).toBeVisible();
    },
  },
  {
    name: 'a tap on Search opens the search',
    tap: (page) => dashboard(page).getByRole('button', { name: 'Search' }).click(),
    opened: async (page) => {
      await expect(page.locator('.search-bar--open')).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
    },
  },
  {
    name: 'a tap on About opens the about page',
    tap: (page) => dashboard(page).getByRole('button', { name: 'About' }).click(),
    opened: async (page) => {
      await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
      await expect(page).toHaveURL(/#\/about$/);
    },
  },
];

for (const { name, tap, opened } of taps) {
  test(`before the app has started, ${name} once it has`, async ({ page }) => {
    const release = await openHeld(page);
    await tap(page);
    // Nothing happened yet: the page is still as its HTML drew it.
    await expect(live(page)).toHaveCount(0);
    // The tap must be kept, not acted on: neither page may be there before the release. The order
    // matters, since after the release these checks would race with the app.
    await expect(page.getByRole('main', { name: 'Radio page' })).toHaveCount(0);
    await expect(page.getByRole('main', { name: 'About page' })).toHaveCount(0);
    release();
    await expect(live(page)).toHaveCount(1);
    await opened(page);
  });
}

test('the app takes the drawn page over as it is: the same nodes, once each, scrolled where they were', async ({ page }) => {
  const release = await openHeld(page);
  const scroller = page.locator('.dashboard-scroll');
  // Leaves two traces that only the living page holds: a scroll position, and a property set on
  // the first tile's node. Neither is in the HTML, so an app that drew the tiles anew would lose
  // the property, and one that replaced the list would lose the position.
  await scroller.evaluate((element) => {
    element.scrollTop = 600;
    const first = document.querySelector('[data-tile]') as HTMLElement & { drawnByHtml?: boolean };
    first.drawnByHtml = true;
  });
  release();
  await expect(live(page)).toHaveCount(1);
  await expect(page.locator('[data-tile]')).toHaveCount(32);
  // A count of one rules out an app that drew its own page beside the one already there.
  await expect(page.locator('.navigator')).toHaveCount(1);
  await expect(page.locator('main.page')).toHaveCount(1);
  expect(await page.locator('[data-tile]').first().evaluate((element) => (element as { drawnByHtml?: boolean }).drawnByHtml)).toBe(true);
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(600);
  // A tap now goes straight to the app; back returns to the list where it was scrolled
  // before the app ran. The tile tapped is one in the middle of the screen, so the tap does
  // not scroll the list first.
  const middle = await page.locator('[data-tile]').evaluateAll((tiles) => {
    // Finds the tile that crosses the middle of the visible list. With a view from 100 to 700, y
    // is 400, and a tile from 350 to 450 is taken. If the middle falls between two tiles,
    // findIndex gives -1.
    const view = document.querySelector('.dashboard-scroll')!.getBoundingClientRect();
    const y = (view.top + view.bottom) / 2;
    return tiles.findIndex((tile) => {
      const box = tile.getBoundingClientRect();
      return box.top <= y && y <= box.bottom;
    });
  });
  // Stops here on -1, which as an index into the catalogue would give undefined and a confusing
  // error further on.
  expect(middle).toBeGreaterThanOrEqual(0);
  // Relies on the tiles standing in the order of the catalogue, so that a tile's position is also
  // its station's index.
  const tapped = stationCatalogue[middle]!;
  await dashboard(page).getByRole('button', { name: tapped.title, exact: true }).click();
  await expect(page.getByRole('main', { name: 'Radio page' }).getByRole('heading', { name: tapped.title })).toBeVisible();
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  // Polled because the list may be scrolled back shortly after the dashboard is visible again.
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(600);
});

test.describe('on a device whose first language is written right to left', () => {
  // The browser context reports this locale as its language, which is how the page learns that it
  // should run right to left.
  test.use({ locale: 'ar-EG' });

  test('the drawn page is right to left before the app starts, and stays so', async ({ page }) => {
    const release = await openHeld(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Position and size of the first tile as the HTML drew it. The same box after the start shows
    // that the app's takeover did not shift the layout.
    const before = await page.locator('[data-tile]').first().boundingBox();
    release();
    await expect(live(page)).toHaveCount(1);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar-EG');
    expect(await page.locator('[data-tile]').first().boundingBox()).toEqual(before);
  });
});

test('a page whose app code did not arrive loads itself anew, and the app starts', async ({ page }) => {
  // Only the first request for the code is cut off; later ones go through, so a second load can
  // succeed.
  let fetches = 0;
  await page.route(appCode, async (route) => {
    fetches += 1;
    if (fetches === 1) await route.abort('connectionreset');
    else await route.continue();
  });
  // Listening begins before the page is opened, so the first load counts too. The expected total
  // of 2 is that load and one reload; a higher number would mean the page keeps reloading.
  let pageLoads = 0;
  page.on('domcontentloaded', () => (pageLoads += 1));
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await appStarted(page);
  // The second page fetches the code again, or takes it from the offline cache the first filled.
  expect(pageLoads).toBe(2);
  await dashboard(page).getByRole('button', { name: station.title, exact: true }).click();
  await expect(page.getByRole('main', { name: 'Radio page' }).getByRole('heading', { name: station.title })).toBeVisible();
});

test.describe('on a first visit', () => {
  test.use({ launchNoticeShown: false });
  const notice = (page: Page) => page.getByRole('dialog', { name: 'Privacy Policy And GDPR' });

  test("the privacy notice is drawn with the page, as its largest paint, and the app's own takes its place", async ({ page }) => {
    const release = await openHeld(page);
    await expect(notice(page)).toBeVisible();
    await expect(notice(page)).toContainText('Check our Privacy Policy at https://');
    // What a listener sees first is the notice, not the tiles it covers.
    const largest = await page.evaluate(
      () =>
        new Promise<string>((resolve) =>
          new PerformanceObserver((list) => {
            // The observer is told of paints that happened before it existed, because buffered is
            // set. Each new entry of this type is larger than the one before, so the last is the
            // largest so far. Its element is traced up to the dialog around it, and the fallback
            // text makes a failure readable.
            const entries = list.getEntries() as (PerformanceEntry & { element?: Element | null })[];
            resolve(entries.at(-1)?.element?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? 'not in the notice');
          }).observe({ type: 'largest-contentful-paint', buffered: true }),
        ),
    );
    expect(largest).toBe('Privacy Policy And GDPR');
    release();
    // Waits until the drawn notice is gone and the app's own is visible. Counting dialogs only
    // then shows that one took the other's place.
    await appShowsNotice(page);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    const ok = notice(page).getByRole('button', { name: 'OK' });
    await expect(ok).toBeFocused();
    await ok.click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(() => page.evaluate((name) => localStorage.getItem(name), storedPreference(launchNoticeShownKey))).toBe('true');
  });

  test('before the app has started, the drawn notice has the focus, keeps it, and nothing behind it is kept', async ({ page }) => {
    const release = await openHeld(page);
    const ok = notice(page).getByRole('button', { name: 'OK' });
    await expect(ok).toBeFocused();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(ok).toBeFocused();
    // Screen readers reach the notice alone, as under the app's own dialogs.
    expect(await screenReaderButtons(page)).toEqual(['OK']);
    // The event is sent straight to the tile, because an ordinary click would wait for the notice
    // to stop covering it. It stands for a tap that reaches the page behind the dialog.
    await dashboard(page).getByRole('button', { name: station.title, exact: true }).dispatchEvent('click');
    release();
    await appShowsNotice(page);
    await expect(notice(page).getByRole('button', { name: 'OK' })).toBeFocused();
    await page.waitForTimeout(300);
    // Were the tap kept, the app would have opened the station after its start, as it does when no
    // notice is up.
    await expect(page.getByRole('main', { name: 'Radio page' })).toHaveCount(0);
  });

  test('"OK" on the drawn notice before the app has started is the answer: no second notice comes', async ({ page }) => {
    const release = await openHeld(page);
    // The code is still held, so the drawn page itself must close the notice here.
    await notice(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await screenReaderButtons(page)).toContain(station.title);
    // The tiles take taps again, kept for the app as before.
    await dashboard(page).getByRole('button', { name: station.title, exact: true }).click();
    release();
    // Not appShowsNotice, which would wait for a notice that must no longer come.
    await appStarted(page);
    await expect(page.getByRole('main', { name: 'Radio page' }).getByRole('heading', { name: station.title })).toBeVisible();
    // The answer was given before the app ran, yet it must end up in storage, or the next start
    // would ask again.
    await expect.poll(() => page.evaluate((name) => localStorage.getItem(name), storedPreference(launchNoticeShownKey))).toBe('true');
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('on a first visit that also asks for ads consent', () => {
  // Both questions are open, so the two dialogs could compete for the screen. Full-screen ads stay
  // off, as they could cover either.
  test.use({ launchNoticeShown: false, ads: { consentAnswered: false, fillInterstitials: false } });

  test('however late the app starts, the notice stays one dialog, and the consent form comes after it', async ({ page }) => {
    const release = await openHeld(page);
    // Holds the code a little longer, so that the app starts well after the notice was drawn.
    await page.waitForTimeout(300);
    release();
    await appShowsNotice(page);
    const dialogs = page.getByRole('dialog');
    // Gives a consent form that does not wait its turn the time to show itself as a second dialog.
    await page.waitForTimeout(500);
    await expect(dialogs).toHaveCount(1);
    // The form may follow only once the notice is answered, and the count of one afterwards shows
    // that they never stand together at this point.
    await dialogs.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(dialogs.getByRole('button', { name: 'Consent', exact: true })).toBeVisible();
    await expect(dialogs).toHaveCount(1);
  });
});
