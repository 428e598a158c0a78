/*
 * Mounts the sleep-timer button on a player page with a fake notifier and drives it as a listener
 * would, under a fake clock. The shared helper returns functions that pick a duration in the
 * sheet, move the clock and read the label; the tests then compare the label with the number of
 * pause calls. The group for closed pages puts one timer store under several pages shown in turn,
 * with cleanup() standing for leaving a page. There, two mocks tell apart a pause made through an
 * open page and one made through the store's fallback handler.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TracksStatus } from '../page/playerPageModel';
import { FakePlayerNotifier } from '../testing/fakePlayerPageNotifier';
import { renderPlayerView } from '../testing/renderPlayerView';
import { OrientationRouteObserver } from '../../app/navigation/orientationRouteObserver';
import { FakeOrientation } from '../../platform/fakeFacilities';
import type { NavigatorObserver } from '../../platform/navigator';
import { CurrentStationNotifier } from '../currentStationNotifier';
import { SleepTimerButton } from './SleepTimerButton';
import { SleepTimerStore } from './sleepTimerStore';
import { testStation } from '../testing/renderPlayerView';
import { stationActivity } from '../../config';

afterEach(cleanup);

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A notifier passed in brings its own state, so `active` only matters when the default one is
 * built.
 */
function showButton(
  active = true,
  observers: readonly NavigatorObserver[] = [],
  notifier = new FakePlayerNotifier({ tracksStatus: TracksStatus.tracksLoaded, isActiveStation: active }),
) {
  const { navigator } = renderPlayerView(<SleepTimerButton />, notifier, observers);
  // Looked up afresh on each call, so it finds the button of whichever page is mounted now.
  const button = () => document.querySelector('.sleep-timer-button') as HTMLButtonElement;
  const label = () => button().textContent;
  /** Opens the sheet, turns the seconds wheel up `seconds` times and presses `action`. */
  const pick = (seconds: number, action: 'Ok' | 'Cancel') => {
    // This opens the sheet only while nothing counts down; on a running timer the same click would
    // cancel it, and the wheel below would not be found.
    fireEvent.click(button());
    const wheel = screen.getByRole('spinbutton', { name: 'Seconds' });
    // Each press steps from the value last rendered and is reported at once: 3 presses store
    // 1,000, then 2,000, then 3,000 ms. With 0 seconds nothing is reported, and "Ok" starts from
    // whatever the countdown already holds.
    for (let i = 0; i < seconds; i += 1) fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    fireEvent.click(screen.getByRole('button', { name: action }));
  };
  // Ticks ask the button to render again, and act applies those renders before the label is read.
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  return { notifier, navigator, button, label, pick, wait };
}

