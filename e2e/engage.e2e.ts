/*
 * Checks the two dialogs that may come up when the app opens: the privacy notice of a first visit
 * and the prompt to rate the app. Each test puts the browser's stored preferences into a known
 * state before the page loads, acts on the dialog as a listener would, then reads the preferences
 * back from localStorage. A later page or a reload then shows whether the stored answer keeps the
 * dialog away.
 */
import type { Page } from '@playwright/test';
import { packageId } from '../src/config/appIdentity';
import { stationCatalogue } from '../src/config/stationCatalogue';
import { appShowsNotice, expect, presetPreferences, storedPreference, test } from './fixtures';

/**
 * One day in milliseconds, 86,400,000, the unit of Date.now() and of the stored
 * rateApp_minimumDate.
 */
const day = 24 * 60 * 60 * 1000;
const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const privacyDialog = (page: Page) => page.getByRole('dialog', { name: 'Privacy Policy And GDPR' });
const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
/**
 * Gives the raw JSON text, or null while nothing is stored, so the tests compare with strings such
 * as 'true' and '4'.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), storedPreference(key));

test.describe('the privacy notice on a first visit', () => {
  // Without this the fixture would store launchNoticeShown as true before the page loads, and no
  // notice would come.
  test.use({ launchNoticeShown: false });

  test('shows over the dashboard; "OK" stores the flag and a reload shows nothing', async ({ page }) => {
    await page.goto('/');
    await expect(privacyDialog(page)).toBeVisible();
    await expect(privacyDialog(page)).toContainText('Check our Privacy Policy at https://');
    await expect(dashboard(page)).toBeAttached();
    const ok = privacyDialog(page).getByRole('button', { name: 'OK' });
    await expect(ok).toBeFocused();

    await ok.click();
    await expect(privacyDialog(page)).toHaveCount(0);
    // Polled because the write to storage may land a moment after the dialog has gone.
    await expect.poll(() => stored(page, 'launchNoticeShown')).toBe('true');

    await page.reload();
    await expect(dashboard(page)).toBeVisible();
    // A count of zero passes at once, so a dialog that comes up a little late would go unseen
    // without this pause.
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('closed with the back action, it counts as shown all the same', async ({ page }) => {
    await page.goto('/');
    await appShowsNotice(page);
    await page.goBack();
    await expect(privacyDialog(page)).toHaveCount(0);
    await expect(dashboard(page)).toBeVisible();
    await expect.poll(() => stored(page, 'launchNoticeShown')).toBe('true');
  });
});

test.describe('the rate prompt', () => {
  test('once its date has passed it asks once; "MAYBE LATER" keeps it away on the next page', async ({ page, context }) => {
    // The date lies a day in the past, so the prompt is due. The three launches stored here become
    // four with this start, which the check of '4' below confirms.
    await presetPreferences(context, { rateApp_minimumDate: Date.now() - day, rateApp_launches: 3 });
    await page.goto('/');
    await expect(rateDialog(page)).toBeVisible();
    await expect(rateDialog(page)).toContainText('If you enjoy this app, would you mind taking a moment to rate it?');
    await expect(rateDialog(page).getByRole('button')).toHaveText(['RATE', 'NO THANKS', 'MAYBE LATER']);
    expect(await stored(page, 'rateApp_launches')).toBe('4');

    // Pages drawn again while it is up open no second dialog.
    await page.setViewportSize({ width: 915, height: 412 });
    await page.setViewportSize({ width: 412, height: 915 });
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog')).toHaveCount(1);

    // Taken before the tap, so the new date must lie at least two days after it; one second is
    // allowed as slack. Until the app writes, the old date gives about minus one day and the poll
    // goes on.
    const laterAt = Date.now();
    await rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect(rateDialog(page)).toHaveCount(0);
    await expect
      .poll(async () => Number(await stored(page, 'rateApp_minimumDate')) - laterAt)
      .toBeGreaterThanOrEqual(2 * day - 1000);

    await dashboard(page).getByRole('button', { name: stationCatalogue[3]!.title, exact: true }).click();
    await expect(page.getByRole('main', { name: 'Radio page' })).toBeVisible();
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The text 'false' and not null: the key has been written, and putting the prompt off has not
    // ended the asking.
    expect(await stored(page, 'rateApp_doNotOpenAgain')).toBe('false');
  });

  test('"RATE" opens the store listing outside the app and ends the asking', async ({ page, context, baseURL }) => {
    const listing = `https://play.google.com/store/apps/details?id=${packageId}`;
    const appOrigin = new URL(baseURL!).origin;
    // Nothing leaves the machine: the listing is answered here, anything else outside is refused.
    await context.route(
      (url) => url.origin !== appOrigin,
      (route) =>
        route.request().url() === listing
          ? route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Listing</title><p>Store listing</p>' })
          : route.abort('blockedbyclient'),
    );
    await presetPreferences(context, { rateApp_minimumDate: Date.now() - day });
    await page.goto('/');
    // The wait starts before the tap, since a page that opened before anyone listened would be
    // missed. It is awaited only afterwards, as awaiting it here would block the tap that opens
    // the page.
    const opened = context.waitForEvent('page');
    await rateDialog(page).getByRole('button', { name: 'RATE' }).click();
    const store = await opened;
    await expect(store).toHaveURL(listing);
    // The listing has no handle on the app's window, so it cannot navigate it.
    expect(await store.evaluate(() => window.opener)).toBeNull();
    await expect(rateDialog(page)).toHaveCount(0);
    await expect.poll(() => stored(page, 'rateApp_doNotOpenAgain')).toBe('true');

    // The preset runs again on this load but fills only keys that are absent, so the answer just
    // stored stays in place.
    await page.reload();
    await expect(dashboard(page)).toBeVisible();
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
