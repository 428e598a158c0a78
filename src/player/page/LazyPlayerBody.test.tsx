/*
 * Renders the lazy player body in a navigator under fake providers and checks what the listener
 * meets: the spinner, the Play button or the error panel. Each test hands `show` its own load
 * function, and the tests differ in when and how that function settles. Services are remembered
 * per loader, so a test starts without them, while the imported view code stays in its module once
 * it has loaded.
 */
import { snackBarQueueProvider } from '../../app/snackBar/snackBarProvider';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfigProvider, currentStationProvider } from '../../app/root/rootProviders';
import { buildAppConfig, stationActivity } from '../../config';
import { facilitiesProvider } from '../../platform/facilities';
import { createFakeFacilities, type FakeFacilities } from '../../platform/fakeFacilities';
import { createNavigator, NavigatorView } from '../../platform/navigator';
import { CodeNotLoadedError } from '../../platform/pageReload';
import { ProviderScope } from '../../platform/providers';
import { CurrentStationNotifier } from '../currentStationNotifier';
import type { PlayerServices } from '../playerServices';
import { onceLoader, playerServicesLoaderProvider } from '../playerServicesLoader';
import { fakePlayerServices } from '../testing/fakePlayerServices';
import { LazyPlayerBody } from './LazyPlayerBody';

afterEach(cleanup);
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Runs four zero-delay timers, each inside `act`, because one round may only settle the first
 * promise of a chain. The state change it causes starts a render, an effect and perhaps another
 * load, which need further rounds.
 */
const settle = async () => {
  for (let round = 0; round < 4; round += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

const activity = stationActivity(2);

function show(load: () => Promise<PlayerServices>, facilities: FakeFacilities = createFakeFacilities()) {
  const navigator = createNavigator({ routes: { '/': () => <LazyPlayerBody activity={activity} /> }, initialRoute: '/' });
  render(
    <ProviderScope
      providers={[
        appConfigProvider.withValue(buildAppConfig()),
        facilitiesProvider.withValue(facilities),
        currentStationProvider.withValue(new CurrentStationNotifier()),
        playerServicesLoaderProvider.withValue(onceLoader(load)),
        snackBarQueueProvider,
      ]}
    >
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
}

describe('LazyPlayerBody', () => {
  it('shows the spinner until the player and its services are in, then the player', async () => {
    let give: (services: PlayerServices) => void = () => {};
    // The load stays pending until `give` is called. `give` becomes the real resolver only when
    // the body's effect has called the loader, so `settle` has to run first; calling the
    // placeholder would leave the spinner up for good.
    show(() => new Promise((resolve) => (give = resolve)));
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Loading the station' })).toBeTruthy();
    give(fakePlayerServices().services);
    // The longer timeout leaves room for the dynamic import of the player's views.
    expect(await screen.findByRole('button', { name: 'Play' }, { timeout: 5_000 })).toBeTruthy();
  });

  it('shows the error panel when the services cannot be loaded, and "Try again" loads them', async () => {
    // A plain TypeError is no CodeNotLoadedError, so the retry clears the view and loads again in
    // this page. The second call finds the resolved value set on the next line.
    const load = vi.fn<() => Promise<PlayerServices>>().mockRejectedValueOnce(new TypeError('Failed to fetch'));
    load.mockResolvedValue(fakePlayerServices().services);
    show(load);
    await screen.findByRole('alert', {}, { timeout: 5_000 });
    expect(screen.getByRole('alert').textContent).toContain('The player could not be loaded. Is the device online?');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Play' }, { timeout: 5_000 })).toBeTruthy();
    expect([screen.queryByRole('alert'), load.mock.calls.length]).toEqual([null, 2]);
  });

  // Each row gives the online flag and the outcome. Online, the retry asks for a page reload at
  // the station's route, so the loader has run just once. Offline, the view is cleared and the
  // effect calls the loader a second time.
  it.each([
    ['online, a fresh page opens the station again', true, { reloads: [activity.route], loads: 1 }],
    ['offline, it is tried again in this page', false, { reloads: [], loads: 2 }],
  ])('after its code did not arrive, "Try again": %s', async (_name, online, expected) => {
    const facilities = createFakeFacilities();
    facilities.pageReload.online = online;
    const load = vi.fn(() => Promise.reject<PlayerServices>(new CodeNotLoadedError(new TypeError('Failed to fetch dynamically imported module'))));
    show(load, facilities);
    await screen.findByRole('alert', {}, { timeout: 5_000 });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect({ reloads: facilities.pageReload.reloads, loads: load.mock.calls.length }).toEqual(expected);
    // The panel is there in both rows: online the view keeps its failure, offline the second load
    // fails like the first.
    expect(screen.getByRole('alert')).toBeTruthy();
  });
});
