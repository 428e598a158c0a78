import { aboutActivity, dashboardActivity, stationActivity, stationCount, stationRow } from './activities';
import { lazyValue } from './lazy';
import { fonts } from '../platform/fonts';
import { AboutRouteEntry, DashboardRouteEntry, RadioRouteEntry, type RouteEntry } from './routeEntry';
import { dashboardRoute } from './routeNames';
import { edgeInsetsAll, makeDashboardTile, type TilePicture } from './tiles';

function makeStationRouteEntry(number: number): RadioRouteEntry {
  const station = stationActivity(number);
  const row = stationRow(number);
  const titleStyle = fonts.textStyle('Lato', {
    color: 0xffffffff,
    fontSize: 20,
    fontWeight: 700,
    fontStyle: 'normal',
  });
  const padding = edgeInsetsAll(20);
  const picture: TilePicture = Object.freeze({ backgroundColor: 0x00000000, image: row.picture, extent: 30 });
  const tile = makeDashboardTile(station, picture, padding, row.title, titleStyle);
  return new RadioRouteEntry(station, new Map([[dashboardRoute, tile]]));
}

const stationRouteEntries = Array.from({ length: stationCount }, (_, i) =>
  lazyValue(() => makeStationRouteEntry(i + 1)),
);

/** The route entry of station `number` (1 to `stationCount`), with its dashboard tile; made on first use. */
export function stationRouteEntry(number: number): RadioRouteEntry {
  const entry = stationRouteEntries[number - 1];
  if (entry === undefined) throw new RangeError(`No station number ${number}`);
  return entry();
}

export const dashboardRouteEntry = lazyValue(() => new DashboardRouteEntry(dashboardActivity()));

export const aboutRouteEntry = lazyValue(() => new AboutRouteEntry(aboutActivity()));

/** The route list: the stations in station order, then the dashboard, then the about page. */
export const appRoutes = lazyValue(
  (): readonly RouteEntry[] =>
    Object.freeze([
      ...stationRouteEntries.map((entry) => entry()),
      dashboardRouteEntry(),
      aboutRouteEntry(),
    ]),
);
