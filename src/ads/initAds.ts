import type { AppConfig, PingSettings } from '../config';
import type { AdNetworkUnit, StartupInitializer } from '../config/adUnits';
import type { NavigationHandler } from '../app/navigation/navigationHandler';
import type { AdsSdk } from '../platform/ads';
import { MethodChannel, type MethodChannelHost } from '../platform/channel';
import type { UserConsent } from '../platform/consent';
import type { DeviceInfo } from '../platform/deviceInfo';
import { debugPrint } from '../platform/log';
import { crashHintOf } from '../telemetry/crashHint';
import type { CaptureException } from '../telemetry/telemetry';
import { initAdsSdkWithTimeout, type SdkStartupDeps } from './adsSdkStartup';
import { BannerRegistry } from './bannerRegistry';
import { ConsentInitializer } from './consentFlow';
import { InterstitialManager, type InterstitialManagerDeps } from './interstitialManager';
import type { InterstitialPingGate } from './pingGate';

/** Below this Android SDK level the app shows no ads at all. */
export const minimumAndroidSdkLevel = 20;
export const defaultInterstitialIntervalMs = 600_000;
const failurePrefix = 'Exception in ads initialization: ';

/** What the ad start-up builds; it lives as long as the app. */
export interface AdsRuntime {
  readonly manager: InterstitialManager;
  readonly registry: BannerRegistry;
  readonly pingService: InterstitialPingGate;
}

export interface AdsStartupDeps {
  readonly sdk: AdsSdk;
  readonly consent: UserConsent;
  readonly channels: MethodChannelHost;
  readonly deviceInfo: DeviceInfo;
  /** The navigation handlers the manager and the registry join. */
  readonly navigationHandlers: { add(handler: NavigationHandler): void };
  /** Makes the usage-ping service (which sends its first ping when its settings enable it). */
  readonly createPingService: (interstitials: InterstitialManager, settings: PingSettings) => InterstitialPingGate;
  readonly captureException: CaptureException;
  /** The app's banner registry, made on first use; a new one when not given. */
  readonly registry?: BannerRegistry;
  readonly manager?: Omit<InterstitialManagerDeps, 'sdk'>;
  readonly sdkStartup?: SdkStartupDeps;
}

/** One element of the ad-network list: a preparation step and a start that tells readiness. */
interface AdNetwork {
  prepare(): void;
  init(): Promise<boolean>;
}

function isStartupInitializer(unit: AdNetworkUnit): unit is StartupInitializer {
  return 'prepare' in unit && 'init' in unit;
}

function networkOf(unit: AdNetworkUnit, deps: AdsStartupDeps): AdNetwork {
  if (isStartupInitializer(unit)) return unit;
  return { prepare: () => undefined, init: () => initAdsSdkWithTimeout(deps.sdk, deps.sdkStartup) };
}

/**
 * The ad start-up: the interstitial manager and the usage-ping service, then (from Android SDK
 * level 20) the consent flow, the ad networks one after another until one is ready, and the ad
 * units handed to the manager and the banner registry. It never fails: an error ends it where
 * it happened and is reported, and the app launches without ads.
 */
export async function initAds(config: AppConfig, deps: AdsStartupDeps): Promise<AdsRuntime | undefined> {
  let runtime: AdsRuntime | undefined;
  try {
    const manager = new InterstitialManager({ ...deps.manager, sdk: deps.sdk });
    const pingService = deps.createPingService(manager, config.pingSettings);
    manager.pingService = pingService;
    const registry = deps.registry ?? new BannerRegistry();
    runtime = { manager, registry, pingService };

    const android = await deps.deviceInfo.androidInfo();
    if (android !== undefined && android.sdkInt < minimumAndroidSdkLevel) return runtime;

    const networks: AdNetwork[] = [...config.startupInitializers, ...config.bannerUnits, ...config.interstitialUnits].map((unit) =>
      networkOf(unit, deps),
    );
    const first = networks[0];
    if (first) {
      first.prepare();
      await new ConsentInitializer(deps.consent, new MethodChannel('ump_outdate', deps.channels)).run();
    }
    for (const network of networks) {
      network.prepare();
      if (await network.init()) break;
    }

    if (config.interstitialUnits.length > 0) {
      manager.units.push(...config.interstitialUnits);
      deps.navigationHandlers.add(manager);
      // The launch ping is sent without waiting for it, so its reply may have set the pacing
      // while the consent flow and the SDK start ran; the default never replaces it (a reply
      // can only set a whole number, so null here means that none has).
      if (manager.minIntervalMs === null) manager.minIntervalMs = defaultInterstitialIntervalMs;
      manager.linkInterstitialUnits();
    }
    if (config.bannerUnits.length > 0) {
      registry.units.push(...config.bannerUnits);
      deps.navigationHandlers.add(registry);
      for (const unit of registry.units) unit.registry = registry;
    }
  } catch (error) {
    const text = String(error);
    // Reported without waiting for the report: the app launches in any case.
    try {
      deps.captureException(error, crashHintOf({ [failurePrefix]: text }), error instanceof Error ? error.stack : undefined).catch(() => undefined);
    } catch {
      // Reporting is best effort.
    }
    debugPrint(text);
  }
  return runtime;
}
