/*
 * Plays the ads SDK under a test's control: no request is answered until the test says how.
 * Interstitial loads wait in a queue until the test fills or fails them, and a filled one yields
 * an ad on which the test then plays the full-screen events by hand. Banners bypass that queue:
 * they are recorded when created and report straight to the listener in their own options.
 */
import type { VNode } from 'preact';
import type {
  AdError,
  AdsSdk,
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallbacks,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './index';

/** An interstitial handed out by `FakeAdsSdk`; tests play the SDK's full-screen callbacks on it. */
export class FakeInterstitialAd implements InterstitialAd {
  /**
   * Undefined until the code under test sets callbacks; until then `showed`, `dismiss` and
   * `failToShow` reach nobody. A later set replaces the earlier one.
   */
  callbacks: FullScreenContentCallbacks<InterstitialAd> | undefined;
  shows = 0;
  disposed = false;
  readonly responseInfo;

  constructor(
    readonly adUnitId: string,
    responseId: string | undefined,
  ) {
    this.responseInfo = responseId === undefined ? undefined : { responseId };
  }

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks<InterstitialAd>): void {
    this.callbacks = callbacks;
  }
  /**
   * Only counts the call. The showed event does not follow by itself; the test plays it with
   * `showed()`.
   */
  show(): void {
    this.shows++;
  }
  dispose(): void {
    this.disposed = true;
  }
  showed(): void {
    this.callbacks?.onAdShowedFullScreenContent(this);
  }
  dismiss(): void {
    this.callbacks?.onAdDismissedFullScreenContent(this);
  }
  failToShow(): void {
    this.callbacks?.onAdFailedToShowFullScreenContent(this, { code: 1, message: 'show failed' });
  }
  toString(): string {
    return `FakeInterstitial(${this.adUnitId})`;
  }
}

interface PendingLoad {
  readonly adUnitId: string;
  readonly callbacks: InterstitialLoadCallbacks;
}

/** A banner handed out by `FakeAdsSdk`; tests answer its load. */
export class FakeBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size;
  responseInfo: { responseId: string } | undefined;
  loads = 0;
  disposed = false;

  constructor(readonly options: BannerAdOptions) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
  }
  /**
   * Resolves without telling the listener anything, so awaiting it does not mean the banner has
   * loaded; `fill` or `fail` gives the outcome.
   */
  async load(): Promise<void> {
    this.loads++;
  }
  view(): VNode {
    return (
      <div class="fake-banner" data-unit={this.adUnitId}>
        banner
      </div>
    );
  }
  dispose(): void {
    this.disposed = true;
  }
  fill(responseId = 'banner-response'): void {
    // Set before the listener runs, so that `onAdLoaded` can already read the response id from the
    // banner.
    this.responseInfo = { responseId };
    this.options.listener.onAdLoaded(this);
  }
  fail(error: AdError = { code: 3, message: 'No fill.' }): void {
    this.options.listener.onAdFailedToLoad(this, error);
  }
  impression(): void {
    this.options.listener.onAdImpression(this);
  }
  toString(): string {
    return `FakeBanner(${this.adUnitId})`;
  }
}

/** An ads SDK whose answers the test gives, one request at a time. */
export class FakeAdsSdk implements AdsSdk {
  readonly pendingLoads: PendingLoad[] = [];
  /**
   * Keeps the unit of each request in order, also after it was answered, while `pendingLoads`
   * shrinks.
   */
  readonly loadRequests: string[] = [];
  readonly banners: FakeBannerAd[] = [];
  initialize: () => Promise<InitializationStatus> = async () => ({ adapterStatuses: new Map() });

  loadInterstitial(adUnitId: string, _request: unknown, callbacks: InterstitialLoadCallbacks): void {
    this.loadRequests.push(adUnitId);
    this.pendingLoads.push({ adUnitId, callbacks });
  }

  createBanner(options: BannerAdOptions): BannerAd {
    const banner = new FakeBannerAd(options);
    this.banners.push(banner);
    return banner;
  }

  /** Answers every outstanding interstitial load of `adUnitId` (all when not given) with an ad. */
  fillInterstitials(adUnitId?: string): FakeInterstitialAd[] {
    return this.take(adUnitId).map((load) => {
      const ad = new FakeInterstitialAd(load.adUnitId, `response-${load.adUnitId}`);
      load.callbacks.onAdLoaded(ad);
      return ad;
    });
  }

  failInterstitials(adUnitId?: string): void {
    for (const load of this.take(adUnitId)) load.callbacks.onAdFailedToLoad({ code: 3, message: 'No fill.' });
  }

  /**
   * Removes the matching loads from the queue before the caller answers them. A callback that
   * requests another ad therefore queues a new load, which waits for the next fill or fail.
   * `filter` makes its own array, so the splicing does not disturb the loop.
   */
  private take(adUnitId: string | undefined): PendingLoad[] {
    const taken = this.pendingLoads.filter((load) => adUnitId === undefined || load.adUnitId === adUnitId);
    for (const load of taken) this.pendingLoads.splice(this.pendingLoads.indexOf(load), 1);
    return taken;
  }
}
