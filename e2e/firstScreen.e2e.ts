/**
 * The page arrives with the dashboard in its HTML and the app's code starts after the first
 * frame. These tests hold the app's code back, so the page stays as the HTML drew it for as
 * long as they need, and then let it through.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { stationCatalogue } from '../src/config/stationCatalogue';

const appCode = /\/assets\/startWebApp-[^/]*\.js$/;
const live = (page: Page) => page.locator('html[data-app-live]');
const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });

/** Holds the app's code back until the returned function is called. */
async function holdAppCode(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(appCode, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

async function openHeld(page: Page): Promise<() => void> {
  const release = await holdAppCode(page);
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(page.locator('[data-tile]')).toHaveCount(32);
  await expect(live(page)).toHaveCount(0);
  return release;
}

const station = stationCatalogue[5]!;

const taps: { name: string; tap: (page: Page) => Promise<void>; opened: (page: Page) => Promise<void> }[] = [
  {
    name: 'a tap on a tile opens that station',
    tap: (page) => dashboard(page).getByRole('button', { name: station.title, exact: true }).click(),
    opened: async (page) => {
      const radioPage = page.getByRole('main', { name: 'Radio page' });
      await expect(radioPage.getByRole('heading', { name: station.title })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`#${station.route}$`));
    },
  },
  {
    name: 'Enter on a focused tile opens that station',
    tap: async (page) => {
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
  await scroller.evaluate((element) => {
    element.scrollTop = 600;
    const first = document.querySelector('[data-tile]') as HTMLElement & { drawnByHtml?: boolean };
    first.drawnByHtml = true;
  });
  release();
  await expect(live(page)).toHaveCount(1);
  await expect(page.locator('[data-tile]')).toHaveCount(32);
  await expect(page.locator('.navigator')).toHaveCount(1);
  await expect(page.locator('main.page')).toHaveCount(1);
  expect(await page.locator('[data-tile]').first().evaluate((element) => (element as { drawnByHtml?: boolean }).drawnByHtml)).toBe(true);
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(600);
  // A tap now goes straight to the app.
  await dashboard(page).getByRole('button', { name: stationCatalogue[2]!.title, exact: true }).click();
  await expect(page.getByRole('main', { name: 'Radio page' }).getByRole('heading', { name: stationCatalogue[2]!.title })).toBeVisible();
});

test.describe('on a device whose first language is written right to left', () => {
  test.use({ locale: 'ar-EG' });

  test('the drawn page is right to left before the app starts, and stays so', async ({ page }) => {
    const release = await openHeld(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const before = await page.locator('[data-tile]').first().boundingBox();
    release();
    await expect(live(page)).toHaveCount(1);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar-EG');
    expect(await page.locator('[data-tile]').first().boundingBox()).toEqual(before);
  });
});

test.describe('on a first visit', () => {
  test.use({ launchNoticeShown: false });

  test('the privacy notice opens once the app has started', async ({ page }) => {
    const release = await openHeld(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    release();
    await expect(page.getByRole('dialog', { name: 'Privacy Policy And GDPR' })).toBeVisible();
  });
});
