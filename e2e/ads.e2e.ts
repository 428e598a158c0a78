/*
 * Drives the app with test ads whose consent, fill and delay each group sets through the `ads`
 * fixture option. The interstitial tests first use up navigations with `visitAbout`, then tap a
 * station and follow whether the ad or the station comes first. The rest covers the banner strip,
 * filled and empty, and the order of the consent form and the privacy notice. Several checks are
 * for something that must not appear, so they come after a fixed wait or after another element
 * that shows the page has got far enough.
 */
import type { Page } from '@playwright/test';
import { stationCatalogue } from '../src/config/stationCatalogue';
import { expect, test } from './fixtures';

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const radioPages = (page: Page) => page.getByRole('main', { name: 'Radio page' });
const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
/**
 * The banner is an image and the interstitial a dialog, both named "Test ad"; the role keeps the
 * two locators apart.
 */
const bannerOf = (page: Page, name: string) => page.getByRole('main', { name }).getByRole('img', { name: 'Test ad' });

/** Opens the about page and comes back `times` times: each visit is one navigation, never interrupted. */
async function visitAbout(page: Page, times: number) {
  // Starts and ends on the dashboard. Each round waits for both pages, so a visit is complete
  // before the next begins and the app gets to count every one.
  for (let i = 0; i < times; i++) {
    await dashboard(page).getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
    await expect(testAd(page)).toHaveCount(0);
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
  }
}

test.describe('interstitials', () => {
  // Ads are filled 100 ms after they are asked for, so one is ready by the time the visits to the
  // about page are over.
  test.use({ ads: { consentAnswered: true, fillInterstitials: true, fillDelayMs: 100 } });

  test('past the navigation count, a station tap shows the test ad first; the station opens once it is closed, once', async ({ page }) => {
    await page.goto('/');
    await expect(dashboard(page)).toBeVisible();
    // Five navigations pass any threshold the app draws (2 to 5); the about page is never interrupted.
    await visitAbout(page, 5);

    const station = stationCatalogue[3]!;
    await dashboard(page).getByRole('button', { name: station.title, exact: true }).click();
    const ad = testAd(page);
    await expect(ad).toBeVisible();
    await expect(ad).toContainText('Test ad');
    await expect(ad.getByRole('button', { name: 'Close' })).toBeFocused();
    // While the ad is open the station is held back: no radio page exists yet, not even one
    // beneath the ad.
    await expect(radioPages(page)).toHaveCount(0);

    await ad.getByRole('button', { name: 'Close' }).click();
    await expect(ad).toHaveCount(0);
    // A count of exactly one would fail if closing the ad opened the held station twice.
    await expect(radioPages(page)).toHaveCount(1);
    await expect(radioPages(page).getByRole('heading', { name: station.title })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`#${station.route}$`));
    // The next ad waits for the ten-minute interval: no second ad over the page just opened.
    await page.waitForTimeout(300);
    // The 300 ms wait before this is three times the fill delay; checked at once, a count of 0
    // could pass simply because an ad had not come up yet.
    await expect(testAd(page)).toHaveCount(0);

    // A single step back reaches the dashboard, so neither the ad nor the held station left an
    // extra history entry.
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    await expect(radioPages(page)).toHaveCount(0);
  });

  test('the system back action closes the ad, and the held station still opens', async ({ page }) => {
    await page.goto('/');
    await visitAbout(page, 5);
    const station = stationCatalogue[9]!;
    await dashboard(page).getByRole('button', { name: station.title, exact: true }).click();
    await expect(testAd(page)).toBeVisible();
    // This back step is spent on the ad alone: the app goes forward to the held station instead of
    // staying on the dashboard.
    await page.goBack();
    await expect(testAd(page)).toHaveCount(0);
    await expect(radioPages(page)).toHaveCount(1);
    await expect(radioPages(page).getByRole('heading', { name: station.title })).toBeVisible();
  });
});

test.describe('an interstitial that fails to show', () => {
  // The ad is filled as in the group above and fails only when it is shown, which is the case
  // where a held station could be left waiting for a close that never comes.
  test.use({ ads: { consentAnswered: true, fillInterstitials: true, fillDelayMs: 100, interstitialShowFails: true } });

  test('lets the station open at once', async ({ page }) => {
    await page.goto('/');
    await visitAbout(page, 5);
    const station = stationCatalogue[5]!;
    await dashboard(page).getByRole('button', { name: station.title, exact: true }).click();
    await expect(radioPages(page).getByRole('heading', { name: station.title })).toBeVisible();
    await expect(radioPages(page)).toHaveCount(1);
    await expect(testAd(page)).toHaveCount(0);
  });
});

