import type { AppServices } from '../app/startup/appServices';
import type { AppConfig } from '../config';
import { PingService } from '../telemetry/pingService';
import { captureException } from '../telemetry/telemetry';
import { BannerRegistry } from './bannerRegistry';
import { initAds } from './initAds';

/**
 * The ad start-up of one app instance: its ads facilities drawing on its navigator, its
 * dispatcher's handlers, and the usage-ping client kept in its services.
 */
export async function startAds(config: AppConfig, services: AppServices): Promise<void> {
  const facilities = services.facilities.ads;
  const sdk = facilities.sdk(services.navigator);
  const registry = new BannerRegistry();
  services.bannerAds = { sdk, registry };
  await initAds(config, {
    sdk,
    consent: facilities.consent(services.navigator),
    channels: facilities.channels,
    deviceInfo: facilities.deviceInfo,
    navigationHandlers: services.dispatcher.handlers,
    registry,
    createPingService: (interstitials, settings) => {
      const pingService = new PingService(settings, services.facilities, interstitials);
      services.pingService = pingService;
      return pingService;
    },
    captureException,
  });
}
