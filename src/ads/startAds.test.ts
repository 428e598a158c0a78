/*
 * Runs the ad start-up against test services and follows one navigation through it. Five completed
 * navigations are counted, a station is opened, and the fake ad holds the page back until it is
 * dismissed. The ad has to be filled before the dispatch, because a unit without a loaded ad is
 * skipped.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig, stationActivity, type AppConfig } from '../config';
import { BannerAdUnit, InterstitialAdUnit } from '../config/adUnits';
import { pushActivityRoute } from '../app/navigation/openActivity';
import { makeTestAppServices } from '../app/startup/appServicesFixture';
import { InterstitialManager } from './interstitialManager';
import { startAds } from './startAds';

/**
 * The interstitial manager writes owner, load state and ad onto the unit objects, so each config
 * gets new ones.
 */
function freshConfig(): AppConfig {
  const base = buildAppConfig();
  return {
    ...base,
    bannerUnits: [new BannerAdUnit(base.bannerUnits[0]!.adUnitId)],
    interstitialUnits: [new InterstitialAdUnit(base.interstitialUnits[0]!.adUnitId)],
  };
}

/**
 * A zero timer fires after the promise callbacks already queued.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the ad start-up of an app instance', () => {
  it('keeps the ping service and the banner ads in the services, and holds a station back until its ad closes', async () => {
    const config = freshConfig();
    const services = makeTestAppServices({ config, withPingService: false });
    await startAds(config, services);
    expect(services.hasPingService).toBe(true);
    const [manager, registry] = services.dispatcher.handlers.toArray();
    expect(manager).toBeInstanceOf(InterstitialManager);
    expect(services.bannerAds?.registry).toBe(registry);

    const sdk = services.facilities.ads.fakeSdk;
    const [ad] = sdk.fillInterstitials();
    const station = stationActivity(7);
    // Counts matching stack entries, so a page pushed twice would show as 2.
    const pageCount = () => services.navigator.stack.filter((route) => route.name === station.route).length;
    // Past any threshold the start-up may draw (2 to 5).
    for (let i = 0; i < 5; i++) manager!.onNavigated(station);

    const opening = services.dispatcher.dispatchNavigation(station, pushActivityRoute(station, services.navigator));
    await settle();
    expect(ad!.shows).toBe(1);
    expect(pageCount()).toBe(0);
    ad!.dismiss();
    await opening;
    await settle();
    expect(pageCount()).toBe(1);
    // The first dismissal cleared the held navigation, so a second has nothing left to run.
    ad!.dismiss();
    await settle();
    expect(pageCount()).toBe(1);
  });
});
