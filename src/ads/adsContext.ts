import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { AdsSdk } from '../platform/ads';
import type { BannerRegistry } from './bannerRegistry';

/** What the banner slots need: the SDK that draws banners and the registry of units. */
export interface BannerAds {
  readonly sdk: AdsSdk;
  readonly registry: BannerRegistry;
}

/** Views without ads above them (a test, a page drawn on its own) show empty slots. */
export const BannerAdsContext = createContext<BannerAds | undefined>(undefined);

export function useBannerAds(): BannerAds | undefined {
  return useContext(BannerAdsContext);
}
