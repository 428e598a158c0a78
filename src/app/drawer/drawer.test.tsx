/*
 * Drives the drawer by the roles and names a user meets, and checks the outcome against the
 * navigator's stack. The first suite swaps station 1 for a copy with another navigation kind,
 * pushes its page over the dashboard, then opens and closes the drawer there. The second puts the
 * menu on a route of its own with a dispatcher the test holds, to see which taps pass through it.
 * Both start from one shared configuration, which tests copy rather than change.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import {
  aboutRoute,
  buildAppConfig,
  dashboardRoute,
  RadioActivity,
  RadioRouteEntry,
  stationCatalogue,
  type Activity,
  type AppConfig,
} from '../../config';
import { NavigatorView, type Navigator } from '../../platform/navigator';
import { NavigationDispatcher } from '../navigation/navigationDispatcher';
import type { NavigationHandler } from '../navigation/navigationHandler';
import { routeTableOf } from '../pages/routeTable';
import { RootProviders } from '../root/RootApp';
import { makeTestAppServices } from '../startup/appServicesFixture';
import { DrawerMenuView } from './DrawerMenuView';
import { drawerLabel, openDrawerLabel } from './FrameDrawer';

/**
 * Shared by the tests below, including the drawer menu and its scroll controller, so a test that
 * needs other routes has to build a copy.
 */
const baseConfig = buildAppConfig();

// The screen queries search the whole document, so a tree left over from one test would add its
// pages and drawers to the next one's results.
afterEach(cleanup);

/** A copy of station 1 (181.FM Acid Jazz) whose page offers the drawer. */
function withNavigationKind(station: RadioActivity, navigationKind: string): RadioActivity {
  // The spread carries the station's own fields over, and navigationKind comes after it so that it
  // wins. The tags get an array of their own, and the playlist goes in as the separate second
  // argument.
  return new RadioActivity({ ...station, tags: [...station.tags], navigationKind }, station.playlist);
}

/** This app's configuration with station 1's page of the given navigation kind. */
function configWithFirstStation(navigationKind: string): { config: AppConfig; station: RadioActivity } {
  // The cast is unchecked: it relies on the first configured route being station 1's entry.
  const original = baseConfig.routes[0] as RadioRouteEntry;
  const station = withNavigationKind(original.activity, navigationKind);
  // The copy takes the original's place at index 0 and keeps its tiles; slice(1) brings the other
  // routes along unchanged.
  const routes = [new RadioRouteEntry(station, original.tilesByParentRoute), ...baseConfig.routes.slice(1)];
  // Only the routes differ from the base; the drawer menu is still the same object.
  return { config: { ...baseConfig, routes }, station };
}

/**
 * Starts on the dashboard and pushes the first page over it, so a test begins with two pages on
 * the stack and the back action has somewhere to go.
 */
function renderApp(config: AppConfig, firstPage: string): Navigator {
  const services = makeTestAppServices({ config: config, routes: routeTableOf(config.routes), initialRoute: dashboardRoute });
  const { navigator } = services;
  render(
    <RootProviders config={config} services={services}>
      <NavigatorView navigator={navigator} />
    </RootProviders>,
  );
  // Inside act, so the pushed page is rendered before the caller queries it.
  void act(() => {
    navigator.pushNamed(firstPage);
  });
  return navigator;
}

/**
 * Pages lower in the stack may still be in the document; the last main element is the one on top.
 */
const topPage = () => screen.getAllByRole('main').at(-1)!;
/**
 * A closed drawer stays in the document but is aria-hidden, which role queries skip. Null
 * therefore means closed or absent.
 */
const drawer = () => screen.queryByRole('dialog', { name: drawerLabel });
/**
 * Leaves out local entries, such as the step an open drawer holds, so only the pages are compared.
 */
const routeNames = (navigator: Navigator) => navigator.stack.filter((route) => route.kind !== 'local').map((route) => route.name);

