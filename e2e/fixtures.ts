/**
 * The `test` every end-to-end test uses. By default a test starts as a returning listener:
 * the privacy notice counts as shown and the ads consent form as answered, so neither covers
 * the page, and no full-screen test ad is filled. A test of the notice sets
 * `test.use({ launchNoticeShown: false })`; a test of the ads asks for what it needs with
 * `test.use({ ads: { ... } })`. The browser's test ads are steered through preferences that
 * only tests set (the "testAds_" keys).
 */
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { testAdSettingKeys } from '../src/platform/ads/testAdSettings';
import { consentAnswerKey } from '../src/platform/consent';
import { noticeStandInMarks } from '../src/platform/firstScreen/marks';
import { browserStorageKey } from '../src/platform/preferences/storageKey';

/** Browser storage keys of the app's preferences, values as JSON. */
export const storedPreference = browserStorageKey;

/**
 * Before any page of the context loads, stores each of `values` that is not stored yet, so
 * what the app itself writes survives a reload.
 */
export async function presetPreferences(context: BrowserContext, values: Record<string, boolean | number | string>): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [storedPreference(key), JSON.stringify(value)] as const);
  await context.addInitScript((items: (readonly [string, string])[]) => {
    for (const [name, value] of items) if (localStorage.getItem(name) === null) localStorage.setItem(name, value);
  }, entries);
}

/**
 * Waits until the app's code runs: the page, drawn by its HTML, is the app's own from then on
 * (before it, a tap on a tile or an app-bar action is kept for the app, and the back action
 * leaves the page).
 */
export const appStarted = (page: Page) => expect(page.locator('html[data-app-live]')).toHaveCount(1);

/** Waits until the app shows the first visit's privacy notice itself, in the place of the one the page drew. */
export async function appShowsNotice(page: Page): Promise<void> {
  await appStarted(page);
  await expect(page.locator(`#${noticeStandInMarks.id}`)).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Privacy Policy And GDPR' })).toBeVisible();
}

/** A returning listener's preferences: the privacy notice was shown and the ads consent answered at an earlier start. */
export const returningListener = { launchNoticeShown: true, [consentAnswerKey]: 'consent' } as const;

export interface AdsSetup {
  /** The consent form was answered on an earlier start. */
  readonly consentAnswered: boolean;
  readonly fillInterstitials: boolean;
  readonly fillBanners?: boolean;
  readonly fillDelayMs?: number;
  readonly interstitialShowFails?: boolean;
}

/** Ads that stay out of the way: consent answered, no full-screen ads. */
export const quietAds: AdsSetup = { consentAnswered: true, fillInterstitials: false };

function adsPreferences(ads: AdsSetup): Record<string, boolean | number | string> {
  const values: Record<string, boolean | number | string> = { [testAdSettingKeys.fillInterstitials]: ads.fillInterstitials };
  if (ads.fillBanners !== undefined) values[testAdSettingKeys.fillBanners] = ads.fillBanners;
  if (ads.fillDelayMs !== undefined) values[testAdSettingKeys.fillDelayMs] = ads.fillDelayMs;
  if (ads.interstitialShowFails !== undefined) values[testAdSettingKeys.interstitialShowFails] = ads.interstitialShowFails;
  if (ads.consentAnswered) values[consentAnswerKey] = 'consent';
  return values;
}

export const test = base.extend<{ launchNoticeShown: boolean; ads: AdsSetup }>({
  launchNoticeShown: [true, { option: true }],
  ads: [quietAds, { option: true }],
  context: async ({ context, launchNoticeShown, ads }, use) => {
    if (launchNoticeShown) await presetPreferences(context, { launchNoticeShown: true });
    await presetPreferences(context, adsPreferences(ads));
    await use(context);
  },
});

export { expect } from '@playwright/test';
