import type { AppServices } from '../app/startup/appServices';
import type { AppConfig } from '../config';
import { PingService } from '../telemetry/pingService';

/** The ad start-up: makes the usage-ping client; never fails. */
export async function initAds(config: AppConfig, services: AppServices): Promise<void> {
  services.pingService = new PingService(config.pingSettings);
}