async function openDrawerOnStationPage() {
  const { config, station } = configWithFirstStation('drawer');
  const navigator = renderApp(config, station.route);
  expect(within(topPage()).queryByRole('button', { name: 'Back' })).toBeNull();
  expect(drawer()).toBeNull();
  // The button is looked up inside the top page, and the awaited act lets the open state render
  // before the drawer is queried.
  await act(() => void fireEvent.click(within(topPage()).getByRole('button', { name: openDrawerLabel })));
  expect(drawer()).not.toBeNull();
  return { navigator, station };
}

describe('the page frame with a drawer', () => {
  it.each([
    ['drawer', true, false],
    ['backButton', false, true],
    ['none', false, false],
  ])('navigation kind %j: menu button %s, back button %s', (kind, menuButton, backButton) => {
    const { config, station } = configWithFirstStation(kind);
    renderApp(config, station.route);
    const page = topPage();
    expect(within(page).queryByRole('button', { name: openDrawerLabel }) !== null).toBe(menuButton);
    expect(within(page).queryByRole('button', { name: 'Back' }) !== null).toBe(backButton);
    // Looked up by class, because the drawer is still closed here and a role query would miss it
    // even when it exists.
    expect(page.querySelector('.drawer') !== null).toBe(menuButton);
  });

  it('lists the header, the 32 stations in menu order and About last', async () => {
    await openDrawerOnStationPage();
    const panel = drawer()!;
    expect(within(panel).getByText('Live Radio')).toBeTruthy();
    // Buttons come in document order: 32 stations at indexes 0 to 31, then About at 32.
    const rows = within(panel).getAllByRole('button').map((row) => row.textContent);
    expect(rows).toEqual([...stationCatalogue.map((station) => station.title), 'About']);
    expect(rows[0]).toBe('181.FM Acid Jazz');
    expect(rows[31]).toBe('Shonan Beach FM');
    // About is the last list item but sits outside the scrolling list, so it does not scroll away
    // with the stations.
    expect(within(panel).getAllByRole('listitem').at(-1)!.closest('.drawer-list')).toBeNull();
  });

  // The back action reaches the drawer through its history entry, the other two through the
  // drawer's own close. The scrim is aria-hidden, so it is found by class.
  it.each<[string, (navigator: Navigator) => unknown]>([
    ['the back action', (navigator) => navigator.maybePop()],
    ['a tap outside it', () => fireEvent.click(document.querySelector('.drawer-scrim')!)],
    ['Escape', () => fireEvent.keyDown(drawer()!, { key: 'Escape' })],
  ])('%s closes the drawer and leaves the page where it is', async (_case, close) => {
    const { navigator, station } = await openDrawerOnStationPage();
    await act(async () => {
      await close(navigator);
    });
    expect(drawer()).toBeNull();
    expect(routeNames(navigator)).toEqual([dashboardRoute, station.route]);
    // The names above leave out local entries, so the kind of the top entry is what proves the
    // drawer's history step is gone.
    expect(navigator.stack.at(-1)!.kind).toBe('page');
  });

  it('a station row closes the drawer and opens that station', async () => {
    const { navigator } = await openDrawerOnStationPage();
    // The fifth station, so the page opened differs from the first station's page already under
    // the drawer.
    const target = stationCatalogue[4]!;
    await act(async () => void fireEvent.click(within(drawer()!).getByRole('button', { name: target.title })));
    expect(drawer()).toBeNull();
    // Dashboard, first station, target. Had the drawer's step stayed behind, a local entry would
    // stand before the last page.
    expect(navigator.stack.map((route) => route.kind)).toEqual(['page', 'page', 'page']);
    expect(navigator.stack.at(-1)!.name).toBe(target.route);
    expect(within(topPage()).getByRole('heading').textContent).toBe(target.title);
  });

  it('the About row closes the drawer and opens the about page', async () => {
    const { navigator, station } = await openDrawerOnStationPage();
    await act(async () => void fireEvent.click(within(drawer()!).getByRole('button', { name: 'About' })));
    expect(drawer()).toBeNull();
    expect(navigator.stack.map((route) => route.kind)).toEqual(['page', 'page', 'page']);
    expect(routeNames(navigator)).toEqual([dashboardRoute, station.route, aboutRoute]);
    expect(screen.getAllByRole('main', { name: 'About page' })).toHaveLength(1);
  });
});

