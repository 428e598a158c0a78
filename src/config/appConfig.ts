import {
  bannerUnits,
  extraAdUnits,
  interstitialUnits,
  startupInitializers,
  type BannerAdUnit,
  type ExtraAdUnit,
  type InterstitialAdUnit,
  type StartupInitializer,
} from './adUnits';
import { appTitle, builderUserId, builderVersion, environment, packageId, versionCode, versionName } from './appIdentity';
import { drawerMenu, type DrawerMenu } from './drawerMenu';
import { privacyNotice, type PrivacyNotice } from './privacyNotice';
import type { RouteEntry } from './routeEntry';
import { dashboardRoute } from './routeNames';
import { appRoutes } from './routes';
import {
  crashReportSettings,
  pingSettings,
  rateAppSettings,
  type CrashReportSettings,
  type PingSettings,
  type RateAppSettings,
} from './settingsRecords';
import { appSettings } from './settings/appSettings';
import { appTheme, type VisualTheme } from './theme';

/** An optional dependency that enables the language choice; this app has none. */
export interface LanguageDependency {
  /** Whether the language button takes the title slot of the app bars. */
  readonly showLanguageMenu: boolean;
}

/** Everything that describes this app; built once at start-up and never changed. */
export interface AppConfig {
  readonly title: string;
  readonly versionName: string;
  /** A whole number; write `String(versionCode)` where it enters a text. */
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly routes: readonly RouteEntry[];
  readonly appTheme: VisualTheme;
  readonly drawerMenu: DrawerMenu;
  readonly interstitialUnits: readonly InterstitialAdUnit[];
  readonly extraAdUnits: readonly ExtraAdUnit[];
  readonly bannerUnits: readonly BannerAdUnit[];
  readonly startupInitializers: readonly StartupInitializer[];
  readonly privacyNotice: PrivacyNotice;
  /** The first page's route. */
  readonly dashboardRoute: string;
  readonly pingSettings: PingSettings;
  readonly analyticsApiKeyAndroid: string;
  readonly analyticsApiKeyIos: string;
  readonly rateAppSettings: RateAppSettings;
  readonly crashReportSettings: CrashReportSettings;
  readonly environment: string;
  readonly builderUserId: string;
  readonly languageDependency: LanguageDependency | undefined;
}

/**
 * Builds the app config from the generated values, read in start-up order, and the
 * literal values. The lists it holds are the generated objects themselves.
 */
export function buildAppConfig(): AppConfig {
  const routes = appRoutes();
  const theme = appTheme();
  const banners = bannerUnits();
  const interstitials = interstitialUnits();
  const drawer = drawerMenu();
  const initializers = startupInitializers();
  const ping = pingSettings();
  const extras = extraAdUnits();
  return Object.freeze({
    title: appTitle,
    versionName,
    versionCode,
    packageId,
    builderVersion,
    routes,
    appTheme: theme,
    drawerMenu: drawer,
    interstitialUnits: interstitials,
    extraAdUnits: extras,
    bannerUnits: banners,
    startupInitializers: initializers,
    privacyNotice: privacyNotice(),
    dashboardRoute,
    pingSettings: ping,
    analyticsApiKeyAndroid: appSettings.analyticsApiKeyAndroid,
    analyticsApiKeyIos: appSettings.analyticsApiKeyIos,
    rateAppSettings: rateAppSettings(),
    crashReportSettings: crashReportSettings(),
    environment,
    builderUserId,
    languageDependency: undefined,
  });
}