test('the banner strip shows on the dashboard and the station pages, not on the about page', async ({ page }) => {
  await page.goto('/');
  const banner = bannerOf(page, 'Dashboard page');
  await expect(banner).toBeVisible();
  // The standard banner size of 320 by 50 CSS px; `toMatchObject` leaves the position open.
  expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });

  await dashboard(page).getByRole('button', { name: stationCatalogue[0]!.title, exact: true }).click();
  await expect(bannerOf(page, 'Radio page')).toBeVisible();
  await page.goBack();

  await dashboard(page).getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about).toBeVisible();
  // Both the slot and the ad must be absent: the about page reserves no empty strip either.
  await expect(about.locator('.banner-slot')).toHaveCount(0);
  await expect(about.getByRole('img', { name: 'Test ad' })).toHaveCount(0);
});

test.describe('without a banner fill', () => {
  test.use({ ads: { consentAnswered: true, fillInterstitials: false, fillBanners: false, fillDelayMs: 50 } });

  test('the strip stays empty and the page works', async ({ page }) => {
    await page.goto('/');
    // The slot itself is visible without an ad, so its space is kept whether or not a banner
    // arrives.
    await expect(dashboard(page).locator('.banner-slot')).toBeVisible();
    // Six times the 50 ms fill delay, so a banner that was going to come would be there by now.
    await page.waitForTimeout(300);
    await expect(dashboard(page).getByRole('img', { name: 'Test ad' })).toHaveCount(0);
    await dashboard(page).getByRole('button', { name: stationCatalogue[1]!.title, exact: true }).click();
    await expect(radioPages(page)).toHaveCount(1);
  });
});

test.describe('consent', () => {
  test.use({ ads: { consentAnswered: false, fillInterstitials: false } });

  // Makes one test per answer, since refusing must end the question just as agreeing does.
  for (const answer of ['Consent', 'Do not consent']) {
    test(`the form comes over the dashboard on the first start; "${answer}" closes it and it does not come again`, async ({ page }) => {
      await page.goto('/');
      await expect(dashboard(page)).toBeVisible();
      const form = page.getByRole('dialog');
      // `exact` matters here: by default names match as substrings regardless of case, and
      // "Consent" would also find "Do not consent".
      await expect(form.getByRole('button', { name: 'Consent', exact: true })).toBeVisible();
      await expect(form.getByRole('button', { name: 'Do not consent', exact: true })).toBeVisible();
      // Focus may move into the form a moment after it appears, so this is polled instead of read
      // once.
      await expect.poll(() => form.evaluate((element) => element.contains(document.activeElement))).toBe(true);

      await form.getByRole('button', { name: answer, exact: true }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // A station opening shows that the closed form no longer blocks taps on the page.
      await dashboard(page).getByRole('button', { name: stationCatalogue[2]!.title, exact: true }).click();
      await expect(radioPages(page)).toHaveCount(1);

      await page.reload();
      await expect(dashboard(page)).toBeVisible();
      // Waiting for the banner first shows that the ads have started again after the reload; only
      // then does the missing form mean that the answer was remembered.
      await expect(bannerOf(page, 'Dashboard page')).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }
});

test.describe('the very first start', () => {
  test.use({ launchNoticeShown: false, ads: { consentAnswered: false, fillInterstitials: false } });

  test('asks one thing at a time: the privacy notice, then the consent form once the notice is closed', async ({ page }) => {
    await page.goto('/');
    await expect(dashboard(page)).toBeVisible();
    // The locator is looked up anew at each use, so it stands for the notice first and for the
    // consent form later.
    const dialogs = page.getByRole('dialog');
    await expect(dialogs.getByRole('button', { name: 'OK', exact: true })).toBeVisible();
    // The consent form is ready long before this; it waits for the notice instead of covering it.
    await page.waitForTimeout(500);
    await expect(dialogs).toHaveCount(1);

    await dialogs.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(dialogs.getByRole('button', { name: 'Consent', exact: true })).toBeVisible();
    // Still one dialog: the form took the notice's place and did not open beside it.
    await expect(dialogs).toHaveCount(1);
    await dialogs.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(dialogs).toHaveCount(0);
  });
});
