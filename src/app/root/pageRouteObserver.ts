/*
 * Keeps a set of subscribers per route object and notifies those of the page just covered or
 * revealed. Both routes must be pages, so a dialog opening or closing over a page tells its
 * subscribers nothing.
 */
import type { NavigatorObserver, Route } from '../../platform/navigator';

export interface PageRouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Tells views subscribed to a page route when a page is pushed over it or popped back to it. */
export class PageRouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<Route, Set<PageRouteAware>>();

  subscribe(route: Route, subscriber: PageRouteAware): () => void {
    const set = this.subscribers.get(route) ?? new Set();
    set.add(subscriber);
    this.subscribers.set(route, set);
    // The caller must keep this function to unsubscribe. Dropping the emptied set stops the map
    // from holding on to routes that are gone.
    return () => {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(route);
    };
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    if (route.kind === 'page' && previousRoute?.kind === 'page') {
      this.subscribers.get(previousRoute)?.forEach((s) => s.didPushNext?.());
    }
  }

  didPop(route: Route, revealedRoute: Route | undefined): void {
    if (route.kind === 'page' && revealedRoute?.kind === 'page') {
      this.subscribers.get(revealedRoute)?.forEach((s) => s.didPopNext?.());
    }
  }
}
