/*
 * Drives the station page's body through a fake notifier and checks which of its three faces
 * shows: spinner, player column or error panel. `showBody` renders the body and returns the
 * notifier, whose `update` then plays the part of the player. The last group moves a fake clock to
 * follow the snack bar that playback errors raise.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TracksStatus, ActivePlayerStatus, ErrorMessage } from './playerPageModel';
import { FakePlayerNotifier, item } from '../testing/fakePlayerPageNotifier';
import type { RadioPlayerStateFields } from '../radioPlayerState';
import { RadioPlayerBody } from './RadioPlayerBody';
import { renderPlayerView, testStation } from '../testing/renderPlayerView';

afterEach(cleanup);

const tracks = [item('http://a/1.mp3', '1.mp3')];
const loaded: Partial<RadioPlayerStateFields> = { tracksStatus: TracksStatus.tracksLoaded, tracks, selectedItem: tracks[0] };
const noLinks = new ErrorMessage('No radio links found', 'No radio links have been added yet. Please, contact the developer.');
const linkError = new ErrorMessage('Network error', 'Failed to get radio links. Is the device online?');

/**
 * Returns the notifier so a test can change the state after the first render. The theme check
 * narrows the optional field to the type the body requires.
 */
function showBody(state: Partial<RadioPlayerStateFields> = {}) {
  const notifier = new FakePlayerNotifier(state);
  const theme = testStation.theme;
  if (!theme) throw new Error('station without a theme');
  renderPlayerView(<RadioPlayerBody activity={testStation} notifier={notifier} theme={theme} />, notifier);
  return notifier;
}

/**
 * Reports all three faces at once, so an expectation also proves that the other two are absent.
 * The column is recognised by its Play button, which means this works only while the station is
 * not playing.
 */
const what = () => ({
  spinner: screen.queryByRole('progressbar', { name: 'Loading the station' }) !== null,
  column: screen.queryByRole('button', { name: 'Play' }) !== null,
  panel: screen.queryByRole('alert')?.textContent ?? null,
});

describe('RadioPlayerBody', () => {
  // The panel's expected text is title, message and button label run together, because
  // `textContent` puts nothing between elements. The first row passes no fields and so relies on
  // the fake's starting state.
  it.each([
    ['while the links load', {}, { spinner: true, column: false, panel: null }],
    ['without links', { tracksStatus: TracksStatus.tracksEmpty, error: noLinks }, { spinner: false, column: false, panel: `${noLinks.title}${noLinks.message}Try again` }],
    ['once they loaded', loaded, { spinner: false, column: true, panel: null }],
    ['when they failed', { tracksStatus: TracksStatus.tracksError, error: linkError }, { spinner: false, column: false, panel: `${linkError.title}${linkError.message}Try again` }],
  ] as const)('%s', (_name, state, expected) => {
    showBody(state );
    expect(what()).toEqual(expected);
  });

  it('"Try again" reloads the station\'s links: the spinner, then the column', async () => {
    const notifier = showBody({ tracksStatus: TracksStatus.tracksError, error: linkError });
    // A placeholder until the mocked reload reaches its promise; `finish` can end the load only
    // after the click has started it.
    let finish: () => void = () => {};
    notifier.loadRadioLinks.mockImplementation(async () => {
      notifier.update({ tracksStatus: TracksStatus.initial });
      await new Promise<void>((resolve) => (finish = resolve));
      notifier.update({ ...loaded });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // An empty async `act` lets the state change made by the click reach the screen before it is
    // checked.
    await act(async () => {});
    expect(notifier.loadRadioLinks).toHaveBeenCalledWith(testStation.playlist);
    expect(what()).toEqual({ spinner: true, column: false, panel: null });
    await act(async () => finish());
    expect(what()).toEqual({ spinner: false, column: true, panel: null });
  });

  // Comparing the element itself, not its content, shows that the column was kept and not built
  // anew. None of the three fields updated here is among those that redraw the body.
  it('keeps the column (and the list it shows) when only the playing state changes', async () => {
    const notifier = showBody({ ...loaded });
    const column = document.querySelector('.player-column');
    await act(() => notifier.update({ playing: true, position: 5_000, currentItem: tracks[0] }));
    expect(document.querySelector('.player-column')).toBe(column);
  });

  describe('playback errors', () => {
    // The clock is replaced before the body renders, so the snack bar's timer starts on the fake
    // one and the tests need no real waiting.
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    const snackBar = () => document.querySelector('.snack-bar')?.textContent ?? null;

    it('show in a snack bar for 4 seconds while the station is active, one per further state', async () => {
      const notifier = showBody({ ...loaded, isActiveStation: true });
      await act(() => notifier.update({ status: ActivePlayerStatus.error, error: new ErrorMessage('Player Error', 'Stream lost') }));
      expect(snackBar()).toBe('Stream lost');
      // The status is still error, so this unrelated update queues a second message with the same
      // text. The first closes at 4,000 ms, the second takes its place and closes at 8,000 ms.
      await act(() => notifier.update({ playing: true }));
      // One millisecond short of the full time, to pin down that the first bar does not close
      // early.
      await act(() => void vi.advanceTimersByTime(3_999));
      expect(snackBar()).toBe('Stream lost');
      await act(() => void vi.advanceTimersByTime(1));
      // The second one, from the next state while the status stays error.
      expect(snackBar()).toBe('Stream lost');
      await act(() => void vi.advanceTimersByTime(4_000));
      expect(snackBar()).toBeNull();
    });

    // The error reaches the notifier just as in the test above; only the missing active flag keeps
    // it off the screen.
    it('are not shown on a page whose station is not the active one', async () => {
      const notifier = showBody({ ...loaded });
      await act(() => notifier.update({ status: ActivePlayerStatus.error, error: new ErrorMessage('Player Error', 'Stream lost') }));
      expect(snackBar()).toBeNull();
    });

    it('a swipe down dismisses the snack bar', async () => {
      const notifier = showBody({ ...loaded, isActiveStation: true });
      await act(() => notifier.update({ status: ActivePlayerStatus.error, error: new ErrorMessage('Player Error', 'Stream lost') }));
      const bar = document.querySelector('.snack-bar') as HTMLElement;
      // The pointer moves 60 pixels down, from 800 to 860, and no timer is advanced, so it is the
      // swipe that removes the bar.
      fireEvent.pointerDown(bar, { pointerId: 1, clientY: 800 });
      fireEvent.pointerMove(bar, { pointerId: 1, clientY: 860 });
      fireEvent.pointerUp(bar, { pointerId: 1, clientY: 860 });
      expect(snackBar()).toBeNull();
    });
  });
});
