export { lazyValue } from './lazy';
export * from './appIdentity';
export * from './routeNames';
export { SearchType } from './searchType';
export { IconData, fontAwesomeSolidFamily, fontAwesomeSolidIcon } from './iconData';
export { StreamLink, StreamPlaylist, fileNameOfUrl } from './streams';
export {
  Activity,
  RadioActivity,
  DashboardActivity,
  AboutActivity,
  type ActivityFields,
  type ActivityKindId,
  type TileLookup,
} from './activity';
export { stationCatalogue, stationStreamAddress, type StationRow } from './stationCatalogue';
export { stationCount, stationRow, stationActivity, dashboardActivity, aboutActivity } from './activities';
export {
  TileLink,
  edgeInsetsAll,
  makeDashboardTile,
  type EdgeInsets,
  type TilePicture,
  type DashboardTile,
} from './tiles';
export {
  RadioRouteEntry,
  DashboardRouteEntry,
  AboutRouteEntry,
  findTileForLink,
  type RouteEntry,
} from './routeEntry';
export { stationRouteEntry, dashboardRouteEntry, aboutRouteEntry, appRoutes } from './routes';
export { ScrollController, drawerMenu, type DrawerMenu, type DrawerEntry } from './drawerMenu';
export {
  InterstitialAdUnit,
  BannerAdUnit,
  interstitialUnits,
  bannerUnits,
  extraAdUnits,
  startupInitializers,
  type StartupInitializer,
  type AdNetworkUnit,
  type ExtraAdUnit,
} from './adUnits';
export {
  pingSettings,
  crashReportSettings,
  rateAppSettings,
  type PingSettings,
  type CrashReportSettings,
  type RateAppSettings,
} from './settingsRecords';
export { PrivacyNotice, privacyNotice, base64OfUtf8 } from './privacyNotice';
export { buildAppConfig, type AppConfig, type LanguageDependency } from './appConfig';
export { hashAll, hashOf, valuesEqual, type ValueObject } from '../platform/equality';
