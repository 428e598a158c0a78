/*
 * Renders the root view and the route table on fake facilities and checks what reaches the
 * document, the history and the navigator. Tests build their own services, so navigator stacks and
 * recorded requests do not carry over, while the one app config is shared. The last group checks
 * the order of the navigator's observers and what a push by name sets off in them.
 */
import { act, cleanup, render, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aboutRoute, buildAppConfig, dashboardRoute } from '../../config';
import { createFakeFacilities } from '../../platform/fakeFacilities';
import { NavigatorView } from '../../platform/navigator';
import { ActivityRouteObserver } from '../navigation/activityRouteObserver';
import { OrientationRouteObserver } from '../navigation/orientationRouteObserver';
import { AppHolder } from '../startup/appHolder';
import { makeTestAppServices, TestRoot } from '../startup/appServicesFixture';
import { RootApp } from './RootApp';

const config = buildAppConfig();
afterEach(cleanup);

describe('RootApp', () => {
  it('starts on the dashboard, sets title and language, and sets up the rate prompt once', () => {
    const services = makeTestAppServices({ config });
    // The spy has to be in place before the render, because RootApp calls initRateApp during its
    // first render. It still runs the real method.
    const initRateApp = vi.spyOn(services.rateAppService, 'initRateApp');
    render(<RootApp config={config} holder={new AppHolder()} services={services} />);
    expect(screen.getByRole('main', { name: 'Dashboard page' })).toBeTruthy();
    expect(services.facilities.document.title).toBe('Blue Hour Radio');
    expect(services.facilities.document.language).toEqual({ tag: 'en-US', direction: 'ltr' });
    expect(services.facilities.history.current.hash).toBe(`#${dashboardRoute}`);
    expect(initRateApp).toHaveBeenCalledTimes(1);
  });

  // The second argument holds the device's preferred locales. MaterialApp joins language and
  // country with a hyphen, giving 'iw-IL', and takes the direction from the same locale.
  it('lays a right-to-left first language out right to left', () => {
    const facilities = createFakeFacilities({}, [{ languageCode: 'iw', countryCode: 'IL' }]);
    const services = makeTestAppServices({ config, facilities });
    render(<RootApp config={config} holder={new AppHolder()} services={services} />);
    expect(facilities.document.language).toEqual({ tag: 'iw-IL', direction: 'rtl' });
  });

  // The Hebrew row shows that script and not direction decides: it is laid out right to left yet
  // keeps the 0.15px spacing. An empty string means that the title has no inline letter spacing.
  it.each([
    ['US English', 'en', 'US', '0.15px'],
    ['Hebrew, in a Latin-like script', 'iw', 'IL', '0.15px'],
    ['Arabic, in a tall script', 'ar', 'EG', ''],
    ['Urdu, in a tall script', 'ur', 'PK', ''],
  ])('fits the app bar title to the script of the locale: %s', (_case, languageCode, countryCode, letterSpacing) => {
    const facilities = createFakeFacilities({}, [{ languageCode, countryCode }]);
    render(<RootApp config={config} holder={new AppHolder()} services={makeTestAppServices({ config, facilities })} />);
    const title = document.querySelector<HTMLElement>('.app-bar-title')!;
    expect(title.textContent).toBe('Blue Hour Radio');
    expect(title.style.letterSpacing).toBe(letterSpacing);
  });

  it('mounts a second time with new services, each set up once', () => {
    const first = makeTestAppServices({ config });
    const view = render(<RootApp config={config} holder={new AppHolder()} services={first} />);
    view.unmount();
    const second = makeTestAppServices({ config });
    expect(() => render(<RootApp config={config} holder={new AppHolder()} services={second} />)).not.toThrow();
    expect(screen.getByRole('main', { name: 'Dashboard page' })).toBeTruthy();
    expect(second.dispatcher).not.toBe(first.dispatcher);
  });

  // The route overlay provider is eager and reads the ping service when it is created, so the
  // error comes out of render itself and not from a page that later uses the overlay.
  it('fails to build the route overlay before the usage-ping client exists', () => {
    const services = makeTestAppServices({ config, withPingService: false });
    expect(() => render(<RootApp config={config} holder={new AppHolder()} services={services} />)).toThrow(
      'PingService has not been initialized',
    );
  });
});

describe('the route table', () => {
  const pageNames: Record<string, string> = { radio: 'Radio page', dashboard: 'Dashboard page', about: 'About page' };

  it('opens each of the 34 activities by its route name, with its page and title', async () => {
    const services = makeTestAppServices({ config });
    const { navigator } = services;
    render(
      <TestRoot services={services}>
        <NavigatorView navigator={navigator} />
      </TestRoot>,
    );
    expect(config.routes).toHaveLength(34);
    for (const entry of config.routes) {
      await act(() => void navigator.pushNamed(entry.activity.route));
      const pages = screen.getAllByRole('main', { name: pageNames[entry.kind] });
      // The dashboard already lies at the bottom of the stack, so pushing the dashboard entry can
      // give two matches. The pushed page is the last one in document order.
      const page = pages.at(-1)!;
      if (entry.kind !== 'dashboard') expect(within(page).getByRole('heading', { level: 1 }).textContent).toBe(entry.activity.title);
      // Popping after each check brings the stack back to the first route, so pages do not pile up
      // over the 34 rounds; the final expectation confirms that only the dashboard is left.
      await act(() => navigator.pop());
    }
    expect(navigator.stack.map((route) => route.name)).toEqual([dashboardRoute]);
  });

  // The error is thrown synchronously and names the route. The second expectation shows that a
  // failed push leaves the navigator able to open a known one.
  it('fails to open a route it does not have', () => {
    const { navigator } = makeTestAppServices({ config });
    expect(() => navigator.pushNamed('/nowhere')).toThrow('/nowhere');
    expect(navigator.pushNamed(aboutRoute).name).toBe(aboutRoute);
  });
});

describe('the navigator observers', () => {
  it('are orientation, crash report, activity dispatch and page-route tracking, in that order', () => {
    // An empty object is enough as an observer, since the check below is for identity.
    const crashReportObserver = {};
    const services = makeTestAppServices({ config, crashReportObserver });
    const observers = services.navigator.observers;
    expect(observers).toHaveLength(4);
    expect(observers[0]).toBeInstanceOf(OrientationRouteObserver);
    expect(observers[1]).toBe(crashReportObserver);
    expect(observers[2]).toBeInstanceOf(ActivityRouteObserver);
    expect(observers[3]).toBe(services.pageRouteObserver);
  });

  it('dispatch a page pushed by name through the services dispatcher, and apply the orientation rule', async () => {
    const services = makeTestAppServices({ config });
    const dispatch = vi.spyOn(services.dispatcher, 'dispatchNavigation');
    services.navigator.pushNamed(aboutRoute);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0]![0].route).toBe(aboutRoute);
    // The push accounts for one of the two requests. The other does not come from a second
    // dispatch, as the spy has seen a single call.
    expect(services.facilities.orientation.requests).toHaveLength(2);
  });
});
