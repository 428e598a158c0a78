import type { NavigatorObserver, Route } from '../../platform/navigator';
import type { OrientationFacility } from '../../platform/orientation';
import { applyRouteRules, type StationStatusHolder } from './routeRules';

/** Applies the orientation rule for whichever route is shown after a push or a pop. */
export class OrientationRouteObserver implements NavigatorObserver {
  constructor(
    private readonly stationNotifier: StationStatusHolder,
    private readonly orientation: OrientationFacility,
  ) {}

  didPush(route: Route): void {
    applyRouteRules(this.stationNotifier, route.name, this.orientation);
  }

  didPop(_route: Route, revealedRoute: Route | undefined): void {
    applyRouteRules(this.stationNotifier, revealedRoute?.name, this.orientation);
  }
}
