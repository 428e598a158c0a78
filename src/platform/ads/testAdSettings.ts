import type { PreferencesStore } from '../preferences';

/**
 * How the browser's test ads answer. Only tests change them, through the preferences under
 * the "testAds_" keys; a listener's app uses the defaults.
 */
export interface TestAdSettings {
  /** Time before a banner or interstitial request is answered. */
  readonly fillDelayMs: number;
  /** Time the SDK takes to start. */
  readonly initDelayMs: number;
  readonly fillInterstitials: boolean;
  readonly fillBanners: boolean;
  /** An interstitial that is asked to show fails instead. */
  readonly interstitialShowFails: boolean;
}

export const defaultTestAdSettings: TestAdSettings = Object.freeze({
  fillDelayMs: 300,
  initDelayMs: 0,
  fillInterstitials: true,
  fillBanners: true,
  interstitialShowFails: false,
});

export const testAdSettingKeys = Object.freeze({
  fillDelayMs: 'testAds_fillDelayMs',
  initDelayMs: 'testAds_initDelayMs',
  fillInterstitials: 'testAds_fillInterstitials',
  fillBanners: 'testAds_fillBanners',
  interstitialShowFails: 'testAds_interstitialShowFails',
} satisfies Record<keyof TestAdSettings, string>);

const delay = (value: number | undefined, fallback: number) =>
  value !== undefined && value >= 0 && value <= 60_000 ? value : fallback;

/** The settings from the preferences; a missing or unusable value keeps its default. */
export function readTestAdSettings(store: PreferencesStore | undefined): TestAdSettings {
  if (!store) return defaultTestAdSettings;
  const d = defaultTestAdSettings;
  return {
    fillDelayMs: delay(store.getInt(testAdSettingKeys.fillDelayMs), d.fillDelayMs),
    initDelayMs: delay(store.getInt(testAdSettingKeys.initDelayMs), d.initDelayMs),
    fillInterstitials: store.getBool(testAdSettingKeys.fillInterstitials) ?? d.fillInterstitials,
    fillBanners: store.getBool(testAdSettingKeys.fillBanners) ?? d.fillBanners,
    interstitialShowFails: store.getBool(testAdSettingKeys.interstitialShowFails) ?? d.interstitialShowFails,
  };
}
