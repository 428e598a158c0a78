import type { AppConfig, RateAppSettings } from '../config';

/** Decides, after pages are drawn, whether to ask for a store rating. */
export class RateAppService {
  private settings: RateAppSettings | undefined;

  initRateApp(config: AppConfig): void {
    if (this.settings !== undefined) throw new Error('already initialized');
    this.settings = config.rateAppSettings;
  }

  /** The check run after each frame in which a page was built. */
  showRateDialog(): void {
    // The prompt itself is not offered yet.
  }
}
