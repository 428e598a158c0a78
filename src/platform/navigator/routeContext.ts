/** How views reach their navigator and the route they belong to. */
import { createContext } from 'preact';
import { useContext, useEffect, useRef } from 'preact/hooks';
import type { Navigator, Route, WillPopCallback } from './index';

export interface RouteStatus {
  /** The route is the top of the stack. */
  readonly isCurrent: boolean;
  /** The route is on screen: the top page or a popup over it. */
  readonly isVisible: boolean;
}

export interface RouteScope extends RouteStatus {
  readonly route: Route;
}

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<RouteScope | null>(null);

/** The nearest navigator. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() needs a NavigatorView above the view');
  return navigator;
}

function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute() needs a view shown by a NavigatorView');
  return scope;
}

/** The route the view belongs to. */
export function useRoute(): Route {
  return useRouteScope().route;
}

/** Whether the view's route is current and whether it is on screen; re-renders when either changes. */
export function useRouteStatus(): RouteStatus {
  const { isCurrent, isVisible } = useRouteScope();
  return { isCurrent, isVisible };
}

/**
 * Asks `callback` before the view's route is left by a back action (false refuses), for as
 * long as the view is mounted.
 */
export function useWillPop(callback: WillPopCallback): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => navigator.addWillPopCallback(route, () => latest.current()), [navigator, route]);
}
