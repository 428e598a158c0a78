import type { Activity } from '../config';

/** The banner place at the foot of a page; it stays empty until banners are served. */
export function BannerAdSlot({ activity }: { readonly activity: Activity }) {
  return <div class="banner-slot" data-route={activity.route} />;
}
