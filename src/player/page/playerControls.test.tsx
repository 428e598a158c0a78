/*
 * Checks the page's controls, station list and title block against a fake notifier whose state
 * each test sets by hand. Fields go in as a partial state, the view is rendered around the
 * notifier, and the test reads the markup or the notifier's `calls`, a log of operations in the
 * order they were made. `update` pushes a later state into a view already on screen. The toggle
 * tests watch a real `RevealController` instead and move it along with fake time.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivePlayerStatus, TracksStatus } from './playerPageModel';
import { FakePlayerNotifier, item } from '../testing/fakePlayerPageNotifier';
import { PlayerControlRow } from './PlayerControlRow';
import { PlayerTitleBlock } from './PlayerTitleBlock';
import type { RadioPlayerStateFields } from '../radioPlayerState';
import { renderPlayerView, testStation } from '../testing/renderPlayerView';
import { RevealController } from './revealController';
import { StationList } from './StationList';

afterEach(cleanup);

/** Lets the started actions run to their end. */
async function settle() {
  // Each empty async `act` flushes pending promise callbacks and renders; several rounds cover
  // actions that await more than one step, such as a skip.
  for (let round = 0; round < 5; round += 1) await act(async () => {});
}

const tracks = [item('http://a/1.mp3', 'One'), item('http://a/2.mp3', 'Two', { artist: 'Duo' }), item('http://a/3.mp3', 'Three')];

function showRow(state: Partial<RadioPlayerStateFields>) {
  const notifier = new FakePlayerNotifier({ tracksStatus: TracksStatus.tracksLoaded, tracks, selectedItem: tracks[0], ...state });
  const controller = new RevealController(200);
  renderPlayerView(<PlayerControlRow stationListController={controller} activity={testStation} tracks={tracks} />, notifier);
  return { notifier, controller };
}

const spinning = () => screen.queryByRole('progressbar', { name: 'Loading' }) !== null;

