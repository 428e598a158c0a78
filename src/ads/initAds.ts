import type { AppConfig } from '../config';
import { PingService } from '../telemetry/pingService';

/** The ad start-up: makes the usage-ping client; never fails. */
export async function initAds(config: AppConfig): Promise<void> {
  new PingService(config.pingSettings);
}
