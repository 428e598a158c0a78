/*
 * Checks the station catalogue, the choice of each station's stream address, and the activities
 * built from them, down to equality and the dashboard's tiles. The activity functions return the
 * same object on every call, so tests that need other values or resolve tiles build new activities
 * from `fieldsOf` and leave the shared ones unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  AboutActivity,
  DashboardActivity,
  RadioActivity,
  type Activity,
  type ActivityFields,
} from './activity';
import { aboutActivity, dashboardActivity, stationActivity, stationCount, stationRow } from './activities';
import { appTitle } from './appIdentity';
import { fontAwesomeSolidIcon } from './iconData';
import { aboutRoute, dashboardRoute } from './routeNames';
import { SearchType } from './searchType';
import { appSettings } from './settings/appSettings';
import { streamSettingStations } from './settings/buildSettings';
import { stationCatalogue, stationStreamAddress } from './stationCatalogue';
import { StreamLink, StreamPlaylist } from './streams';
import type { DashboardTile } from './tiles';

/**
 * Station numbers start at 1 while the array index starts at 0, so this runs from 1 to
 * `stationCount`.
 */
const stationNumbers = Array.from({ length: stationCount }, (_, i) => i + 1);

/**
 * Copies the lists but passes the icon and theme on as the same objects. An activity made from the
 * result therefore equals its source only if lists are compared by content.
 */
const fieldsOf = (activity: Activity): ActivityFields => ({
  route: activity.route,
  icon: activity.icon,
  title: activity.title,
  searchType: activity.searchType,
  tags: [...activity.tags],
  navigationKind: activity.navigationKind,
  theme: activity.theme,
  backgroundImage: activity.backgroundImage,
  showBanner: activity.showBanner,
  allowInterstitial: activity.allowInterstitial,
  bannerPlacements: [...activity.bannerPlacements],
  interstitialPlacements: [...activity.interstitialPlacements],
});

/**
 * `changes` is spread last, so a key given as undefined, as in `{ theme: undefined }`, clears the
 * station's value instead of keeping it.
 */
const copyOfStation = (number: number, changes: Partial<ActivityFields> = {}, url?: string): RadioActivity => {
  const station = stationActivity(number);
  // The stream is not one of the base fields, so it has a parameter of its own. Taking the first
  // link is enough because every station has exactly one, which is checked below.
  const link = new StreamLink(url ?? station.playlist.links[0]!.url);
  return new RadioActivity({ ...fieldsOf(station), ...changes }, new StreamPlaylist([link]));
};

describe('station catalogue', () => {
  it('has 32 stations', () => {
    expect(stationCatalogue).toHaveLength(32);
  });

  // The accented letters are written as escapes for single composed characters; a title spelled
  // with a separate combining accent looks the same but fails here.
  it.each([
    [23, 'R\u00e1dio Bossa Jazz'],
    [27, '90.9 Jazzy R\u00e1di\u00f3'],
    [19, 'Jazz & Chill'],
    [26, '011.FM - Jazz Collection'],
  ])('keeps the exact title of station %i', (number, title) => {
    expect(stationActivity(number).title).toBe(title);
  });

  it('has unique routes of the player form', () => {
    const routes = stationCatalogue.map((row) => row.route);
    // A set drops duplicates, so a route used twice would bring the size below 32.
    expect(new Set(routes).size).toBe(32);
    for (const route of routes) expect(route).toMatch(/^\/radioplayer_\d{10}_[0-9a-f]{10}$/);
  });

  it('leaves uncatalogued exactly the stations whose address is a build setting', () => {
    const uncatalogued = stationCatalogue.filter((row) => row.streamUrl === null).map((row) => row.number);
    // Compares order as well as content: the build settings must list these stations in catalogue
    // order.
    expect(uncatalogued).toEqual([...streamSettingStations]);
  });

  it('catalogues only http and https addresses', () => {
    for (const row of stationCatalogue) {
      // The last part of the pattern asks for a character other than a slash after the two
      // slashes, so an address without a host fails too.
      if (row.streamUrl !== null) expect(row.streamUrl).toMatch(/^https?:\/\/[^/]/);
    }
  });
});

