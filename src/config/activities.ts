/*
 * Turns the station catalogue and fixed values into the player, dashboard and about screens. Each
 * screen sits behind `lazyValue`, so loading the module creates only the wrappers and
 * `appSettings` is read when a screen is first asked for. Stations are numbered from 1 in
 * catalogue order, and both lookups depend on that order. The dashboard refers to stations by
 * route alone, so building it builds no player screen.
 */
import { AboutActivity, DashboardActivity, RadioActivity } from './activity';
import { appTitle } from './appIdentity';
import { fontAwesomeSolidIcon } from './iconData';
import { lazyValue } from './lazy';
import { aboutRoute, dashboardRoute } from './routeNames';
import { SearchType } from './searchType';
import { appSettings } from './settings/appSettings';
import { stationCatalogue, stationStreamAddress, type StationRow } from './stationCatalogue';
import { StreamLink, StreamPlaylist } from './streams';
import { dashboardTheme, stationTheme } from './theme';
import { TileLink } from './tiles';
import { dashboardBackground } from './pictures';

const radioIconCodePoint = 0xf001;
const dashboardIconCodePoint = 0xf00a;
const aboutIconCodePoint = 0xf129;

// Every activity gets lists of its own.
const bannerPlacements = (): string[] => ['adMobBanner', 'mopubBanner'];
const interstitialPlacements = (): string[] => ['adMobInterstitial', 'mopubInterstitial'];
/**
 * Each word appears twice, and `Activity` copies the list as it stands, so the repeats also count
 * in equality and hashing.
 */
const stationTags = (): string[] => ['audio', 'radio', 'online', 'audio', 'radio', 'online'];

/**
 * Route, title and stream address come from the row; the other values are the same for all
 * stations. The playlist holds exactly one link.
 */
function makeStationActivity(station: StationRow): RadioActivity {
  const link = new StreamLink(stationStreamAddress(station, appSettings.streamUrls));
  return new RadioActivity(
    {
      route: station.route,
      icon: fontAwesomeSolidIcon(radioIconCodePoint),
      title: station.title,
      searchType: SearchType.none,
      tags: stationTags(),
      navigationKind: 'backButton',
      theme: stationTheme(),
      showBanner: true,
      allowInterstitial: true,
      bannerPlacements: bannerPlacements(),
      interstitialPlacements: interstitialPlacements(),
    },
    new StreamPlaylist([link]),
  );
}

/**
 * `map` keeps the catalogue order, so index `number - 1` means the same station here and in
 * `stationCatalogue`.
 */
const stationActivities = stationCatalogue.map((station) => lazyValue(() => makeStationActivity(station)));

/** The number of stations in the catalogue. */
export const stationCount = stationCatalogue.length;

/** The catalogue row of station `number` (1 to `stationCount`). */
export function stationRow(number: number): StationRow {
  // Station 1 reads index 0. Numbers such as 0, `stationCount + 1` or 1.5 hit no element and give
  // undefined, so one check covers them all.
  const row = stationCatalogue[number - 1];
  if (row === undefined) throw new RangeError(`No station number ${number}`);
  return row;
}

/** The player activity of station `number` (1 to `stationCount`), made on first use and shared. */
export function stationActivity(number: number): RadioActivity {
  const activity = stationActivities[number - 1];
  if (activity === undefined) throw new RangeError(`No station number ${number}`);
  return activity();
}

/**
 * The links carry only routes; `resolveTiles` later turns them into tiles, in this catalogue
 * order.
 */
export const dashboardActivity = lazyValue(
  () =>
    new DashboardActivity(
      {
        route: dashboardRoute,
        icon: fontAwesomeSolidIcon(dashboardIconCodePoint),
        title: appTitle,
        searchType: SearchType.activityTags,
        tags: [],
        navigationKind: 'backButton',
        theme: dashboardTheme(),
        backgroundImage: dashboardBackground,
        showBanner: true,
        allowInterstitial: true,
        bannerPlacements: bannerPlacements(),
        interstitialPlacements: interstitialPlacements(),
      },
      stationCatalogue.map((station) => new TileLink(station.route, dashboardRoute)),
    ),
);

/**
 * With no `theme` or `backgroundImage` given, both stay undefined and the page takes the app
 * theme. The last two arguments become the store link's label and address.
 */
export const aboutActivity = lazyValue(
  () =>
    new AboutActivity(
      {
        route: aboutRoute,
        icon: fontAwesomeSolidIcon(aboutIconCodePoint),
        title: 'About',
        searchType: SearchType.none,
        tags: [],
        // The text "null", not an absent value: no drawer, and the back button stays.
        navigationKind: 'null',
        showBanner: false,
        allowInterstitial: false,
        bannerPlacements: [],
        interstitialPlacements: [],
      },
      'Apps',
      appSettings.storeDeveloperUrl,
    ),
);
