import type { PingSettings } from '../config';
import { nowMs as clockNowMs, randomBetween, setTimer as clockSetTimer, type Timer } from '../platform/clock';
import type { HmacFacility } from '../platform/hmac';
import type { HttpClient } from '../platform/http';
import type { AppLifecycleState } from '../platform/lifecycle';
import { print } from '../platform/log';
import { StreamController, type Stream, type Subscription } from '../platform/stream';
import { signEventMessage } from './eventSignature';

/** Where the ping reply's "interstitialDelay" goes: the interstitial manager. */
export interface InterstitialIntervalTarget {
  setInterstitialInterval(value: number | null): void;
}

/** The app's lifecycle changes (the page hidden and shown again). */
export interface LifecycleEvents {
  onChange(listener: (state: AppLifecycleState) => void): Subscription;
}

export interface PingClock {
  nowMs(): number;
  setTimer(ms: number, fn: () => void): Timer;
}

/**
 * The facilities the ping service works with: the app's `Facilities` serve as they are;
 * clock and random draw default to the app's own.
 */
export interface PingFacilities {
  readonly http: HttpClient;
  readonly hmac: HmacFacility;
  readonly lifecycle: LifecycleEvents;
  /** The first ping waits until the first screen is up; without it, it goes at once. */
  readonly firstScreen?: { drawn(): Promise<void> };
  readonly clock?: PingClock;
  readonly randomBetween?: (min: number, max: number) => number;
}

/** Time between two pings while the app is in the foreground. */
export const repingIntervalMs = 30 * 60 * 1000;
/** A request without an answer by then is abandoned and counts as failed. */
export const pingTimeoutMs = 10_000;

const defaultClock: PingClock = { nowMs: clockNowMs, setTimer: clockSetTimer };

class PingReplyError extends Error {
  override readonly name = 'PingReplyError';
}

/**
 * The app-wide usage-ping client. It pings the maker's endpoint at once, again 30 minutes
 * after every ping while the app is in the foreground, and whenever the app comes back to
 * the foreground; the reply carries the interstitial switch and interval and a splash-delay
 * range. It also sends one signed event per interstitial impression. The ad start-up makes
 * one per app instance (`AppServices.pingService`), with the interstitial manager that takes
 * the reply's interval.
 */
export class PingService {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  launchPending = true;
  resumedPending = false;
  /** Remote switch for interstitials, from the reply key "isEnabled". */
  isEnabled = true;
  /** Per-network gates read for "admob"; nothing fills it. */
  readonly networkGates = new Map<string, boolean>();
  private repingTimer: Timer | undefined;
  private paused = false;
  private readonly splashDelayController = new StreamController<number>();
  private readonly interstitials: InterstitialIntervalTarget | undefined;
  private readonly http: HttpClient;
  private readonly hmac: HmacFacility;
  private readonly clock: PingClock;
  private readonly random: (min: number, max: number) => number;

  constructor(
    readonly settings: PingSettings,
    facilities: PingFacilities,
    interstitials?: InterstitialIntervalTarget,
  ) {
    this.interstitials = interstitials;
    this.http = facilities.http;
    this.hmac = facilities.hmac;
    this.clock = facilities.clock ?? defaultClock;
    this.random = facilities.randomBetween ?? randomBetween;
    facilities.lifecycle.onChange((state) => this.onAppLifecycleChange(state));
    if (settings.enabled) {
      // A return to the foreground before the first screen was drawn has sent the launch ping.
      if (facilities.firstScreen) void facilities.firstScreen.drawn().then(() => (this.launchPending ? this.sendPing() : undefined));
      else void this.sendPing();
    }
  }

  /** One splash delay (ms) per ping reply that carries a range. */
  get splashDelays(): Stream<number> {
    return this.splashDelayController.stream;
  }

  /** Whether a re-ping is pending. */
  get hasRepingTimer(): boolean {
    return this.repingTimer !== undefined;
  }

