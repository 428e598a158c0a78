import type { AppConfig } from '../config';
import { PingService, type PingFacilities } from '../telemetry/pingService';

/** The ad start-up: makes the usage-ping client with the facilities start-up hands it; never fails. */
export async function initAds(config: AppConfig, pingFacilities: PingFacilities): Promise<void> {
  new PingService(config.pingSettings, pingFacilities);
}
