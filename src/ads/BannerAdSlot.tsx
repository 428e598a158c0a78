import { useEffect, useReducer, useRef, useState } from 'preact/hooks';
import type { Activity } from '../config';
import { bannerSize, defaultAdRequest, type AdsSdk, type BannerAd } from '../platform/ads';
import { devLog } from '../platform/log';
import { useAppServices } from '../app/startup/appServices';
import { pickBannerUnit, type BannerAdHolder } from './bannerRegistry';
import './bannerAdSlot.css';

const logImpressionError = (error: unknown) => devLog(`A banner impression was not logged: ${String(error)}`);

/**
 * The banner strip at the foot of a page: a thin line along its top and, centred inside the
 * safe area, the banner picked for the page (nothing when none is picked).
 */
export function BannerAdSlot({ activity }: { readonly activity: Activity }) {
  const ads = useAppServices().bannerAds;
  const holder = ads ? pickBannerUnit(ads.registry, activity, Math.random, logImpressionError) : undefined;
  return (
    <div class="banner-slot" data-route={activity.route}>
      <div class="banner-slot__inner">{ads && holder ? <BannerAdHolderView key={holder.adUnitId} sdk={ads.sdk} holder={holder} /> : null}</div>
    </div>
  );
}

interface BannerAdViewState {
  readonly ad: BannerAd;
  loaded: boolean;
  failed: boolean;
}

/**
 * One banner: a 320 by 50 box that shows the banner once it has loaded. A failed load is
 * silent: the banner is dropped and, from the next draw on, the box takes no room.
 */
function BannerAdHolderView({ sdk, holder }: { readonly sdk: AdsSdk; readonly holder: BannerAdHolder }) {
  const latestHolder = useRef(holder);
  latestHolder.current = holder;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState<BannerAdViewState>(() => {
    const view: { state?: BannerAdViewState } = {};
    const ad = sdk.createBanner({
      adUnitId: holder.adUnitId,
      request: defaultAdRequest,
      size: bannerSize,
      listener: {
        onAdLoaded: () => {
          if (view.state) view.state.loaded = true;
          rebuild(0);
        },
        onAdFailedToLoad: (failedAd) => {
          if (view.state) {
            view.state.loaded = false;
            view.state.failed = true;
          }
          failedAd.dispose();
        },
        onAdImpression: (shownAd) => {
          latestHolder.current.onImpression();
          devLog(`Admob banner imp ${String(shownAd)} loaded: ${shownAd.responseInfo?.responseId ?? 'null'}`);
        },
      },
    });
    view.state = { ad, loaded: false, failed: false };
    return view.state;
  });
  useEffect(() => {
    state.ad.load().catch((error: unknown) => devLog(`A banner did not load: ${String(error)}`));
    return () => state.ad.dispose();
  }, [state]);

  if (state.failed) return <div class="banner-ad banner-ad--failed" style={{ width: 0, height: 0 }} />;
  return (
    <div class="banner-ad" style={{ width: `${bannerSize.width}px`, height: `${bannerSize.height}px` }}>
      {state.loaded ? state.ad.view() : null}
    </div>
  );
}
