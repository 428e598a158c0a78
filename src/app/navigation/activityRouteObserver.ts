import type { Activity, RouteEntry } from '../../config';
import type { NavigatorObserver, Route } from '../../platform/navigator';
import type { NavigationDispatcher } from './navigationDispatcher';

/** Route name → activity, for every entry of the route list (first entry wins). */
export function activitiesByRoute(routes: readonly RouteEntry[]): ReadonlyMap<string, Activity> {
  const map = new Map<string, Activity>();
  for (const entry of routes) {
    if (!map.has(entry.activity.route)) map.set(entry.activity.route, entry.activity);
  }
  return map;
}

const doNothing = () => undefined;

/**
 * Dispatches every page pushed over another once more, after the push, so the navigation
 * handlers see pages opened by route name alone too. The first page and popups are skipped.
 */
export class ActivityRouteObserver implements NavigatorObserver {
  currentRoute: string | undefined;

  constructor(
    private readonly dispatcher: NavigationDispatcher,
    private readonly activities: ReadonlyMap<string, Activity>,
  ) {}

  didPush(route: Route, previousRoute: Route | undefined): void {
    if (route.name !== undefined) this.currentRoute = route.name;
    const activity = this.currentRoute === undefined ? undefined : this.activities.get(this.currentRoute);
    if (previousRoute !== undefined && activity !== undefined && route.kind === 'page') {
      void this.dispatcher.dispatchNavigation(activity, doNothing);
    }
  }
}