describe('PlayerControlRow', () => {
  // The label follows `playing` only while the station is active: the first case has `playing`
  // true for another station and still offers Play. The ring needs an active station that is
  // waiting for something. An active, idle player spins with a `currentItem` but not without one,
  // and the error case, also without an item, doesn't spin either.
  it.each([
    ['idle, another station playing', 'Play', false, { isActiveStation: false, processingState: 'ready', playing: true }],
    ['idle, never started', 'Play', false, {}],
    ['loading', 'Play', true, { isActiveStation: true, processingState: 'loading', currentItem: tracks[0] }],
    ['buffering while playing', 'Pause', true, { isActiveStation: true, processingState: 'buffering', playing: true, currentItem: tracks[0] }],
    ['started, not yet loading (active, idle)', 'Play', true, { isActiveStation: true, processingState: 'idle', currentItem: tracks[0] }],
    ['active with no item to play (its only stream dropped)', 'Play', false, { isActiveStation: true, processingState: 'idle' }],
    ['playing', 'Pause', false, { isActiveStation: true, processingState: 'ready', playing: true }],
    ['paused', 'Play', false, { isActiveStation: true, processingState: 'ready', playing: false }],
    ['failed (active, idle, status error)', 'Play', false, { isActiveStation: true, processingState: 'idle', status: ActivePlayerStatus.error }],
  ] as const)('%s: the button offers %s, ring spinning = %s', (_name, label, ring, state) => {
    showRow(state );
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(spinning()).toBe(ring);
  });

  it.each([
    ['not active', 'playPressed', { isActiveStation: false }],
    ['paused', 'playPressed', { isActiveStation: true, processingState: 'ready', playing: false }],
    ['playing', 'pause', { isActiveStation: true, processingState: 'ready', playing: true }],
  ] as const)('pressing it while %s calls %s', async (_name, call, state) => {
    const { notifier } = showRow(state );
    fireEvent.click(screen.getByRole('button', { name: /Play|Pause/ }));
    await settle();
    // The fake logs `playPressed` with the route and the track ids joined by commas, so this also
    // proves that all three tracks are handed over in order.
    expect(notifier.calls).toEqual([call === 'pause' ? 'pause' : `playPressed ${testStation.route} http://a/1.mp3,http://a/2.mp3,http://a/3.mp3`]);
  });

  it('follows the playing flag: pause shows once playback starts and play again after a pause', async () => {
    const { notifier } = showRow({ isActiveStation: true, processingState: 'loading' });
    await act(() => notifier.update({ processingState: 'ready', playing: true }));
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(spinning()).toBe(false);
    await act(() => notifier.update({ playing: false }));
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  // Previous needs an item before the current one in the queue and Next one after it: with three
  // tracks, index 1 gives both, index 0 only Next, index 2 only Previous, and a queue of one
  // neither. The first and last cases use the middle item, so there the position can't be what
  // disables the buttons.
  it.each([
    ['not active', [false, false], true, { isActiveStation: false, currentItem: tracks[1], queue: tracks }],
    ['active, middle item', [true, true], true, { isActiveStation: true, currentItem: tracks[1], queue: tracks }],
    ['active, first item', [false, true], true, { isActiveStation: true, currentItem: tracks[0], queue: tracks }],
    ['active, last item', [true, false], true, { isActiveStation: true, currentItem: tracks[2], queue: tracks }],
    ['active, a queue of one', [false, false], true, { isActiveStation: true, currentItem: tracks[0], queue: tracks.slice(0, 1) }],
    ['active, no handler', [false, false], false, { isActiveStation: true, currentItem: tracks[1], queue: tracks }],
  ] as const)('skip buttons, %s: previous/next enabled = %j', (_name, enabled, handler, state) => {
    const notifier = new FakePlayerNotifier({ tracks, ...(state ) });
    if (handler) notifier.attachHandler();
    renderPlayerView(<PlayerControlRow stationListController={new RevealController(200)} activity={testStation} tracks={tracks} />, notifier);
    const isEnabled = (name: string) => !screen.getByRole<HTMLButtonElement>('button', { name }).disabled;
    expect([isEnabled('Previous'), isEnabled('Next')]).toEqual(enabled);
  });

  it('skipping sends the track duration first, then moves the handler', async () => {
    const notifier = new FakePlayerNotifier({ tracks, queue: tracks, currentItem: tracks[1], isActiveStation: true });
    notifier.attachHandler();
    renderPlayerView(<PlayerControlRow stationListController={new RevealController(200)} activity={testStation} tracks={tracks} />, notifier);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    await settle();
    // One shared log for the notifier and its handler is what makes the order visible: the
    // duration has to go out before the handler leaves the old track.
    expect(notifier.calls).toEqual(['sendTrackDuration', 'handler.skipToNext', 'sendTrackDuration', 'handler.skipToPrevious']);
  });
});

describe('station-list toggle', () => {
  beforeEach(() => {
    // The controller takes its time and timers from the clock module, so its 200 ms runs move only
    // when a test advances fake time.
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the list, highlights from the start of the reveal, hides only a fully shown list', async () => {
    const { controller } = showRow({});
    const toggle = screen.getByRole('button', { name: 'Station list' });
    const press = () => act(() => void fireEvent.click(toggle));
    const seen = () => [controller.status, toggle.getAttribute('aria-expanded')];
    expect(seen()).toEqual(['dismissed', 'false']);
    await press();
    expect(seen()).toEqual(['forward', 'true']);
    // Half of 200 ms leaves the value at 0.5, so the next press restarts the run from there with
    // 0.5 * 200 = 100 ms to go.
    await act(() => void vi.advanceTimersByTime(100));
    await press(); // during the reveal: keeps revealing
    expect(seen()).toEqual(['forward', 'true']);
    // These 100 ms complete the reveal only because the second press kept the progress; a run from
    // 0 would need 200.
    await act(() => void vi.advanceTimersByTime(100));
    expect(seen()).toEqual(['completed', 'true']);
    await press();
    expect(seen()).toEqual(['reverse', 'true']);
    // 50 of 200 ms bring the value from 1 down to 0.75, so showing again takes 0.25 * 200 = 50 ms,
    // which the next advance covers exactly.
    await act(() => void vi.advanceTimersByTime(50));
    await press(); // during the hiding: shows it again, from where it was
    expect(seen()).toEqual(['forward', 'true']);
    await act(() => void vi.advanceTimersByTime(50));
    expect(controller.status).toBe('completed');
    await press();
    await act(() => void vi.advanceTimersByTime(200));
    expect(seen()).toEqual(['dismissed', 'false']);
  });
});

describe('StationList', () => {
  function showList(state: Partial<RadioPlayerStateFields>) {
    const notifier = new FakePlayerNotifier({ tracksStatus: TracksStatus.tracksLoaded, tracks, ...state });
    const controller = new RevealController(200);
    renderPlayerView(<StationList stationListController={controller} />, notifier);
    return notifier;
  }
  // `hidden: true` is needed because the controller is never run here, so the list stays
  // unrevealed and role queries would skip it.
  const tiles = () => within(screen.getByRole('list', { hidden: true })).getAllByRole('button', { hidden: true });

  // The two indexes differ in the active case, 1 against 0, so marking the picked item instead of
  // the playing one would fail; the two-item queue likewise tells the queue from the three tracks.
  it.each([
    ['not active: the tracks, the picked one selected', { selectedIndex: 2 }, ['One', 'Two - Duo', 'Three'], 2],
    ['active: the queue, the playing one selected', { isActiveStation: true, queue: tracks.slice(0, 2), currentIndex: 1, selectedIndex: 0 }, ['One', 'Two - Duo'], 1],
  ] as const)('%s', (_name, state, texts, selected) => {
    showList(state );
    expect(tiles().map((tile) => tile.textContent)).toEqual(texts);
    expect(tiles().map((tile) => tile.getAttribute('aria-current') === 'true')).toEqual(texts.map((_, index) => index === selected));
  });

  it.each([
    ['active: skips to the item, then resumes', true, ['skipToTrack 2', 'resume']],
    ['not active: only picks the item', false, ['selectTrack 2']],
  ])('a tap, %s', async (_name, active, calls) => {
    const notifier = showList({ isActiveStation: active, queue: tracks });
    fireEvent.click(tiles()[2] as HTMLElement);
    await settle();
    expect(notifier.calls).toEqual(calls);
  });

  it('is hidden from assistive technology and keyboard until revealed', async () => {
    showList({});
    // Without `hidden: true` the query sees only accessible elements, so null here means out of
    // reach, not absent from the document.
    expect(screen.queryByRole('list')).toBeNull();
  });
});

describe('PlayerTitleBlock', () => {
  // A missing element gives `undefined` and an empty one `''`, so the cases expecting `''` also
  // require the line to be rendered.
  const lines = () => [document.querySelector('.player-title')?.textContent, document.querySelector('.player-subtitle')?.textContent];

  // The artist wins over `displaySubtitle` when an item has both. An active station without a
  // `currentItem` falls back to `selectedItem` for the title.
  it.each([
    ['not active: the picked item, and no stream title', { selectedItem: tracks[2], currentItem: item('x', 'Other', { displaySubtitle: 'Live' }) }, ['Three', 'Live']],
    ['active: the playing item and its stream title', { isActiveStation: true, currentItem: item('x', 'Jazz FM', { displaySubtitle: 'Miles Davis - So What' }), selectedItem: tracks[0] }, ['Jazz FM', 'Miles Davis - So What']],
    ['an item with an artist shows the artist', { isActiveStation: true, currentItem: item('x', 'Two', { artist: 'Duo', displaySubtitle: 'ignored' }) }, ['Two', 'Duo']],
    ['active with no item (its only stream dropped): the picked item', { isActiveStation: true, selectedItem: tracks[2] }, ['Three', '']],
    ['nothing yet', {}, ['', '']],
  ] as const)('%s', (_name, state, expected) => {
    renderPlayerView(<PlayerTitleBlock />, new FakePlayerNotifier(state ));
    expect(lines()).toEqual(expected);
  });

  it('shows a new stream title on the same item as it arrives', async () => {
    const station = item('http://a/1.mp3', 'Jazz FM');
    const notifier = new FakePlayerNotifier({ isActiveStation: true, currentItem: station });
    renderPlayerView(<PlayerTitleBlock />, notifier);
    expect(lines()).toEqual(['Jazz FM', '']);
    // The copy changes only the subtitle, so a view that redrew just when a different item came
    // along would miss it.
    await act(() => notifier.update({ currentItem: station.copyWith({ displaySubtitle: 'Take Five' }) }));
    expect(lines()).toEqual(['Jazz FM', 'Take Five']);
  });
});
