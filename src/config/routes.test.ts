import { describe, expect, it } from 'vitest';
import { dashboardActivity, stationActivity, stationCount, stationRow } from './activities';
import { drawerMenu } from './drawerMenu';
import { AboutRouteEntry, DashboardRouteEntry, RadioRouteEntry, findTileForLink } from './routeEntry';
import { aboutRoute, dashboardRoute } from './routeNames';
import { aboutRouteEntry, appRoutes, dashboardRouteEntry, stationRouteEntry } from './routes';
import { lightColorScheme, drawerTextTheme } from './theme';
import { TileLink } from './tiles';

const stationNumbers = Array.from({ length: stationCount }, (_, i) => i + 1);
const lookupIn = (link: TileLink) => findTileForLink(appRoutes(), link);

describe('appRoutes', () => {
  it('lists the 32 stations in order, then the dashboard, then the about page', () => {
    const routes = appRoutes();
    expect(routes).toHaveLength(34);
    expect(routes[0]!.activity.title).toBe('181.FM Acid Jazz');
    expect(routes[31]!.activity.title).toBe('Shonan Beach FM');
    expect(routes.slice(0, 32).map((entry) => entry.activity.route)).toEqual(
      stationNumbers.map((n) => stationRow(n).route),
    );
    expect(routes[32]).toBeInstanceOf(DashboardRouteEntry);
    expect(routes[32]!.activity.route).toBe(dashboardRoute);
    expect(routes[33]).toBeInstanceOf(AboutRouteEntry);
    expect(routes[33]!.activity.route).toBe(aboutRoute);
  });

  it('tells the kinds apart by their discriminant', () => {
    const kinds = appRoutes().map((entry) => entry.kind);
    expect(kinds).toEqual([...Array<string>(32).fill('radio'), 'dashboard', 'about']);
    expect(appRoutes().slice(0, 32).every((entry) => entry instanceof RadioRouteEntry)).toBe(true);
  });

  it('is made once, from the shared entries', () => {
    expect(appRoutes()).toBe(appRoutes());
    expect(appRoutes()[4]).toBe(stationRouteEntry(5));
    expect(appRoutes()[32]).toBe(dashboardRouteEntry());
    expect(appRoutes()[33]).toBe(aboutRouteEntry());
    expect(stationRouteEntry(5)).toBe(stationRouteEntry(5));
  });
});

describe('one activity per station', () => {
  it.each(stationNumbers)('station %i: route entry, tile, tile link and drawer entry share it', (number) => {
    const activity = stationActivity(number);
    const entry = stationRouteEntry(number);
    const link = dashboardActivity().tileLinks[number - 1]!;
    expect(entry.activity).toBe(activity);
    expect(entry.dashboardTile().station).toBe(activity);
    expect(lookupIn(link)?.station).toBe(activity);
    expect(drawerMenu().entries[number - 1]!.activity).toBe(activity);
  });
});

describe('dashboard tiles', () => {
  it.each(stationNumbers)('station %i: the tile shows its title and the picture in the route folder', (number) => {
    const entry = stationRouteEntry(number);
    const tile = entry.dashboardTile();
    expect([...entry.tilesByParentRoute.keys()]).toEqual([dashboardRoute]);
    expect(tile.title).toBe(entry.activity.title);
    const [root, folder, file] = tile.picture.image.split('/');
    expect(root).toBe('downloaded_assets');
    expect(folder).toBe(entry.activity.route.slice(1));
    expect(file).toMatch(/^file_\d{13}\.(jpg|png)$/);
  });

  it('only station 6 has a .png picture', () => {
    const png = stationNumbers.filter((n) => stationRouteEntry(n).dashboardTile().picture.image.endsWith('.png'));
    expect(png).toEqual([6]);
  });

  it('share the tile look, each with a key of its own', () => {
    const [a, b] = [stationRouteEntry(1).dashboardTile(), stationRouteEntry(2).dashboardTile()];
    expect(a.titleStyle).toMatchObject({ color: 0xffffffff, fontSize: 20, fontWeight: 700, fontStyle: 'normal' });
    expect(a.titleStyle.fontFamily).toContain('Lato');
    expect(a.padding).toEqual({ left: 20, top: 20, right: 20, bottom: 20 });
    expect(a.picture).toMatchObject({ backgroundColor: 0x00000000, extent: 30 });
    expect(a.key).not.toBe(b.key);
    expect(stationRouteEntry(1).dashboardTile()).toBe(a);
  });

  it.each([
    ['dashboard', dashboardRouteEntry],
    ['about', aboutRouteEntry],
  ])('the %s entry has no tile, and asking it for one is an error', (_kind, entry) => {
    expect(entry().tilesByParentRoute.size).toBe(0);
    expect(() => entry().dashboardTile()).toThrow(entry().activity.route);
  });
});

describe('findTileForLink', () => {
  it('finds the tile of the station under the parent route', () => {
    const link = new TileLink(stationRow(9).route, dashboardRoute);
    expect(lookupIn(link)).toBe(stationRouteEntry(9).dashboardTile());
  });

  it.each([
    ['an unknown station route', new TileLink('/radioplayer_0000000000_0000000000', dashboardRoute)],
    ['an unknown parent route', new TileLink(stationRow(9).route, aboutRoute)],
    ['the dashboard itself', new TileLink(dashboardRoute, dashboardRoute)],
  ])('finds nothing for %s', (_case, link) => {
    expect(lookupIn(link)).toBeUndefined();
  });

  it('resolves the dashboard tiles in station order, the same list every time', () => {
    const first = dashboardActivity().resolveTiles(lookupIn);
    expect(dashboardActivity().resolveTiles(lookupIn)).toBe(first);
    expect(first.map((tile) => tile.title)).toEqual(stationNumbers.map((n) => stationRow(n).title));
    expect(first.map((tile) => tile.title).at(-1)).toBe('Shonan Beach FM');
  });
});

describe('drawerMenu', () => {
  it('holds the stations in order with the drawer look', () => {
    const menu = drawerMenu();
    expect(menu).toBe(drawerMenu());
    expect(menu.entries.map((entry) => entry.activity.title)).toEqual(stationNumbers.map((n) => stationRow(n).title));
    expect(menu.title).toBe('Live Radio');
    expect(menu.subtitle).toBe('');
    expect(menu.menuScheme).toBe(lightColorScheme());
    expect(menu.menuTextTheme).toBe(drawerTextTheme());
    expect(menu.backgroundImage).toBe('downloaded_assets/file_1709108899155.jpg');
    expect(menu.iconStyle).toEqual({ size: 34, color: 0xff000000, opacity: 1 });
  });

  it('owns a scroll controller that keeps its offset and can move', () => {
    const { controller } = drawerMenu();
    expect(controller).toMatchObject({ initialOffset: 0, keepScrollOffset: true, offset: 0 });
    controller.offset = 120;
    expect(drawerMenu().controller.offset).toBe(120);
    controller.offset = 0;
  });
});
