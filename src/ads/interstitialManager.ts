import type { Activity } from '../config';
import type { InterstitialAdUnit } from '../config/adUnits';
import type { NavigationHandler } from '../app/navigation/navigationHandler';
import { defaultAdRequest, type AdError, type AdsSdk, type InterstitialAd } from '../platform/ads';
import { nowMs as clockNowMs, randomBetween as clockRandomBetween } from '../platform/clock';
import { devLog as defaultDevLog } from '../platform/log';
import { logEvent as defaultLogEvent, type LogEvent } from '../telemetry/telemetry';
import { pingGateAllows, type InterstitialPingGate } from './pingGate';

/** A failed load keeps the unit from loading again for this long. */
export const loadBackOffMs = 30_000;
const placement = 'adMobInterstitial';
const network = 'admob';

export interface InterstitialManagerDeps {
  readonly sdk: AdsSdk;
  readonly nowMs?: () => number;
  readonly randomBetween?: (min: number, max: number) => number;
  readonly logEvent?: LogEvent;
  readonly devLog?: (message: string) => void;
}

/**
 * Decides, before each navigation, whether an interstitial comes first. It holds the
 * navigation back while its ad is on screen and lets it go on when the ad closes. Ads are
 * paced by a number of completed navigations, a minimum interval between shown ads and the
 * usage ping's remote switch. It also owns the load state of its units: the SDK's callbacks
 * for a unit arrive here.
 */
export class InterstitialManager implements NavigationHandler {
  readonly units: InterstitialAdUnit[] = [];
  /** Least time between two shown interstitials; unset means no minimum. */
  minIntervalMs: number | null = null;
  pendingNavigation: (() => Promise<void>) | undefined = undefined;
  lastShownMs = 0;
  lastShownUnit: InterstitialAdUnit | undefined = undefined;
  navigationCount = 0;
  /** Drawn once the units are linked; until then no ad is shown. */
  showAfterCount: number | undefined = undefined;
  readonly excludedRoutes: string[] = [];
  /** The usage-ping service; set by the ad start-up right after it has made it. */
  pingService: InterstitialPingGate | undefined = undefined;

  private readonly sdk: AdsSdk;
  private readonly nowMs: () => number;
  private readonly randomBetween: (min: number, max: number) => number;
  private readonly logEvent: LogEvent;
  private readonly devLog: (message: string) => void;

  constructor(deps: InterstitialManagerDeps) {
    this.sdk = deps.sdk;
    this.nowMs = deps.nowMs ?? clockNowMs;
    this.randomBetween = deps.randomBetween ?? clockRandomBetween;
    this.logEvent = deps.logEvent ?? defaultLogEvent;
    this.devLog = deps.devLog ?? defaultDevLog;
  }

  onNavigate(activity: Activity, proceed: () => Promise<void>): Promise<boolean> {
    return this.interceptNavigation(activity, proceed);
  }

  onNavigated(_activity: Activity): void {
    this.navigationCount += 1;
  }

  /** True when an interstitial is being shown and `proceed` will run once it closes. */
  async interceptNavigation(activity: Activity, proceed: () => Promise<void>): Promise<boolean> {
    if (this.showAfterCount === undefined || this.navigationCount < this.showAfterCount || this.units.length === 0) return false;
    if (!activity.allowInterstitial || activity.interstitialPlacements.length === 0) return false;
    if (this.excludedRoutes.includes(activity.route)) return false;
    const eligible = activity.interstitialPlacements.includes(placement) ? this.units : [];
    if (eligible.length === 0) return false;

    const now = this.nowMs();
    this.pendingNavigation = undefined;
    if (this.lastShownMs !== 0 && this.minIntervalMs !== null && now - this.lastShownMs < this.minIntervalMs) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const unit of eligible) {
      if (!unit.loading && !unit.loaded) this.loadInterstitial(unit);
      if (!unit.loaded) continue;
      if (!this.gateAllows()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingNavigation = proceed;
        this.lastShownMs = now;
        this.lastShownUnit = unit;
        this.showInterstitial(unit);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingNavigation = proceed;
      this.lastShownMs = now;
      this.showInterstitial(fallback);
      return true;
    }
    return false;
  }

