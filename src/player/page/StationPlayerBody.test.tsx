/*
 * Exercises the station page through its DOM: buttons are pressed by role and name, and the
 * outcome is read from the markup and from a fake audio player. `openStations` renders one route
 * per station number inside a navigator, each with its own snack-bar area, and hands back the
 * fakes. Stream titles and failures are injected straight into the fake player. Steps are followed
 * by `settle` where loading, starting or routing has to finish first.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfigProvider, currentStationProvider } from '../../app/root/rootProviders';
import { PageSnackBars } from '../../app/snackBar/PageSnackBars';
import { snackBarQueueProvider } from '../../app/snackBar/snackBarProvider';
import { buildAppConfig, stationActivity } from '../../config';
import { createNavigator, NavigatorView } from '../../platform/navigator';
import { ProviderScope } from '../../platform/providers';
import { CurrentStationNotifier } from '../currentStationNotifier';
import { playerServicesProvider } from '../playerServices';
import { PlatformAudioError } from '../../platform/audio';
import type { FakeAudioPlayer, LoadOutcome } from '../testing/fakeAudioEngine';
import { fakePlayerServices } from '../testing/fakePlayerServices';
import { StationPlayerBody } from './StationPlayerBody';

afterEach(cleanup);
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Four real timer turns, each inside `act`, let promise chains and the renders they cause finish.
 * It waits on `setTimeout`, so it would hang while fake timers are installed and nothing advances
 * them.
 */
const settle = async () => {
  for (let round = 0; round < 4; round += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

function openStations(...numbers: number[]) {
  return openStationsWith(undefined, ...numbers);
}

function openStationsWith(loadOutcome: LoadOutcome | undefined, ...numbers: number[]) {
  const fakes = fakePlayerServices();
  // Installed before the render, so the outcome is in place by the time the page's player loads
  // anything. Without one, the engine is left as it came.
  if (loadOutcome) fakes.engine.configure = (player) => (player.loadOutcome = loadOutcome);
  const stations = new CurrentStationNotifier();
  const activities = numbers.map((number) => stationActivity(number));
  const navigator = createNavigator({
    routes: Object.fromEntries(
      activities.map((activity) => [
        activity.route,
        () => (
          <>
            <StationPlayerBody activity={activity} />
            <PageSnackBars />
          </>
        ),
      ]),
    ),
    initialRoute: activities[0]!.route,
  });
  render(
    <ProviderScope
      providers={[
        appConfigProvider.withValue(buildAppConfig()),
        currentStationProvider.withValue(stations),
        playerServicesProvider.withValue(fakes.services),
        snackBarQueueProvider,
      ]}
    >
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
  // A function rather than a value, since the handler may not exist yet when this returns; each
  // call reads the current one and gives undefined while there is none.
  const player = () => fakes.services.handlerHolder.handler?.player as FakeAudioPlayer | undefined;
  return { ...fakes, navigator, activities, player };
}

describe('the station page with its player', () => {
  it('plays the station from a press, shows its live title, and pauses', async () => {
    const { player } = openStations(1);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    // The title arrives with an HTML entity and is expected decoded, `&amp;` becoming `&`.
    await act(() => player()?.emitIcy({ headers: { metadataInterval: 16000 }, info: { title: 'Ella &amp; Louis' } }));
    expect(document.querySelector('.player-subtitle')?.textContent).toBe('Ella & Louis');
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    await settle();
    expect([screen.getByRole('button', { name: 'Play' }) !== null, player()?.playing]).toEqual([true, false]);
  });

  it('a sleep timer pauses the playing station', async () => {
    const { player } = openStations(1);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await settle();
    // Installed only once playback has settled, because `settle` needs real timers; the countdown
    // set below then runs on fake time.
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
      fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'Seconds' }), { key: 'ArrowUp' });
      fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
      expect(document.querySelector('.sleep-timer-label')?.textContent).toBe('0 min : 1 sec');
      // Two seconds of fake time take the one-second countdown past its end; the async variant
      // also lets promises run between timers.
      await act(async () => void (await vi.advanceTimersByTimeAsync(2_000)));
    } finally {
      // Done in `finally` so a failed expectation can't leave fake timers to later tests, and
      // before the next `settle`, which needs real ones.
      vi.useRealTimers();
    }
    await settle();
    expect([document.querySelector('.sleep-timer-label')?.textContent, player()?.playing]).toEqual(['Sleep timer', false]);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it('a second station replacing the first disables the first page\'s sleep timer and controls', async () => {
    const { navigator, activities } = openStations(1, 2);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await settle();
    // `void` drops what `pushNamed` returns, so `act` doesn't wait on it.
    await act(() => void navigator.pushNamed(activities[1]!.route));
    await settle();
    // Both routes stay in the document, the covered page first, so the two can be compared after
    // the second station has taken over.
    const pages = document.querySelectorAll('.navigator-route');
    const second = pages[1] as HTMLElement;
    fireEvent.click(second.querySelector('.play-pause-button') as HTMLElement);
    await settle();
    const first = pages[0] as HTMLElement;
    expect((first.querySelector('.sleep-timer-button') as HTMLButtonElement).disabled).toBe(true);
    expect(first.querySelector('.play-pause-button')?.getAttribute('aria-label')).toBe('Play');
    expect(second.querySelector('.play-pause-button')?.getAttribute('aria-label')).toBe('Pause');
  });

  it('a stream that cannot be loaded is reported in a snack bar while the station is active, and play is offered again', async () => {
    openStationsWith(() => new Error('refused'), 3);
    await settle();
    // Opening the page reports nothing; the alert is expected only after the press.
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('An error has occurred while trying to set Audios Source...');
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    // The failed station waits for nothing: no spinning ring.
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('a stream that fails while another page is in front is reported on that page, and shown on its own once back, announced once', async () => {
    const { navigator, activities, player } = openStations(3, 5);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await settle();
    void navigator.pushNamed(activities[1]!.route);
    await settle();
    await act(() => player()?.fail(new PlatformAudioError(-1, 'Connection lost')));
    await settle();
    // Lists each bar with the route that contains it, so a duplicate or a bar on the wrong page
    // fails the comparison.
    const shown = () =>
      [...document.querySelectorAll('.snack-bar')].map((bar) => ({
        page: bar.closest('[data-route]')?.getAttribute('data-route'),
        text: bar.textContent,
        alert: bar.getAttribute('role') === 'alert',
      }));
    const text = 'An error has occurred while trying to set Audios Source...';
    // The bar shows on the front page although the failure belongs to the station under it.
    expect(shown()).toEqual([{ page: activities[1]!.route, text, alert: true }]);
    navigator.pop();
    await settle();
    // After the pop the same text sits on the first page without the `alert` role, so assistive
    // technology isn't told a second time.
    expect(shown()).toEqual([{ page: activities[0]!.route, text, alert: false }]);
  });

  it('a stream that fails while the sleep-timer sheet is open is reported on the page under it', async () => {
    const { activities, player } = openStations(3);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Ok' })).toBeTruthy();
    await act(() => player()?.fail(new PlatformAudioError(-1, 'Connection lost')));
    await settle();
    const bar = document.querySelector('.snack-bar');
    // The open sheet isn't taken for a page: the bar is still inside the station's own route, and
    // announced.
    expect(bar?.closest('[data-route]')?.getAttribute('data-route')).toBe(activities[0]!.route);
    expect(bar?.getAttribute('role')).toBe('alert');
  });
});