describe('stationStreamAddress', () => {
  it('is the empty text for an uncatalogued station without its setting', () => {
    // Station 4 has no catalogued address, and the empty settings object has none for it either,
    // so the result is an empty text rather than null or undefined.
    expect(stationStreamAddress(stationRow(4), {})).toBe('');
  });

  it('takes the setting of an uncatalogued station', () => {
    // Settings are keyed by station number.
    expect(stationStreamAddress(stationRow(4), { 4: 'http://radio.example.test/smooth.mp3' })).toBe(
      'http://radio.example.test/smooth.mp3',
    );
  });

  it('keeps the catalogued address of a station over any setting', () => {
    // Station 1 has a catalogued address, so the setting under its number is ignored; a setting
    // only fills a gap.
    expect(stationStreamAddress(stationRow(1), { 1: 'http://other.example.test/' })).toBe(stationRow(1).streamUrl);
  });

  it.each(streamSettingStations)('gives station %i the build setting or nothing', (number) => {
    // Reads the settings of the current build, so the test holds whether or not an address was
    // supplied for the station.
    expect(stationActivity(number).playlist.links[0]!.url).toBe(appSettings.streamUrls[number] ?? '');
  });
});

describe('station activities', () => {
  it.each(stationNumbers)('station %i has one stream, its catalogued address when it has one', (number) => {
    const activity = stationActivity(number);
    const row = stationRow(number);
    expect(activity.playlist.links).toHaveLength(1);
    // A station without a catalogued address is checked only for its single link and its route;
    // its address is covered by the settings test above.
    if (row.streamUrl !== null) expect(activity.playlist.links[0]!.url).toBe(row.streamUrl);
    // The dashboard and about routes are checked below not to contain this word, so it tells a
    // station's route from theirs.
    expect(activity.route).toContain('radio');
  });

  it('share the player values', () => {
    const activity = stationActivity(5);
    expect(activity.icon.equals(fontAwesomeSolidIcon(0xf001))).toBe(true);
    // 61441 is 0xf001 in decimal, the code the icon above is made from.
    expect(activity.icon).toMatchObject({ codePoint: 61441, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false });
    expect(activity.searchType).toBe(SearchType.none);
    // The three words appear twice and in this order; removing duplicates would change the tags
    // and the joined text.
    expect(activity.tags).toEqual(['audio', 'radio', 'online', 'audio', 'radio', 'online']);
    expect(activity.tags.join(' ')).toBe('audio radio online audio radio online');
    expect(activity.navigationKind).toBe('backButton');
    expect(activity.theme).toBeDefined();
    expect(activity.backgroundImage).toBeUndefined();
    expect([activity.showBanner, activity.allowInterstitial]).toEqual([true, true]);
    expect(activity.bannerPlacements).toEqual(['adMobBanner', 'mopubBanner']);
    expect(activity.interstitialPlacements).toEqual(['adMobInterstitial', 'mopubInterstitial']);
  });

  it('each keep a theme and lists of their own', () => {
    const [a, b] = [stationActivity(1), stationActivity(2)];
    // `toBe` compares identity: two stations may have themes with equal values, but not the same
    // object, so changing one cannot alter another. The last check shows that asking again for
    // station 1 does not make a new theme.
    expect(a.theme).not.toBe(b.theme);
    expect(a.tags).not.toBe(b.tags);
    expect(a.bannerPlacements).not.toBe(b.bannerPlacements);
    expect(stationActivity(1).theme).toBe(a.theme);
  });

  it('are made once', () => {
    expect(stationActivity(7)).toBe(stationActivity(7));
    expect(dashboardActivity()).toBe(dashboardActivity());
    expect(aboutActivity()).toBe(aboutActivity());
  });

  // The numbers just outside the range of 1 to 32. They must throw rather than give an activity
  // with missing values.
  it.each([0, 33])('refuses station number %i', (number) => {
    expect(() => stationActivity(number)).toThrow(RangeError);
  });
});