  takeLaunchFlag(): number {
    const flag = this.launchPending ? 1 : 0;
    this.launchPending = false;
    return flag;
  }

  takeResumedFlag(): number {
    const flag = this.resumedPending ? 1 : 0;
    this.resumedPending = false;
    return flag;
  }

  /** Pings the endpoint and applies its reply; never fails. */
  async sendPing(): Promise<void> {
    try {
      const query = new URLSearchParams([
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeResumedFlag())],
        ['_cb', String(this.clock.nowMs())],
      ]);
      const url = this.endpointUrl(this.pingPath, query);
      print('Ping url -> ' + this.printable(url));
      const response = await this.http.get(url, { timeoutMs: pingTimeoutMs });
      const reply: unknown = JSON.parse(response.body);
      print(reply);
      this.applyReply(reply);
    } catch (error) {
      print(error);
    }
    this.armRepingTimer();
  }

  onAppLifecycleChange(state: AppLifecycleState): void {
    if (!this.settings.enabled) return;
    if (state === 'paused') {
      this.paused = true;
      this.resumedPending = true;
      this.cancelRepingTimer();
    } else if (state === 'resumed') {
      this.paused = false;
      void this.sendPing();
    }
  }

  /** Tells the endpoint of one interstitial impression, signed; never fails. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.settings.enabled) return;
    try {
      const t = String(this.clock.nowMs());
      const message = `${this.settings.appKey}:${t}:admob:i`;
      const s = await this.signEventMessage(message);
      const query = new URLSearchParams([
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', s],
      ]);
      const url = this.endpointUrl(this.eventPath, query);
      print('Report url -> ' + this.printable(url));
      await this.http.get(url, { timeoutMs: pingTimeoutMs });
    } catch (error) {
      print(error);
    }
  }

  signEventMessage(message: string): Promise<string> {
    return signEventMessage(this.hmac, this.settings.signingKey, message);
  }

  /** "https://" + the host of the base address (with its port, when it names one) + path + query. */
  private endpointUrl(path: string, query: URLSearchParams): string {
    return `https://${new URL(this.settings.baseUrl).host}${path}?${query.toString()}`;
  }

  /** The address as it may be logged: the app key is a secret and is left out. */
  private printable(url: string): string {
    const printed = new URL(url);
    printed.searchParams.set('a', 'redacted');
    return printed.toString();
  }

  /** Applies the reply's keys in order; a value of the wrong type stops the keys after it. */
  private applyReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new PingReplyError(`The ping reply is not a JSON object: ${JSON.stringify(reply)}`);
    }
    const values = reply as Record<string, unknown>;
    const isEnabled = values['isEnabled'];
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') throw new PingReplyError(`"isEnabled" is not a bool: ${JSON.stringify(isEnabled)}`);
      this.isEnabled = isEnabled;
    }
    const delay = values['interstitialDelay'];
    if (delay !== undefined && delay !== null) {
      this.interstitials?.setInterstitialInterval(requireInt('interstitialDelay', delay));
    }
    const min = values['splashDelayMin'];
    const max = values['splashDelayMax'];
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      const low = requireInt('splashDelayMin', min);
      const high = requireInt('splashDelayMax', max);
      this.splashDelayController.add(this.random(low, high));
    }
  }

  /**
   * Arms the next ping. A timer still pending is replaced, so that a resume without a pause
   * before it does not start a second chain. While the app is in the background no timer is
   * armed: the next resume pings anyway.
   */
  private armRepingTimer(): void {
    this.cancelRepingTimer();
    if (this.paused) return;
    this.repingTimer = this.clock.setTimer(repingIntervalMs, () => {
      this.repingTimer = undefined;
      void this.sendPing();
    });
  }

  private cancelRepingTimer(): void {
    this.repingTimer?.cancel();
    this.repingTimer = undefined;
  }
}

function requireInt(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new PingReplyError(`"${key}" is not an int: ${JSON.stringify(value)}`);
  }
  return value;
}
