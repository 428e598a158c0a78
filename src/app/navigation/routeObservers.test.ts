/*
 * Exercises the route observers with hand-built routes, without a mounted navigator. The activity
 * tests replace the dispatcher's entry point with a spy, so they see which pushes count as
 * navigations while no handler or default action runs. The orientation tests record the requests
 * and station statuses that the route rules produce on a push or a pop.
 */
import { describe, expect, it, vi } from 'vitest';
import { aboutRoute, appRoutes, dashboardRoute, stationActivity } from '../../config';
import type { Route, RouteKind } from '../../platform/navigator';
import { FakeOrientation } from '../../platform/fakeFacilities';
import { CurrentStationNotifier } from '../../player/currentStationNotifier';
import { StationStatus } from '../../player/stationStatus';
import { activitiesByRoute, ActivityRouteObserver } from './activityRouteObserver';
import { NavigationDispatcher } from './navigationDispatcher';
import { OrientationRouteObserver } from './orientationRouteObserver';
import { orientationsForRoute } from './routeRules';

let keys = 0;
/**
 * Keys count up, so two routes with the same name stay distinct. An undefined name leaves the
 * property out altogether, which is how a nameless dialog is modelled. The popped promise stays
 * pending and the build result is a dummy, as the observers are driven directly here.
 */
const route = (name: string | undefined, kind: RouteKind = 'page', isFirst = false): Route => ({
  key: keys++,
  ...(name === undefined ? {} : { name }),
  kind,
  isFirst,
  popped: new Promise(() => undefined),
  build: () => null as never,
});

describe('ActivityRouteObserver', () => {
  const stationRoute = stationActivity(3).route;

  function observe() {
    const dispatcher = new NavigationDispatcher();
    const dispatch = vi.spyOn(dispatcher, 'dispatchNavigation').mockResolvedValue(undefined);
    return { observer: new ActivityRouteObserver(dispatcher, activitiesByRoute(appRoutes())), dispatch };
  }

  it('skips the first route', () => {
    const { observer, dispatch } = observe();
    observer.didPush(route(dashboardRoute, 'page', true), undefined);
    expect(dispatch).not.toHaveBeenCalled();
    expect(observer.currentRoute).toBe(dashboardRoute);
  });

  // Being dispatched and being current are separate outcomes: the named popup and the unknown page
  // both become the current route without a dispatch. Only the nameless dialog leaves the
  // dashboard route in place.
  it.each([
    ['a station page', stationRoute, 'page', true],
    ['the about page', aboutRoute, 'page', true],
    ['a dialog over the page, which keeps the page as current route', undefined, 'popup', false],
    ['a named popup menu', aboutRoute, 'popup', false],
    ['a page with an unknown name', '/unknown', 'page', false],
  ] as const)('on a push of %s dispatches: %s', (_case, name, kind, dispatched) => {
    const { observer, dispatch } = observe();
    const below = route(dashboardRoute, 'page', true);
    observer.didPush(below, undefined);
    observer.didPush(route(name, kind), below);
    expect(dispatch).toHaveBeenCalledTimes(dispatched ? 1 : 0);
    if (dispatched) expect(dispatch.mock.calls[0]![0].route).toBe(name);
    expect(observer.currentRoute).toBe(name ?? dashboardRoute);
  });
});

describe('orientation rule', () => {
  // The rule looks for a mark anywhere in the name, so '/my_podcast' matches through "podcast" and
  // '/audiobook' through "audio", though neither is a station route.
  it.each([
    [dashboardRoute, ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
    [aboutRoute, ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
    [stationActivity(1).route, ['portraitUp', 'portraitDown']],
    [stationActivity(32).route, ['portraitUp', 'portraitDown']],
    ['/my_podcast', ['portraitUp', 'portraitDown']],
    ['/audiobook', ['portraitUp', 'portraitDown']],
  ])('%s may be shown in %j', (name, expected) => {
    expect(orientationsForRoute(name)).toEqual(expected);
  });

  // Three calls give two requests: the station push asks for portrait, the first pop asks for the
  // dashboard's four orientations, and the last pop reveals no route, so it asks for nothing.
  it('applies on push and on pop to the revealed route, and nothing without a name', () => {
    const orientation = new FakeOrientation();
    const observer = new OrientationRouteObserver(new CurrentStationNotifier(), orientation);
    const dashboard = route(dashboardRoute, 'page', true);
    const station = route(stationActivity(1).route);
    observer.didPush(station);
    observer.didPop(station, dashboard);
    observer.didPop(route(undefined, 'popup'), undefined);
    expect(orientation.requests).toEqual([['portraitUp', 'portraitDown'], orientationsForRoute(dashboardRoute)]);
  });

  // The first push reads "stopped" and emits an empty id. The second push re-emits
  // '/radioplayer_1' unchanged, and the expected list holds that id once, so an equal status must
  // not reach subscribers again.
  it('turns a "stopped" station into none, and keeps a playing one', () => {
    const notifier = new CurrentStationNotifier();
    const states: string[] = [];
    notifier.stream.subscribe((s) => states.push(s.stationId));
    const observer = new OrientationRouteObserver(notifier, new FakeOrientation());
    notifier.emit(new StationStatus('stopped'));
    observer.didPush(route(aboutRoute));
    notifier.setCurrentStation('/radioplayer_1');
    observer.didPush(route(aboutRoute));
    expect(states).toEqual(['stopped', '', '/radioplayer_1']);
  });

  // The async function rejects after didPush has returned, so this expectation covers a
  // synchronous throw. The catch in applyRouteRules is what keeps the late rejection from going
  // unhandled.
  it('ignores a refused orientation lock', async () => {
    const observer = new OrientationRouteObserver(new CurrentStationNotifier(), {
      setPreferredOrientations: async () => {
        throw new Error('NotSupportedError');
      },
    });
    expect(() => observer.didPush(route(dashboardRoute))).not.toThrow();
  });
});