  /** Takes the minimum interval from the usage ping; only a whole number or null. */
  setInterstitialInterval(value: number | null): void {
    if (value !== null && !Number.isInteger(value)) {
      throw new TypeError(`The interstitial interval must be a whole number or null, not ${String(value)}`);
    }
    this.minIntervalMs = value;
  }

  /** Makes this manager the owner of every unit and starts their loads; then draws the threshold. */
  linkInterstitialUnits(): void {
    for (const unit of this.units) {
      unit.owner = this;
      this.loadInterstitial(unit);
    }
    this.showAfterCount = this.randomBetween(2, 5);
  }

  loadInterstitial(unit: InterstitialAdUnit): void {
    this.requireOwned(unit);
    if (this.nowMs() < unit.lastFailureMs + loadBackOffMs) return;
    unit.loading = true;
    unit.loaded = false;
    this.sdk.loadInterstitial(unit.adUnitId, defaultAdRequest, {
      onAdLoaded: (ad) => this.onInterstitialLoaded(unit, ad),
      onAdFailedToLoad: (error) => this.onInterstitialLoadFailed(unit, error),
    });
  }

  showInterstitial(unit: InterstitialAdUnit): void {
    if (!unit.loaded) return;
    if (unit.ad) {
      unit.loaded = false;
      unit.ad.show();
    }
  }

  onInterstitialLoaded(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    this.requireOwned(unit);
    unit.loaded = true;
    unit.loading = false;
    unit.ad = ad;
    ad.setFullScreenContentCallbacks({
      onAdShowedFullScreenContent: (shown) => this.onInterstitialShowed(unit, shown),
      onAdFailedToShowFullScreenContent: (failed, error) => this.onInterstitialShowFailed(unit, failed, error),
      onAdDismissedFullScreenContent: (dismissed) => this.onInterstitialDismissed(unit, dismissed),
    });
  }

  onInterstitialLoadFailed(unit: InterstitialAdUnit, _error: AdError): void {
    this.requireOwned(unit);
    unit.lastFailureMs = this.nowMs();
    unit.loaded = false;
    unit.loading = false;
  }

  /** The impression. */
  onInterstitialShowed(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    this.requireOwned(unit);
    this.logEvent('v3-imp-interstitial-ad', { name: placement }).catch((error: unknown) =>
      this.devLog(`The interstitial impression event was not logged: ${String(error)}`),
    );
    this.requirePingService()
      .reportInterstitialImpression()
      .catch((error: unknown) => this.devLog(`The interstitial impression was not reported: ${String(error)}`));
    this.devLog(`Admob interstitial imp ${String(ad)} loaded: ${ad.responseInfo?.responseId ?? 'null'}`);
  }

  onInterstitialDismissed(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    this.requireOwned(unit);
    this.finishShow(unit, ad);
  }

  onInterstitialShowFailed(unit: InterstitialAdUnit, ad: InterstitialAd, _error: AdError): void {
    this.requireOwned(unit);
    this.finishShow(unit, ad);
  }

  /** After the ad has closed or failed to show: the held navigation goes on, once; a new load starts. */
  private finishShow(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    const held = this.pendingNavigation;
    this.pendingNavigation = undefined;
    if (held) {
      held().catch((error: unknown) => this.devLog(`The navigation after an interstitial failed: ${String(error)}`));
    }
    ad.dispose();
    unit.ad = undefined;
    this.loadInterstitial(unit);
  }

  private gateAllows(): boolean {
    return pingGateAllows(this.requirePingService(), network);
  }

  private requirePingService(): InterstitialPingGate {
    if (!this.pingService) throw new Error('The interstitial manager has no usage-ping service');
    return this.pingService;
  }

  private requireOwned(unit: InterstitialAdUnit): void {
    if (unit.owner !== this) throw new Error(`The interstitial unit ${unit.adUnitId} is not linked to this manager`);
  }
}
