import type { AdsSdk } from '../platform/ads';
import type { BannerRegistry } from './bannerRegistry';

/** What the banner slots need: the SDK that draws banners and the registry of units. */
export interface BannerAds {
  readonly sdk: AdsSdk;
  readonly registry: BannerRegistry;
}
