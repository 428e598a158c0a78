import type { NavigatorObserver, Route } from '../../platform/navigator';
import { setPreferredOrientations } from '../../platform/orientation';
import { applyRouteRules, type StationStatusHolder } from './routeRules';

/** Applies the orientation rule for whichever route is shown after a push or a pop. */
export class OrientationRouteObserver implements NavigatorObserver {
  constructor(
    private readonly stationNotifier: StationStatusHolder,
    private readonly orientations = setPreferredOrientations,
  ) {}

  didPush(route: Route): void {
    applyRouteRules(this.stationNotifier, route.name, this.orientations);
  }

  didPop(_route: Route, revealedRoute: Route | undefined): void {
    applyRouteRules(this.stationNotifier, revealedRoute?.name, this.orientations);
  }
}
