import type { AboutActivity, Activity, DashboardActivity, RadioActivity } from './activity';
import { dashboardRoute } from './routeNames';
import type { DashboardTile, TileLink } from './tiles';

/** An entry of the route list: an activity and the tiles that stand for it on parent pages. */
abstract class BaseRouteEntry<A extends Activity> {
  /** Parent route to the tile of this entry's activity on that page, in insertion order. */
  readonly tilesByParentRoute: ReadonlyMap<string, DashboardTile>;

  protected constructor(
    readonly activity: A,
    tilesByParentRoute: ReadonlyMap<string, DashboardTile>,
  ) {
    this.tilesByParentRoute = new Map(tilesByParentRoute);
  }

  /** The tile of this entry on the dashboard; an entry without one is an error here. */
  dashboardTile(): DashboardTile {
    const tile = this.tilesByParentRoute.get(dashboardRoute);
    if (tile === undefined) {
      throw new Error(`The route entry of ${this.activity.route} has no tile for ${dashboardRoute}`);
    }
    return tile;
  }
}

const noTiles: ReadonlyMap<string, DashboardTile> = new Map();

export class RadioRouteEntry extends BaseRouteEntry<RadioActivity> {
  readonly kind = 'radio';

  constructor(activity: RadioActivity, tilesByParentRoute: ReadonlyMap<string, DashboardTile>) {
    super(activity, tilesByParentRoute);
    Object.freeze(this);
  }
}

export class DashboardRouteEntry extends BaseRouteEntry<DashboardActivity> {
  readonly kind = 'dashboard';

  constructor(activity: DashboardActivity) {
    super(activity, noTiles);
    Object.freeze(this);
  }
}

export class AboutRouteEntry extends BaseRouteEntry<AboutActivity> {
  readonly kind = 'about';

  constructor(activity: AboutActivity) {
    super(activity, noTiles);
    Object.freeze(this);
  }
}

/** An entry of the route list; `kind` tells which page it builds. */
export type RouteEntry = RadioRouteEntry | DashboardRouteEntry | AboutRouteEntry;

/**
 * The tile that a tile link names: the first entry whose activity route is the link's
 * station route, then its tile under the link's parent route; undefined when there is none.
 */
export function findTileForLink(routes: readonly RouteEntry[], link: TileLink): DashboardTile | undefined {
  const entry = routes.find((candidate) => candidate.activity.route === link.stationRoute);
  return entry?.tilesByParentRoute.get(link.parentRoute);
}
