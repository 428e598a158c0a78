/*
 * Answers ad requests in the browser with locally drawn test ads. Interstitials and banners both
 * go through `answer`, which reads the settings, waits the fill delay, decides on fill and loads
 * the drawing module. The resulting ad keeps that module and builds its view from it, and the
 * view's shown and close events travel back to the caller's callbacks. The SDK object holds what
 * the requests share: the loaded module and the response counter.
 */
import type { VNode } from 'preact';
import { setTimer, type Timer } from '../clock';
import type { PreferencesStore } from '../preferences';
import type {
  AdError,
  AdRequest,
  AdsSdk,
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallbacks,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallbacks,
  ResponseInfo,
} from './index';
import { readTestAdSettings, type TestAdSettings } from './testAdSettings';

/**
 * A type-only reference, which loads nothing; the dynamic import in `answer` fetches the module.
 */
type TestAdViews = typeof import('./testAdViews');

/** Puts a full-screen view over the app; resolves once it is gone (closed by its button or by back). */
export type ShowFullScreen = (build: (close: () => void) => VNode) => Promise<void>;

export interface WebAdsSdkOptions {
  readonly preferences: () => Promise<PreferencesStore>;
  readonly showFullScreen: ShowFullScreen;
  readonly setTimer?: (ms: number, fn: () => void) => Timer;
}

const noFill: AdError = Object.freeze({ code: 3, message: 'No fill.' });
const showFailure: AdError = Object.freeze({ code: 1, message: 'The test ad could not be shown.' });

/**
 * The browser's ads SDK. It contacts no ad network: every request is answered, after a short
 * delay, with a clearly labelled test ad. The drawing of the ads loads with the first answer.
 */
export class WebAdsSdk implements AdsSdk {
  private views: Promise<TestAdViews> | undefined;
  private nextResponse = 1;
  private readonly schedule: (ms: number, fn: () => void) => Timer;

  constructor(private readonly options: WebAdsSdkOptions) {
    this.schedule = options.setTimer ?? setTimer;
  }

  async initialize(): Promise<InitializationStatus> {
    const settings = await this.settings();
    // With the default of 0 no timer is set at all.
    if (settings.initDelayMs > 0) await new Promise<void>((resolve) => this.schedule(settings.initDelayMs, resolve));
    return { adapterStatuses: new Map([['test', { state: 'ready', description: 'Test ads in the browser' }]]) };
  }

  loadInterstitial(adUnitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    void this.answer((settings) => settings.fillInterstitials).then((answer) => {
      // The ad keeps the settings read for its request, so a later change of
      // `interstitialShowFails` affects only ads loaded afterwards.
      if (answer.filled) callbacks.onAdLoaded(new TestInterstitialAd(adUnitId, this.responseInfo(), answer.views, answer.settings, this.options.showFullScreen));
      else callbacks.onAdFailedToLoad(answer.error);
    });
  }

  createBanner(options: BannerAdOptions): BannerAd {
    return new TestBannerAd(options, this);
  }

  /** @internal The answer to one request, after the fill delay. */
  async answer(
    fills: (settings: TestAdSettings) => boolean,
  ): Promise<{ filled: true; views: TestAdViews; settings: TestAdSettings } | { filled: false; error: AdError }> {
    // Read again for each request, so changed preferences apply without a new SDK.
    const settings = await this.settings();
    await new Promise<void>((resolve) => this.schedule(settings.fillDelayMs, resolve));
    // Decided before the import, so a request without fill does not load the drawing code.
    if (!fills(settings)) return { filled: false, error: noFill };
    try {
      // Keeps the promise rather than the module, so requests that overlap share one import.
      this.views ??= import('./testAdViews');
      return { filled: true, views: await this.views, settings };
    } catch (error) {
      // Forgets the failed import so that the next request tries again; a kept rejection would
      // fail every later one.
      this.views = undefined;
      return { filled: false, error: { code: 0, message: String(error) } };
    }
  }

  /** @internal */
  responseInfo(): ResponseInfo {
    // Interstitials and banners draw on one counter: if an interstitial fills first and a banner
    // second, they get `test-response-1` and `test-response-2`.
    return { responseId: `test-response-${this.nextResponse++}` };
  }

  /**
   * Falls back to the defaults when the preferences cannot be opened, so requests are still
   * answered.
   */
  private async settings(): Promise<TestAdSettings> {
    try {
      return readTestAdSettings(await this.options.preferences());
    } catch {
      return readTestAdSettings(undefined);
    }
  }
}

class TestInterstitialAd implements InterstitialAd {
  private callbacks: FullScreenContentCallbacks<InterstitialAd> | undefined;
  private shown = false;
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo,
    private readonly views: TestAdViews,
    private readonly settings: TestAdSettings,
    private readonly showFullScreen: ShowFullScreen,
  ) {}

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks<InterstitialAd>): void {
    this.callbacks = callbacks;
  }

  show(): void {
    // An ad can be shown once. A second `show()`, a show after `dispose()` and the failing setting
    // all end in the failure callback.
    if (this.disposed || this.shown || this.settings.interstitialShowFails) {
      // Deferred so that the callback does not run inside `show()`, just as on the normal path.
      queueMicrotask(() => this.callbacks?.onAdFailedToShowFullScreenContent(this, showFailure));
      return;
    }
    this.shown = true;
    const { TestInterstitial } = this.views;
    // The callbacks are looked up when each event happens, so the set current at that moment hears
    // it. A rejected view counts as a failure to show, not as dismissed.
    this.showFullScreen((close) => <TestInterstitial onShown={() => this.callbacks?.onAdShowedFullScreenContent(this)} onClose={close} />).then(
      () => this.callbacks?.onAdDismissedFullScreenContent(this),
      (error: unknown) => this.callbacks?.onAdFailedToShowFullScreenContent(this, { code: 0, message: String(error) }),
    );
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

class TestBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size;
  responseInfo: ResponseInfo | undefined;
  private views: TestAdViews | undefined;
  private disposed = false;
  private impressed = false;

  constructor(
    private readonly options: BannerAdOptions,
    private readonly sdk: WebAdsSdk,
  ) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
  }

  async load(): Promise<void> {
    const answer = await this.sdk.answer((settings) => settings.fillBanners);
    // A banner disposed during the wait stays silent and uses up no response number.
    if (this.disposed) return;
    if (!answer.filled) {
      this.options.listener.onAdFailedToLoad(this, answer.error);
      return;
    }
    // The views and response are in place before `onAdLoaded`, so the listener may call `view()`
    // at once.
    this.views = answer.views;
    this.responseInfo = this.sdk.responseInfo();
    this.options.listener.onAdLoaded(this);
  }

  view(): VNode {
    if (!this.views) throw new Error('The banner has not loaded');
    const { TestBanner } = this.views;
    return <TestBanner size={this.size} onShown={() => this.impression()} />;
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }

  private impression(): void {
    // Each new mounting of the view reports itself as shown; the flag keeps that to one impression
    // per banner, and a disposed banner reports none.
    if (this.impressed || this.disposed) return;
    this.impressed = true;
    this.options.listener.onAdImpression(this);
  }
}