describe('kind texts', () => {
  // The rows hold functions rather than activities, so each activity is asked for inside its own
  // test.
  it.each([
    ['station', () => stationActivity(1), 'radio_activity', 'Radio page'],
    ['dashboard', dashboardActivity, 'dashboard_activity', 'Dashboard page'],
    ['about', aboutActivity, 'about_activity', 'About page'],
  ])('the %s activity answers its kind id and page name', (_kind, activity, kindId, pageName) => {
    expect(activity().kindId).toBe(kindId);
    expect(activity().pageName).toBe(pageName);
  });

  it('SearchType values print as the type name and the value name', () => {
    expect([SearchType.none, SearchType.activityTags, SearchType.ecommerce].map(String)).toEqual([
      'SearchType.none',
      'SearchType.activityTags',
      'SearchType.ecommerce',
    ]);
  });
});

describe('dashboard and about activities', () => {
  it('the dashboard has the app title, tag search, its picture and one tile link per station', () => {
    const dashboard = dashboardActivity();
    expect(dashboard.route).toBe(dashboardRoute);
    expect(dashboard.title).toBe(appTitle);
    expect(dashboard.icon.codePoint).toBe(0xf00a);
    expect(dashboard.searchType).toBe(SearchType.activityTags);
    expect(dashboard.tags).toEqual([]);
    expect(dashboard.navigationKind).toBe('backButton');
    expect(dashboard.theme).toBeDefined();
    expect(dashboard.backgroundImage).toBe('downloaded_assets/file_1709114423922.jpg');
    // Equal lists mean one link per station, in catalogue order, with none missing or repeated.
    // The list is therefore not empty, and the `every` check below cannot pass for want of links.
    expect(dashboard.tileLinks.map((link) => link.stationRoute)).toEqual(stationCatalogue.map((row) => row.route));
    expect(dashboard.tileLinks.every((link) => link.parentRoute === dashboardRoute)).toBe(true);
  });

  // The navigation kind is the four-letter text "null", not the value null, so code that tests for
  // a missing kind does not match it.
  it('the about activity has no theme, no ads and the text "null" as navigation kind', () => {
    const about = aboutActivity();
    expect(about).toMatchObject({
      route: aboutRoute,
      title: 'About',
      searchType: SearchType.none,
      navigationKind: 'null',
      theme: undefined,
      backgroundImage: undefined,
      showBanner: false,
      allowInterstitial: false,
      bannerPlacements: [],
      interstitialPlacements: [],
      tags: [],
      storeLinkLabel: 'Apps',
      storeLinkUrl: appSettings.storeDeveloperUrl,
    });
    expect(about.icon.codePoint).toBe(0xf129);
  });

  it.each(['audio', 'podcast', 'radio'])('neither the dashboard nor the about route contains "%s"', (word) => {
    expect(dashboardActivity().route).not.toContain(word);
    expect(aboutActivity().route).not.toContain(word);
  });

  it('no activity shows the drawer', () => {
    const all = [...stationCatalogue.map((row) => stationActivity(row.number)), dashboardActivity(), aboutActivity()];
    // Comparing the filtered list with an empty one, rather than checking a flag, makes a failure
    // print the activities at fault.
    expect(all.filter((activity) => activity.navigationKind === 'drawer')).toEqual([]);
  });
});

