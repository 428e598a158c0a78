import type { InterstitialAd } from '../platform/ads';
import { lazyValue } from './lazy';

/**
 * One interstitial ad unit with the load state of its ad. The ad start-up links it to the
 * interstitial manager; from then on its load state changes as ads load and show.
 */
export class InterstitialAdUnit {
  readonly adUnitId: string;
  /** The interstitial manager; set once by the ad start-up, never read before. */
  owner: object | undefined = undefined;
  /** An ad is loaded and not yet shown. */
  loaded = false;
  /** A load request is outstanding. */
  loading = false;
  /** The ad of the last successful load. */
  ad: InterstitialAd | undefined = undefined;
  /** Milliseconds since the epoch of the last failed load; 0 when none failed. */
  lastFailureMs = 0;

  constructor(adUnitId: string) {
    this.adUnitId = adUnitId;
  }
}

/** One banner ad unit. */
export class BannerAdUnit {
  /** The banner registry; set once by the ad start-up, never read before. */
  registry: object | undefined = undefined;
  readonly adUnitId: string;

  constructor(adUnitId: string) {
    this.adUnitId = adUnitId;
  }
}

/** A further ad network that the ad start-up starts ahead of the banner and interstitial units. */
export interface StartupInitializer {
  /** Runs before the network is started; its result is not used. */
  prepare(): void;
  /** Starts the network; resolves to true when it is ready. */
  init(): Promise<boolean>;
}

/** The units through which the ad start-up starts an ad network. */
export type AdNetworkUnit = StartupInitializer | BannerAdUnit | InterstitialAdUnit;

/** An ad unit of a further kind, outside the ad-network units. */
export interface ExtraAdUnit {
  readonly adUnitId: string;
}

export const interstitialUnits = lazyValue(
  (): readonly InterstitialAdUnit[] => Object.freeze([new InterstitialAdUnit('ca-app-pub-7000000000000001/2000000003')]),
);

export const bannerUnits = lazyValue(
  (): readonly BannerAdUnit[] => Object.freeze([new BannerAdUnit('ca-app-pub-7000000000000001/2000000002')]),
);

export const extraAdUnits = lazyValue((): readonly ExtraAdUnit[] => Object.freeze([]));

export const startupInitializers = lazyValue((): readonly StartupInitializer[] => Object.freeze([]));
