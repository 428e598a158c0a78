/**
 * The test fixtures every end-to-end test uses. The browser's test ads and the consent form
 * are steered through preferences that only tests set (the "testAds_" keys and the stored
 * consent answer). By default a test starts with consent answered and no interstitial fill,
 * so ads stay out of the way; a test about ads asks for what it needs with `test.use({ ads })`.
 */
import { test as base, expect } from '@playwright/test';
import { testAdSettingKeys } from '../src/platform/ads/testAdSettings';
import { consentAnswerKey } from '../src/platform/consent';

export interface AdsSetup {
  /** The consent form was answered on an earlier start. */
  readonly consentAnswered: boolean;
  readonly fillInterstitials: boolean;
  readonly fillBanners?: boolean;
  readonly fillDelayMs?: number;
  readonly interstitialShowFails?: boolean;
}

export const quietAds: AdsSetup = { consentAnswered: true, fillInterstitials: false };

export const test = base.extend<{ ads: AdsSetup }>({
  ads: [quietAds, { option: true }],
  context: async ({ context, ads }, use) => {
    const preferences: Record<string, boolean | number | string> = {
      [testAdSettingKeys.fillInterstitials]: ads.fillInterstitials,
    };
    if (ads.fillBanners !== undefined) preferences[testAdSettingKeys.fillBanners] = ads.fillBanners;
    if (ads.fillDelayMs !== undefined) preferences[testAdSettingKeys.fillDelayMs] = ads.fillDelayMs;
    if (ads.interstitialShowFails !== undefined) preferences[testAdSettingKeys.interstitialShowFails] = ads.interstitialShowFails;
    if (ads.consentAnswered) preferences[consentAnswerKey] = 'consent';
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`bhr.${key}`, JSON.stringify(value));
    }, preferences);
    await use(context);
  },
});

export { expect };