describe('activity equality', () => {
  // Goes through every ordered pair, 32 × 31 = 992 comparisons, so each two stations are compared
  // in both directions.
  it('two stations are never equal', () => {
    for (const a of stationNumbers) {
      for (const b of stationNumbers) {
        if (a !== b) expect(stationActivity(a).equals(stationActivity(b))).toBe(false);
      }
    }
  });

  // Equality goes by value and must hold both ways, and equal activities must share a hash, or a
  // lookup by hash would miss one of them.
  it('an activity of the same values is equal, with the same hash', () => {
    const copy = copyOfStation(12);
    expect(copy).not.toBe(stationActivity(12));
    expect(copy.equals(stationActivity(12))).toBe(true);
    expect(stationActivity(12).equals(copy)).toBe(true);
    expect(copy.hashCode()).toBe(stationActivity(12).hashCode());
  });

  // Each row changes one thing in a copy of station 12. The last leaves the base fields alone and
  // swaps the stream address, which shows that the playlist counts too.
  it.each<[string, Partial<ActivityFields>, string | undefined]>([
    ['title', { title: 'Other' }, undefined],
    ['tags', { tags: ['audio'] }, undefined],
    ['theme', { theme: undefined }, undefined],
    ['navigation kind', { navigationKind: 'drawer' }, undefined],
    ['placements', { bannerPlacements: ['adMobBanner'] }, undefined],
    ['stream', {}, 'https://other.example.test/live'],
  ])('an activity that differs in its %s is not equal', (_field, changes, url) => {
    expect(copyOfStation(12, changes, url).equals(stationActivity(12))).toBe(false);
  });

  it('activities of different kinds are not equal, even with the same base values', () => {
    const about = aboutActivity();
    // Takes over all the about page's base fields and has no tile links, so those fields alone
    // cannot tell the two apart.
    const other = new DashboardActivity(fieldsOf(about), []);
    expect(other.equals(about)).toBe(false);
    expect(about.equals(other)).toBe(false);
  });

  it('ignores the dashboard tiles that have been resolved', () => {
    const dashboard = dashboardActivity();
    const a = new DashboardActivity(fieldsOf(dashboard), dashboard.tileLinks);
    const b = new DashboardActivity(fieldsOf(dashboard), dashboard.tileLinks);
    // Fills the tiles of `a` only. They are a result kept on the object, not part of its value:
    // equality and hash must stay the same before and after resolving, while the links they come
    // from are the same in both.
    a.resolveTiles(() => ({}) as DashboardTile);
    expect(a.resolvedTiles).toHaveLength(32);
    expect(b.resolvedTiles).toBeUndefined();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(dashboard)).toBe(true);
  });

  it('compares the about page store link', () => {
    const about = aboutActivity();
    // Both copies share the base fields and the label, so the store address alone decides the two
    // results.
    const same = new AboutActivity(fieldsOf(about), 'Apps', about.storeLinkUrl);
    const other = new AboutActivity(fieldsOf(about), 'Apps', 'https://store.example.test/?id=other');
    expect(same.equals(about)).toBe(true);
    expect(other.equals(about)).toBe(false);
  });
});

describe('DashboardActivity.resolveTiles', () => {
  it('looks the tiles up once, in link order, and returns the same list after', () => {
    const dashboard = dashboardActivity();
    const fresh = new DashboardActivity(fieldsOf(dashboard), dashboard.tileLinks);
    // Records every lookup. After two calls it must hold 32 routes, not 64, which proves that the
    // second call returned the kept list without asking again.
    const asked: string[] = [];
    const lookup = (link: { stationRoute: string }) => {
      asked.push(link.stationRoute);
      return { title: link.stationRoute } as unknown as DashboardTile;
    };
    const first = fresh.resolveTiles(lookup);
    const second = fresh.resolveTiles(lookup);
    expect(second).toBe(first);
    expect(fresh.resolvedTiles).toBe(first);
    expect(asked).toEqual(stationCatalogue.map((row) => row.route));
    // Each made-up tile carries its link's route as title, so this compares the order of the tiles
    // with the order of the lookups.
    expect(first.map((tile) => tile.title)).toEqual(asked);
  });

  it('leaves out a link without a tile', () => {
    const dashboard = dashboardActivity();
    const fresh = new DashboardActivity(fieldsOf(dashboard), dashboard.tileLinks.slice(0, 3));
    // Of the first three links, the second gets no tile. The result has two entries in link order,
    // with no gap or undefined left where the second would be.
    const tiles = fresh.resolveTiles((link) =>
      link.stationRoute === stationRow(2).route ? undefined : ({ title: link.stationRoute } as unknown as DashboardTile),
    );
    expect(tiles.map((tile) => tile.title)).toEqual([stationRow(1).route, stationRow(3).route]);
  });
});