describe('SleepTimerButton', () => {
  it('3 seconds picked and "Ok": counts down, pauses the player on the tick after zero, then reads "Sleep timer"', async () => {
    const { notifier, navigator, label, pick, wait } = showButton();
    expect(label()).toBe('Sleep timer');
    pick(3, 'Ok');
    expect(navigator.stack).toHaveLength(1);
    expect(label()).toBe('0 min : 3 sec');
    // Its name says what a press does now, as its cross shows it.
    expect(screen.getByRole('button', { name: 'Stop the sleep timer: 0 min : 3 sec' })).toBeDefined();
    // Three ticks take 3,000 ms down to 0. The tick that arrives at zero only updates the label,
    // so the listener sees "0 sec" for a full second.
    await wait(3_000);
    expect([label(), notifier.pause.mock.calls.length]).toEqual(['0 min : 0 sec', 0]);
    // The fourth tick finds nothing left, stops the timer and pauses.
    await wait(1_000);
    expect([label(), notifier.pause.mock.calls.length]).toEqual(['Sleep timer', 1]);
  });

  it('"Cancel" starts nothing but keeps the picked value for the next "Ok"', async () => {
    const { button, label, pick, wait } = showButton();
    // The wheel hands its value to the countdown on every change, before either sheet button is
    // pressed, so "Cancel" has nothing to undo.
    pick(5, 'Cancel');
    await wait(2_000);
    expect(label()).toBe('Sleep timer');
    // The reopened wheels stand at 0 again, but an untouched wheel reports nothing, so "Ok" starts
    // from the stored 5,000 ms.
    fireEvent.click(button());
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(label()).toBe('0 min : 5 sec');
  });

  it('a press while it counts down stops it without pausing', async () => {
    const { notifier, button, label, pick, wait } = showButton();
    pick(10, 'Ok');
    await wait(2_000);
    fireEvent.click(button());
    // Well past the 8 seconds that were left, so a timer still alive would have paused by now.
    await wait(20_000);
    expect([label(), notifier.pause.mock.calls.length]).toEqual(['Sleep timer', 0]);
  });

  it('another station becoming active cancels the countdown and disables the button', async () => {
    const { notifier, button, label, pick, wait } = showButton();
    pick(10, 'Ok');
    // The button only disables itself on this state. Calling the countdown off is the store's
    // work, done when the station stream it follows names another station.
    await act(() => notifier.update({ isActiveStation: false }));
    await wait(20_000);
    expect([label(), button().disabled, notifier.pause.mock.calls.length]).toEqual(['Sleep timer', true, 0]);
  });

  describe('once its page has closed', () => {
    /** One app's sleep timer, and pages of its stations shown over it one after another. */
    function app() {
      // The store falls back to this handler at zero when no page shows the countdown, so its
      // calls count the pauses made without a page.
      const handler = { pause: vi.fn(async () => undefined) };
      const store = new SleepTimerStore({ handler });
      const stations = new CurrentStationNotifier();
      // All pages share the store and the station notifier, while each gets its own page notifier
      // and so its own pause mock.
      const page = (stationId = testStation.route, active = true) =>
        showButton(
          true,
          [],
          new FakePlayerNotifier({ tracksStatus: TracksStatus.tracksLoaded, isActiveStation: active }, store, stationId, stations),
        );
      return { handler, page, stations };
    }

    it('stops when its station is stopped from the lock screen, also when played again from there', async () => {
      const { handler, page, stations } = app();
      stations.setCurrentStation(testStation.route);
      page().pick(10, 'Ok');
      // Unmounting releases the page's view, but the countdown stays in the store and keeps
      // ticking.
      cleanup();
      // Any id other than the countdown's own calls it off and ends the subscription, so the
      // station coming back on the next line cannot revive it.
      await act(() => stations.setCurrentStation('stopped'));
      await act(() => stations.setCurrentStation(testStation.route));
      await act(() => void vi.advanceTimersByTime(20_000));
      expect(handler.pause).not.toHaveBeenCalled();
      expect(page().label()).toBe('Sleep timer');
    });

    it('goes on counting, shows where it is when the page opens again, and pauses the station at zero', async () => {
      const { handler, page } = app();
      const first = page();
      first.pick(5, 'Ok');
      await first.wait(2_000);
      cleanup();
      // The helper of a closed page still works here, because it only moves the shared clock. Of
      // the 5 seconds, 2 passed with the page open and 1 without, which leaves 2.
      await first.wait(1_000);
      const again = page();
      expect(again.label()).toBe('0 min : 2 sec');
      cleanup();
      // Two ticks reach zero and the third pauses; with no view attached, that goes to the
      // handler.
      await again.wait(3_000);
      expect(handler.pause).toHaveBeenCalledTimes(1);
      expect(again.notifier.pause).not.toHaveBeenCalled();
      // A page opened afresh starts from 0, its own countdown.
      const third = page();
      expect(third.label()).toBe('Sleep timer');
      // Zero presses leave the new countdown at 0, so its first tick pauses, this time through the
      // open page; the handler's count stays at 1.
      third.pick(0, 'Ok');
      await third.wait(1_000);
      expect([third.notifier.pause.mock.calls.length, handler.pause.mock.calls.length]).toEqual([1, 1]);
    });

    it('pauses through a page of its station that is open at zero', async () => {
      const { handler, page } = app();
      page().pick(3, 'Ok');
      cleanup();
      // Attaching again gives this page the running countdown and makes it the view that is asked
      // to pause.
      const again = page();
      await again.wait(4_000);
      expect([again.notifier.pause.mock.calls.length, handler.pause.mock.calls.length, again.label()]).toEqual([1, 0, 'Sleep timer']);
    });

    it('goes on while the page of another station is open, and stops when another station plays', async () => {
      const { handler, page } = app();
      page().pick(10, 'Ok');
      cleanup();
      // The station id differs from the running countdown's, so this page gets an idle one of its
      // own and its label shows nothing of the other.
      const other = page(stationActivity(2).route, false);
      expect([other.label(), other.button().disabled]).toEqual(['Sleep timer', true]);
      await other.wait(2_000);
      await act(() => other.notifier.update({ isActiveStation: true }));
      cleanup();
      // The first countdown had 8 seconds left when the other station took over, so this wait
      // would reveal it if it still ran.
      await other.wait(20_000);
      expect(handler.pause).not.toHaveBeenCalled();
      expect(page().label()).toBe('Sleep timer');
    });
  });

  it('is disabled while the page\'s station is not the active one', async () => {
    const { button, navigator } = showButton(false);
    fireEvent.click(button());
    expect([button().disabled, navigator.stack.length]).toEqual([true, 1]);
  });

  it('the sheet closes with Escape or a tap on the barrier, starting nothing', async () => {
    const { button, navigator, label } = showButton();
    fireEvent.click(button());
    fireEvent.keyDown(screen.getByRole('dialog', { name: 'Sleep timer' }), { key: 'Escape' });
    // Lets the closing of the sheet settle before the stack is counted.
    await act(async () => {});
    expect(navigator.stack).toHaveLength(1);
    fireEvent.click(button());
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await act(async () => {});
    expect([navigator.stack.length, label()]).toEqual([1, 'Sleep timer']);
  });

  it('the sheet is a popup: opening and closing it keeps the station page held to portrait', async () => {
    const orientation = new FakeOrientation();
    const { button, navigator } = showButton(true, [new OrientationRouteObserver(new CurrentStationNotifier(), orientation)]);
    fireEvent.click(button());
    expect(navigator.stack.map((route) => route.kind)).toEqual(['page', 'popup']);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => {});
    // The page's own push, then the page shown again as the sheet goes; the sheet asks nothing.
    const portrait = ['portraitUp', 'portraitDown'];
    expect(orientation.requests).toEqual([portrait, portrait]);
  });
});
