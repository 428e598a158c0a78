/*
 * Exercises the browser ads SDK through its public interface, with preferences kept in memory and
 * the test standing in for the navigator. `sdkWith` builds the SDK from the given settings and
 * collects the full-screen views it asks for; a test renders such a view itself and watches the
 * callbacks. The shown event comes from an animation frame after drawing, so the tests wait for
 * it.
 */
import { cleanup, render, screen, fireEvent } from '@testing-library/preact';
import type { VNode } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../fakeFacilities';
import { openPreferences } from '../preferences/web';
import { bannerSize, defaultAdRequest, type InterstitialAd } from './index';
import { testAdSettingKeys } from './testAdSettings';
import { WebAdsSdk } from './web';

afterEach(cleanup);

/**
 * Writes each value as JSON under a prefixed key: `testAds_fillDelayMs` with 5 is stored as
 * `bhr.testAds_fillDelayMs` holding the text "5".
 */
function seededStorage(values: Record<string, unknown>): Storage {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(values)) storage.setItem(`bhr.${key}`, JSON.stringify(value));
  return storage;
}

/** A web SDK whose full-screen views are drawn by the test. */
function sdkWith(settings: Record<string, unknown> = {}) {
  // Answers come after 5 ms instead of the default 300 to keep the tests quick. The test's own
  // settings are spread last, so they can override this.
  const store = openPreferences(() => seededStorage({ [testAdSettingKeys.fillDelayMs]: 5, ...settings }));
  let closeShown: (() => void) | undefined;
  const shown: VNode[] = [];
  const sdk = new WebAdsSdk({
    preferences: async () => store,
    showFullScreen: (build) =>
      new Promise<void>((resolve) => {
        // The view's close button and the returned `close` share this resolver; settling it is
        // what makes the SDK report the ad as dismissed.
        closeShown = resolve;
        shown.push(build(resolve));
      }),
  });
  return { sdk, shown, close: () => closeShown?.() };
}

/**
 * Folds both outcomes into one promise: the ad itself, or the error's message as a string. Callers
 * tell them apart with `typeof`.
 */
function loadInterstitial(sdk: WebAdsSdk): Promise<InterstitialAd | string> {
  return new Promise((resolve) =>
    sdk.loadInterstitial('unit', defaultAdRequest, { onAdLoaded: resolve, onAdFailedToLoad: (error) => resolve(error.message) }),
  );
}

describe('the browser test ads', () => {
  it('start at once with one test adapter', async () => {
    const status = await sdkWith().sdk.initialize();
    expect([...status.adapterStatuses.keys()]).toEqual(['test']);
  });

  it('fill an interstitial that shows "Test ad" with a "Close" button, and tell when it is on screen and closed', async () => {
    const { sdk, shown } = sdkWith();
    const ad = await loadInterstitial(sdk);
    if (typeof ad === 'string') throw new Error(ad);
    expect(ad.responseInfo?.responseId).toMatch(/^test-response-/);
    const events: string[] = [];
    ad.setFullScreenContentCallbacks({
      onAdShowedFullScreenContent: () => events.push('showed'),
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
      onAdFailedToShowFullScreenContent: () => events.push('failed'),
    });
    ad.show();
    // `show()` builds the view synchronously, so it is already in `shown` here.
    render(shown[0]);
    expect(document.body.textContent).toContain('Test ad');
    // Waiting for the showed event before the click fixes the order that the last check expects.
    await vi.waitFor(() => expect(events).toEqual(['showed']));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await vi.waitFor(() => expect(events).toEqual(['showed', 'dismissed']));
  });

  it('can be told to answer with no fill', async () => {
    expect(await loadInterstitial(sdkWith({ [testAdSettingKeys.fillInterstitials]: false }).sdk)).toBe('No fill.');
  });

  it('can be told to fail showing an interstitial', async () => {
    const { sdk, shown } = sdkWith({ [testAdSettingKeys.interstitialShowFails]: true });
    const ad = await loadInterstitial(sdk);
    if (typeof ad === 'string') throw new Error(ad);
    const failed = new Promise<string>((resolve) =>
      ad.setFullScreenContentCallbacks({
        onAdShowedFullScreenContent: () => resolve('showed'),
        onAdDismissedFullScreenContent: () => resolve('dismissed'),
        onAdFailedToShowFullScreenContent: (_ad, error) => resolve(error.message),
      }),
    );
    ad.show();
    expect(await failed).toBe('The test ad could not be shown.');
    // The failure is decided before any view is built, so the navigator is never asked.
    expect(shown).toHaveLength(0);
  });

  it.each([
    [true, 'loaded'],
    [false, 'failed'],
  ])('a banner request with fill %s is %s; a loaded one draws a 320 by 50 "Test ad" strip and one impression', async (fill, outcome) => {
    const { sdk } = sdkWith({ [testAdSettingKeys.fillBanners]: fill });
    const events: string[] = [];
    const banner = sdk.createBanner({
      adUnitId: 'b',
      request: defaultAdRequest,
      size: bannerSize,
      listener: {
        onAdLoaded: () => events.push('loaded'),
        onAdFailedToLoad: () => events.push('failed'),
        onAdImpression: () => events.push('impression'),
      },
    });
    // `load()` settles after the listener has been told, so the outcome can be checked without
    // waiting.
    await banner.load();
    expect(events).toEqual([outcome]);
    // A banner that failed has no view to draw; `view()` would throw.
    if (!fill) return;
    const { rerender } = render(banner.view());
    const strip = screen.getByRole('img', { name: 'Test ad' });
    expect([strip.style.width, strip.style.height]).toEqual(['320px', '50px']);
    // Leaves time for the animation frame that reports the impression.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // Draws the banner a second time with a new `onShown` function; the events must still hold a
    // single impression.
    rerender(banner.view());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(events).toEqual(['loaded', 'impression']);
  });
});
