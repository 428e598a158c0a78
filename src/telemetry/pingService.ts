import type { PingSettings } from '../config';

/** The usage-ping client; the ad start-up makes one per app instance (`AppServices.pingService`). */
export class PingService {
  /** The remote switch for interstitials, from the last ping reply. */
  isEnabled = true;
  /** Per-network switches for interstitials; nothing fills them. */
  readonly networkGates = new Map<string, boolean>();

  constructor(readonly settings: PingSettings) {}

  /** The signed report of one interstitial impression. */
  async reportInterstitialImpression(): Promise<void> {}
}
