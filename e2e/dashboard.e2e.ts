import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { stationCatalogue } from '../src/config/stationCatalogue';

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const scroller = (page: Page) => page.locator('.dashboard-scroll');

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
});

test('the dashboard lists the 32 stations in order, each with its picture and title', async ({ page }) => {
  const tiles = page.locator('[data-tile]');
  await expect(tiles).toHaveCount(32);
  await expect(tiles).toHaveText(stationCatalogue.map((station) => station.title));
  for (const [index, station] of stationCatalogue.entries()) {
    const tile = tiles.nth(index);
    await expect(tile).toHaveAttribute('data-tile', station.route);
    await tile.scrollIntoViewIfNeeded();
    const picture = tile.locator('img');
    await expect(picture).toHaveAttribute('src', `/${station.picture}`);
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  }
});

test('a tap opens the station, and back returns to the dashboard where it was scrolled', async ({ page }) => {
  await scroller(page).evaluate((element) => (element.scrollTop = 700));
  const station = stationCatalogue[14]!;
  await page.getByRole('button', { name: station.title, exact: true }).click();

  const radioPage = page.getByRole('main', { name: 'Radio page' });
  await expect(radioPage).toBeVisible();
  await expect(radioPage.getByRole('heading', { name: station.title })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`#${station.route}$`));
  await expect(dashboard(page)).toBeHidden();

  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect(radioPage).toHaveCount(0);
  await expect.poll(() => scroller(page).evaluate((element) => element.scrollTop)).toBe(700);

  // The page's own back button does the same.
  await page.getByRole('button', { name: stationCatalogue[16]!.title, exact: true }).click();
  await page.getByRole('main', { name: 'Radio page' }).getByRole('button', { name: 'Back' }).click();
  await expect(dashboard(page)).toBeVisible();
  await expect.poll(() => scroller(page).evaluate((element) => element.scrollTop)).toBe(700);
});

test('the About action opens the about page, which offers no About action itself', async ({ page }) => {
  await expect(dashboard(page).getByRole('button', { name: 'Search' })).toBeVisible();
  await dashboard(page).getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about).toBeVisible();
  await expect(page).toHaveURL(/#\/about$/);
  await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
  await expect(about.getByRole('button', { name: 'Search' })).toHaveCount(0);
});

test('a station page offers About but no Search', async ({ page }) => {
  await page.getByRole('button', { name: stationCatalogue[0]!.title, exact: true }).click();
  const radioPage = page.getByRole('main', { name: 'Radio page' });
  await expect(radioPage.getByRole('button', { name: 'About' })).toBeVisible();
  await expect(radioPage.getByRole('button', { name: 'Search' })).toHaveCount(0);
});

test.describe('whatever address the app is opened or reloaded at, it starts on the dashboard', () => {
  for (const [name, hash] of [
    ['a station', stationCatalogue[5]!.route],
    ['the about page', '/about'],
    ['an unknown route', '/nowhere'],
  ] as const) {
    test(name, async ({ page }) => {
      await page.goto(`/#${hash}`);
      await expect(dashboard(page)).toBeVisible();
      await expect(page).toHaveURL(/#\/dashboard_1635200557_0e842b0017$/);

      await page.getByRole('button', { name: stationCatalogue[5]!.title, exact: true }).click();
      await expect(page.getByRole('main', { name: 'Radio page' })).toBeVisible();
      await page.reload();
      await expect(dashboard(page)).toBeVisible();
      await expect(page.getByRole('main', { name: 'Radio page' })).toHaveCount(0);
    });
  }
});
