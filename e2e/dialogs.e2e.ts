/*
 * Closes the privacy notice by the system's back action and by Escape, and checks the state of the
 * dashboard afterwards. `appShowsNotice` runs before each test, so the tests begin with the notice
 * up.
 */
import type { Page } from '@playwright/test';
import { dashboardRoute } from '../src/config/routeNames';
import { stationCatalogue } from '../src/config/stationCatalogue';
import { appShowsNotice, expect, test } from './fixtures';

// Dialogs are popup routes of the navigator: the privacy notice of a first visit is one.
const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Privacy Policy And GDPR' });
const tiles = (page: Page) => page.locator('[data-tile]');

// Makes each test a first visit; with the notice marked as shown, there would be no dialog to
// close.
test.use({ launchNoticeShown: false });

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await appShowsNotice(page);
});

test('the system back action closes the dialog and keeps the page, which then works as before', async ({ page }) => {
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await expect(dashboard(page)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`#${dashboardRoute}$`));

  // The page takes taps again, and its history is whole: a station opens, back returns.
  await tiles(page).nth(2).click();
  await expect(page.getByRole('main', { name: 'Radio page' }).getByRole('heading', { name: stationCatalogue[2]!.title })).toBeVisible();
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  // Coming back also returns the focus to the tile that opened the station, so keyboard users keep
  // their place.
  await expect(tiles(page).nth(2)).toBeFocused();
});

test('Escape closes the dialog; the barrier, here, does not', async ({ page }) => {
  // A point near the page's corner, outside the dialog, where the tap lands on the barrier.
  await page.mouse.click(10, 10);
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: 'OK' })).toBeFocused();
  // OK keeps the focus after Tab, so the focus cannot wander to the page behind the dialog.
  await page.keyboard.press('Tab');
  await expect(dialog(page).getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  await expect(dashboard(page)).toBeVisible();
});
