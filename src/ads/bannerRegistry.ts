import type { Activity } from '../config';
import type { BannerAdUnit } from '../config/adUnits';
import type { NavigationHandler } from '../app/navigation/navigationHandler';
import { logEvent as defaultLogEvent, type LogEvent } from '../telemetry/telemetry';

const placement = 'adMobBanner';

/**
 * The app's banner units. It is one of the navigation handlers, but it never holds a
 * navigation back.
 */
export class BannerRegistry implements NavigationHandler {
  readonly units: BannerAdUnit[] = [];

  constructor(private readonly logEvent: LogEvent = defaultLogEvent) {}

  async onNavigate(_activity: Activity, _proceed: () => Promise<void>): Promise<boolean> {
    return false;
  }

  onNavigated(_activity: Activity): void {}

  /** Reports one banner impression of `unit`. */
  onBannerImpression(unit: BannerAdUnit): Promise<string> {
    if (unit.registry !== this) throw new Error(`The banner unit ${unit.adUnitId} is not linked to the banner registry`);
    return this.logEvent('v3-imp-banner-ad', { name: placement });
  }
}

/** The banner a page shows: its unit's id and what to do on an impression. */
export interface BannerAdHolder {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

/** Puts `items` into a uniformly random order (a new array). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j] as T, result[i] as T];
  }
  return result;
}

/** The banner for a page, or none when the page has no banner or no unit serves it. */
export function pickBannerUnit(
  registry: BannerRegistry,
  activity: Activity,
  random: () => number = Math.random,
  onError: (error: unknown) => void = () => undefined,
): BannerAdHolder | undefined {
  if (registry.units.length === 0 || !activity.showBanner) return undefined;
  const candidates = activity.bannerPlacements.includes(placement) ? registry.units : [];
  const unit = shuffled(candidates, random)[0];
  if (!unit) return undefined;
  return {
    adUnitId: unit.adUnitId,
    onImpression: () => {
      try {
        registry.onBannerImpression(unit).catch(onError);
      } catch (error) {
        onError(error);
      }
    },
  };
}