describe('DrawerMenuView and the dispatcher', () => {
  /** An interstitial that is always due: it takes over every navigation and records the stack it saw. */
  function interstitialDue(navigator: () => Navigator) {
    // Holds the name on top of the stack at the moment the handler is asked, which shows whether
    // the drawer closed before or after the dispatch.
    const seen: { activity: Activity; top: string | undefined }[] = [];
    const handler: NavigationHandler = {
      onNavigate: async (activity) => {
        seen.push({ activity, top: navigator().stack.at(-1)?.name });
        // Answering true claims the navigation, so the station's page is not pushed.
        return true;
      },
      onNavigated: () => undefined,
    };
    return { handler, seen };
  }

  function renderMenu(dispatcher: NavigationDispatcher) {
    // The menu's route is added to the usual table and pushed over the dashboard, so closing the
    // drawer pops that route and leaves the dashboard on top.
    const services = makeTestAppServices({ config: baseConfig, routes: { ...routeTableOf(baseConfig.routes), '/drawer': () => <DrawerMenuView menu={baseConfig.drawerMenu} ambientTheme={baseConfig.appTheme} dispatcher={dispatcher} /> },
      initialRoute: dashboardRoute });
  const { navigator } = services;
    render(
      <RootProviders config={baseConfig} services={services}>
        <NavigatorView navigator={navigator} />
      </RootProviders>,
    );
    void act(() => {
      navigator.pushNamed('/drawer');
    });
    return navigator;
  }

  it('a station goes through the dispatcher, after the drawer has closed', async () => {
    const dispatcher = new NavigationDispatcher();
    // The handler is needed before renderMenu has made the navigator, so it reads this holder
    // later, at the time of the tap.
    const shown: { navigator?: Navigator } = {};
    const { handler, seen } = interstitialDue(() => shown.navigator!);
    dispatcher.handlers.add(handler);
    const navigator = (shown.navigator = renderMenu(dispatcher));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Jazz24' })));
    expect(seen.map((entry) => [entry.activity.title, entry.top])).toEqual([['Jazz24', dashboardRoute]]);
    // The drawer's route was popped before the dispatcher was asked; the ad took over the push.
    expect(routeNames(navigator)).toEqual([dashboardRoute]);
  });

  it('About bypasses the dispatcher even when an interstitial is due', async () => {
    const dispatcher = new NavigationDispatcher();
    const shown: { navigator?: Navigator } = {};
    const { handler, seen } = interstitialDue(() => shown.navigator!);
    dispatcher.handlers.add(handler);
    const navigator = (shown.navigator = renderMenu(dispatcher));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'About' })));
    // The handler would have claimed any navigation it was asked about, so an empty record and the
    // pushed page together show that it was not asked.
    expect(seen).toEqual([]);
    expect(routeNames(navigator)).toEqual([dashboardRoute, aboutRoute]);
  });

  it('draws the header in the drawer theme: its colour and picture, the title in Lato, the empty subtitle kept', () => {
    renderMenu(new NavigationDispatcher());
    const header = document.querySelector<HTMLElement>('.drawer-header')!;
    // The style may read back as hex or as rgb, where 18, 1b and 74 are 24, 27 and 116; spaces are
    // removed first so one pattern fits both.
    expect(header.style.backgroundColor.replace(/\s/g, '')).toMatch(/^(#181b74|rgb\(24,27,116\))$/);
    expect(header.style.backgroundImage).toContain('downloaded_assets/file_1709108899155.jpg');
    const title = within(header).getByText('Live Radio');
    expect(title.style.fontFamily).toContain('Lato');
    expect(title.style.fontSize).toBe('26px');
    expect(header.querySelector('.drawer-header-subtitle')!.textContent).toBe('');
  });
});
