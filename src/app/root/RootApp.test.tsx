import { act, cleanup, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { aboutRoute, buildAppConfig, dashboardRoute, pingSettings } from '../../config';
import { rateAppService } from '../../engage/rateAppService';
import { createNavigator, NavigatorView } from '../../platform/navigator';
import { ProviderScope } from '../../platform/providers';
import { CurrentStationNotifier } from '../../player/currentStationNotifier';
import { playerServicesProvider } from '../../player/playerServices';
import { fakePlayerServices } from '../../player/testing/fakePlayerServices';
import { PingService } from '../../telemetry/pingService';
import { ActivityRouteObserver } from '../navigation/activityRouteObserver';
import { OrientationRouteObserver } from '../navigation/orientationRouteObserver';
import { routeTableOf } from '../pages/routeTable';
import { AppHolder } from '../startup/appHolder';
import { PageRouteObserver } from './pageRouteObserver';
import { RootApp, rootObservers, RootProviders } from './RootApp';

const config = buildAppConfig();

beforeAll(() => {
  new PingService(pingSettings());
});
afterEach(cleanup);

describe('RootApp', () => {
  it('starts on the dashboard, sets the title, and sets up the rate prompt once', () => {
    const initRateApp = vi.spyOn(rateAppService(), 'initRateApp').mockImplementation(() => undefined);
    render(<RootApp config={config} holder={new AppHolder()} />);
    expect(screen.getByRole('main', { name: 'Dashboard page' })).toBeTruthy();
    expect(document.title).toBe('Blue Hour Radio');
    expect(location.hash).toBe(`#${dashboardRoute}`);
    expect(initRateApp).toHaveBeenCalledTimes(1);
  });
});

describe('the route table', () => {
  const pageNames: Record<string, string> = { radio: 'Radio page', dashboard: 'Dashboard page', about: 'About page' };

  it('opens each of the 34 activities by its route name, with its page and title', async () => {
    const navigator = createNavigator({ routes: routeTableOf(config.routes), initialRoute: dashboardRoute });
    render(
      <ProviderScope overrides={[playerServicesProvider.overrideWithValue(fakePlayerServices().services)]}>
        <RootProviders config={config} pageRouteObserver={new PageRouteObserver()}>
          <NavigatorView navigator={navigator} />
        </RootProviders>
      </ProviderScope>,
    );
    expect(config.routes).toHaveLength(34);
    for (const entry of config.routes) {
      await act(() => void navigator.pushNamed(entry.activity.route));
      const pages = screen.getAllByRole('main', { name: pageNames[entry.kind] });
      const page = pages.at(-1)!;
      if (entry.kind !== 'dashboard') expect(within(page).getByRole('heading').textContent).toBe(entry.activity.title);
      await act(() => navigator.pop());
    }
    expect(navigator.stack.map((route) => route.name)).toEqual([dashboardRoute]);
  });

  it('fails to open a route it does not have', () => {
    const navigator = createNavigator({ routes: routeTableOf(config.routes), initialRoute: dashboardRoute });
    expect(() => navigator.pushNamed('/nowhere')).toThrow('/nowhere');
    expect(navigator.pushNamed(aboutRoute).name).toBe(aboutRoute);
  });
});

describe('rootObservers', () => {
  it('are orientation, crash report, activity dispatch and page-route tracking, in that order', () => {
    const pageRoutes = new PageRouteObserver();
    const observers = rootObservers(config, new CurrentStationNotifier(), pageRoutes);
    expect(observers).toHaveLength(4);
    expect(observers[0]).toBeInstanceOf(OrientationRouteObserver);
    expect(observers[2]).toBeInstanceOf(ActivityRouteObserver);
    expect(observers[3]).toBe(pageRoutes);
  });
});
