import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { stationCatalogue } from '../src/config/stationCatalogue';

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const searchBar = (page: Page) => page.locator('.search-bar');
const field = (page: Page) => searchBar(page).getByRole('textbox', { name: 'Search' });
const results = (page: Page) => page.locator('[data-result]');
const tiles = (page: Page) => page.locator('[data-tile]');

async function openSearch(page: Page) {
  await dashboard(page).getByRole('button', { name: 'Search' }).click();
  await expect(field(page)).toBeFocused();
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
});

test('"radio" lists the 32 stations in station order, and a tap opens the station', async ({ page }) => {
  await openSearch(page);
  await field(page).pressSequentially('radio');
  await expect(results(page)).toHaveCount(32);
  await expect(results(page)).toHaveText(stationCatalogue.map((station) => station.title));
  await expect(tiles(page).first()).toBeHidden();

  const station = stationCatalogue[6]!;
  await results(page).nth(6).click();
  const radioPage = page.getByRole('main', { name: 'Radio page' });
  await expect(radioPage).toBeVisible();
  await expect(radioPage.getByRole('heading', { name: station.title })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`#${station.route}$`));

  // The dashboard it was opened from still shows the search.
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect(field(page)).toHaveValue('radio');
  await expect(results(page)).toHaveCount(32);
});

test('"jazz" finds nothing, since only tags are searched', async ({ page }) => {
  await openSearch(page);
  await field(page).pressSequentially('jazz');
  await expect(dashboard(page).getByText('No matches found')).toBeVisible();
  await expect(results(page)).toHaveCount(0);
  await expect(tiles(page).first()).toBeHidden();
});

test('the back arrow closes the search, and the tiles return', async ({ page }) => {
  await openSearch(page);
  await field(page).pressSequentially('radio');
  await expect(results(page)).toHaveCount(32);
  await searchBar(page).getByRole('button', { name: 'Close search' }).click();
  await expect(field(page)).toHaveCount(0);
  await expect(results(page)).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(32);
  await expect(tiles(page).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
});

test('deleting the query brings back the tiles while the search stays open', async ({ page }) => {
  await openSearch(page);
  await field(page).pressSequentially('ra');
  await expect(results(page)).toHaveCount(32);
  await field(page).press('Backspace');
  await field(page).press('Backspace');
  await expect(tiles(page).first()).toBeVisible();
  await expect(field(page)).toBeVisible();
});

// The dashboard is the navigator's first route, and a browser back there leaves the app
// before any page can refuse it: it takes a history entry under the first route first.
test('browser back closes the search first and stays on the dashboard', async ({ page }) => {
  await openSearch(page);
  await field(page).pressSequentially('radio');
  await expect(results(page)).toHaveCount(32);
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect(field(page)).toHaveCount(0);
  await expect(tiles(page).first()).toBeVisible();
});
