/*
 * Drives page notifiers through loading, playing, stopping, failing and reopening, with fake
 * services in place of real audio. A press on a page starts or resumes a handler, the handler
 * works a fake player that records its calls, and what the handler reports comes back as the
 * page's state. Pages of one app share a station notifier and a handler holder, so an action on
 * one page can deactivate another. Most steps finish asynchronously, so a test has to let pending
 * work run before it reads the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { stationActivity } from '../config';
import { setDebugPrintHook } from '../platform/log';
import { PlatformAudioError } from '../platform/audio';
import type { MediaItem } from '../platform/mediaService';
import { CurrentStationNotifier } from './currentStationNotifier';
import { ActivePlayerStatus, AudioPlayerType, TracksStatus } from './playerEnums';
import { RadioAudioHandler } from './radioAudioHandler';
import { createRadioPlayerNotifier, RadioPlayerNotifier } from './radioPlayerNotifier';
import type { FakeAudioPlayer } from './testing/fakeAudioEngine';
import { fakePlayerServices } from './testing/fakePlayerServices';

const first = stationActivity(1);
const second = stationActivity(2);
/**
 * Each timer turn lets the promise callbacks queued so far run to their end; three turns also
 * cover work that schedules another timer. Work held by an unreleased gate stays pending, which
 * lets tests look at the state in between.
 */
const settle = async () => {
  for (let round = 0; round < 3; round++) await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** One app: its station notifier and player services, and the pages opened in it. */
function app() {
  const fakes = fakePlayerServices();
  const stations = new CurrentStationNotifier();
  const statuses: string[] = [];
  // Subscribed before a page exists, so the list holds the station changes from the start and
  // tests can compare it as a whole.
  stations.stream.subscribe((status) => statuses.push(status.stationId));
  const open = async (activity = first) => {
    const notifier = createRadioPlayerNotifier(fakes.services, stations, activity);
    // Creating the notifier sets off the loading of links. Without this wait `page.state.tracks`
    // could still be empty when a test hands it to playPressed.
    await settle();
    return notifier;
  };
  // Read anew at each call, because starting a station can put another handler into the holder. A
  // test that needs the earlier one must save it before the next start.
  const handler = () => fakes.services.handlerHolder.handler;
  // Without an argument this is the player of the handler held now; with a saved handler it is
  // that one's player, whose call list stays readable after it was disposed.
  const player = (of: RadioAudioHandler | undefined = handler()) => of?.player as FakeAudioPlayer;
  return { ...fakes, stations, statuses, open, handler, player };
}

/**
 * `activity` has to be the station the page was opened with: the route comes from it, but the
 * tracks come from the page.
 */
async function play(page: RadioPlayerNotifier, activity = first) {
  await page.playPressed(activity.route, page.state.tracks);
  await settle();
}

describe('a new page', () => {
  it('loads its station’s links and is not active', async () => {
    const { open } = app();
    const page = await open();
    expect(page.playerType).toBe(AudioPlayerType.radio);
    expect(page.stationId).toBe(first.route);
    expect(page.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(page.state.tracks.map((track) => track.id)).toEqual([first.playlist.links[0]!.url.trim()]);
    expect(page.state.selectedItem).toBe(page.state.tracks[0]);
    expect(page.state.isActiveStation).toBe(false);
    expect(page.handlerHolder).toBeUndefined();
  });
});

describe('starting a station', () => {
  it('plays it: the station becomes current, the handler is held, and the page follows it', async () => {
    const { open, statuses, handler, player, engine, temporaryFiles } = app();
    const page = await open();
    await play(page);

    expect(statuses).toEqual([first.route]);
    expect(engine.players).toHaveLength(1);
    expect(player().calls).toEqual(['load 0', 'play']);
    const state = page.state;
    expect([state.isActiveStation, state.playing, state.processingState, state.currentIndex]).toEqual([true, true, 'ready', 0]);
    expect(state.currentItem?.equals(handler()!.mediaItem.value)).toBe(true);
    // The notification shows the music icon from the temporary directory. A new picture alone
    // makes no new page state: items compare by id and subtitle.
    const artUri = handler()!.mediaItem.value?.artUri;
    expect(artUri).toBe('file:////tmp/music.png');
    expect(temporaryFiles.addressOf(artUri!)).toBe('blob:icon-1');
  });

  it('shows the current item as a plain copy of the track until the handler reports one', async () => {
    const { open, mediaService } = app();
    const page = await open();
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver from here on. The gate holds
    // the service start, and no handler can report an item before it opens.
    mediaService.gate = new Promise((resolve) => (release = resolve));
    const started = page.playPressed(first.route, page.state.tracks);
    // Awaiting `started` here would hang, as it cannot finish before release(). It is awaited at
    // the end so that no work outlives the test.
    await settle();
    const track = page.state.tracks[0]!;
    expect(page.state.currentItem).not.toBe(track);
    expect(page.state.currentItem).toMatchObject({ id: track.id, title: track.title, album: '', duration: 0, playable: true });
    release();
    await started;
  });

  it('follows stream titles into the current item', async () => {
    const { open, player } = app();
    const page = await open();
    await play(page);
    player().emitIcy({ headers: { metadataInterval: 16000 }, info: { title: 'Miles &amp; Coltrane' } });
    // Read without settle(), so the title has to reach the page synchronously, with its HTML
    // entity already decoded.
    expect(page.state.currentItem?.displaySubtitle).toBe('Miles & Coltrane');
    player().emitIcy({ headers: { metadataInterval: 16000 }, info: { title: 'Bird' } });
    expect(page.state.currentItem?.displaySubtitle).toBe('Bird');
  });

  it('ignores a current item that its queue does not hold as that very object', async () => {
    const { open, player, handler } = app();
    const page = await open();
    await play(page);
    player().emitIcy({ headers: { metadataInterval: 16000 }, info: { title: 'Bird' } });
    const before = page.state;
    // The handler publishes a queue that holds an equal copy of the current item, not the item.
    const current = handler()!.mediaItem.value!;
    // The cast reaches the handler's internal queue subject, so the test can publish a queue that
    // playing would not produce.
    const queue = handler() as unknown as { queueSubject: { add(items: readonly MediaItem[]): void } };
    queue.queueSubject.add([current.copyWith({})]);
    // Gives the page a fresh playback event to react to. The item is looked up by identity, the
    // copy does not count, and so not even "buffering" is taken over: the state stays the very
    // same object.
    player().setProcessing('buffering');
    expect(handler()!.queue.value![0]).not.toBe(current);
    expect(handler()!.queue.value![0]!.equals(current)).toBe(true);
    expect(page.state).toBe(before);
  });
});

describe('the play button', () => {
  it('on a page whose station is not active: starts it from the selected track', async () => {
    const { open, engine } = app();
    const page = await open();
    page.selectTrack(0);
    // The spy still calls the real method, so a player is created as well. It sees the call
    // because playPressed goes through the page's own startStation.
    const startStation = vi.spyOn(page, 'startStation');
    await play(page);
    expect(startStation).toHaveBeenCalledWith(first.route, 0, page.state.tracks);
    expect(engine.players).toHaveLength(1);
  });

  it('on the active station after a stop (idle): starts it again from the current index', async () => {
    const { open, engine, handler, player } = app();
    const page = await open();
    await play(page);
    // Saved now, since the second start replaces it in the holder and its player's last calls are
    // checked at the end.
    const stopped = handler()!;
    await stopped.stop();
    await settle();
    expect(page.state.processingState).toBe('idle');
    // The stop made the app "stopped"; the page is told and is no longer active.
    expect(page.state.isActiveStation).toBe(false);
    // Makes the page's station current again while its handler is still idle. Without this, Play
    // would take the path of an inactive page and the idle case would go untested.
    page.stationNotifier.setCurrentStation(first.route);
    const startStation = vi.spyOn(page, 'startStation');
    await play(page);
    expect(startStation).toHaveBeenCalledWith(first.route, 0, page.state.tracks);
    // An idle handler is not resumed: the restart builds a second player, and the first one ends
    // with "stop" and "dispose".
    expect(engine.players).toHaveLength(2);
    expect(player(stopped).calls.slice(-2)).toEqual(['stop', 'dispose']);
  });

  it('on the active, playing or paused station: resumes', async () => {
    const { open, engine, player } = app();
    const page = await open();
    await play(page);
    await page.pause();
    expect(page.state.playing).toBe(false);
    await play(page);
    expect(engine.players).toHaveLength(1);
    // The second "play" follows "pause" with no "load 0" between them, so resuming keeps the
    // loaded source.
    expect(player().calls).toEqual(['load 0', 'play', 'pause', 'play']);
    expect(page.state.playing).toBe(true);
  });
});

describe('a second station', () => {
  it('from a page that never attached: the holder stops the first handler and disposes it', async () => {
    const { open, statuses, handler, player } = app();
    const pageA = await open(first);
    await play(pageA, first);
    const handlerA = handler()!;
    const pageB = await open(second);
    await play(pageB, second);

    expect(handler()).not.toBe(handlerA);
    expect(player(handlerA).calls).toEqual(['load 0', 'play', 'stop', 'dispose']);
    expect(player().calls).toEqual(['load 0', 'play']);
    // The second route appears twice: it is set when the start begins, stopping the first handler
    // then reports "stopped", and the route is set again. Without that last step page B would end
    // up inactive although its station plays. The notifier skips equal values, so the repeat shows
    // only because "stopped" came between.
    expect(statuses).toEqual([first.route, second.route, 'stopped', second.route]);
    expect([pageA.state.isActiveStation, pageB.state.isActiveStation]).toEqual([false, true]);
    expect(pageB.state.playing).toBe(true);
  });

  it('from a page that had attached: the playing handler is stopped and disposed first', async () => {
    const { open, handler, player } = app();
    const pageA = await open(first);
    await play(pageA, first);
    const pageB = await open(second);
    await play(pageB, second);
    const handlerB = handler()!;
    // Page A still has its link to the holder from its first start, but B's start made it
    // inactive. Play therefore starts the station anew instead of resuming B's handler.
    await play(pageA, first);

    expect(player(handlerB).calls).toEqual(['load 0', 'play', 'stop', 'dispose']);
    expect(handler()!.player).not.toBe(handlerB.player);
    expect([pageA.state.isActiveStation, pageB.state.isActiveStation]).toEqual([true, false]);
  });
});

describe('pause', () => {
  it('holds while the first load is being tried again: the retry that succeeds brings no sound', async () => {
    const { open, engine, player } = app();
    // Resolvers in the order the gates were made: gates[0] lets the first load go on, gates[1] the
    // retry.
    const gates: (() => void)[] = [];
    const gate = () => new Promise<void>((resolve) => gates.push(resolve));
    engine.configure = (created) => {
      // `call` counts the loads from 0: the first fails with "refused", later ones succeed.
      created.loadOutcome = (_index, call) => (call === 0 ? new Error('refused') : undefined);
      created.loadGate = gate();
    };
    const page = await open();
    void page.playPressed(first.route, page.state.tracks);
    await settle();
    // Already true although the first load is still held: the wish to play is recorded before
    // there is sound. The pause below has to cancel that wish.
    expect(player().playing).toBe(true);
    // The first load fails; the handler tries again, and that load is held.
    player().loadGate = gate();
    // The new gate must be in place before this one opens, or the retry would meet a gate already
    // resolved and finish before the pause.
    gates[0]!();
    await settle();
    await page.pause();
    gates[1]!();
    await settle();

    // Two loads prove that the retry did run, so the silence comes from the pause and not from a
    // load that never happened.
    expect(player().calls.filter((call) => call.startsWith('load'))).toHaveLength(2);
    expect(player().playing).toBe(false);
    expect(page.state.playing).toBe(false);
  });
});

describe('a page opened while its station is stopped', () => {
  /** The first station played from its page, the page left, then stopped on the lock screen. */
  async function stoppedFromLockScreen(opened: ReturnType<typeof app>) {
    const page = await opened.open();
    await play(page);
    // Closed before the stop, so only the handler and the station notifier carry the stopped
    // station over to the next page.
    page.close();
    await opened.handler()!.stop();
    await settle();
  }

  it('follows the handler once a play on the lock screen starts the station again, without a second start', async () => {
    const opened = app();
    const { open, engine, player, handler } = opened;
    await stoppedFromLockScreen(opened);
    const again = await open();
    // The current station is "stopped", which matches no page, so the new page has nothing to
    // attach to yet.
    expect([again.state.isActiveStation, again.handlerHolder]).toEqual([false, undefined]);
    // Called on the handler, as a lock screen control would, so the page learns of it only through
    // the station becoming current again.
    await handler()!.play();
    await settle();
    expect(again.handlerHolder).toBeDefined();
    expect([again.state.isActiveStation, again.state.playing]).toEqual([true, true]);
    expect(again.state.processingState).toBe(handler()!.playbackState.value!.processingState);
    expect(again.state.currentItem?.id).toBe(handler()!.mediaItem.value?.id);
    // Needed because the comparison above would also pass if both ids were undefined.
    expect(again.state.currentItem?.id).toBeDefined();
    // Its Pause pauses the one running player; no other was made.
    await again.pause();
    expect(player().calls.at(-1)).toBe('pause');
    expect(engine.players).toHaveLength(1);
  });

  it('of another station stays inactive when the lock screen starts the stopped one again', async () => {
    const opened = app();
    const { open, handler } = opened;
    await stoppedFromLockScreen(opened);
    const other = await open(second);
    await handler()!.play();
    await settle();
    // The handler makes its own station current again, the first one, so a page of the second
    // neither becomes active nor attaches.
    expect([other.state.isActiveStation, other.handlerHolder]).toEqual([false, undefined]);
  });
});

describe('a page opened again while its station plays', () => {
  it('is active and follows the running handler without restarting it', async () => {
    const { open, engine, player, handler } = app();
    const page = await open();
    await play(page);
    page.close();

    const again = await open();
    expect(engine.players).toHaveLength(1);
    // The same two calls as before the page was closed: opening attached to the running player
    // without loading or playing again.
    expect(player().calls).toEqual(['load 0', 'play']);
    expect(again.handlerHolder).toBeDefined();
    expect([again.state.isActiveStation, again.state.playing, again.state.processingState]).toEqual([true, true, 'ready']);
    player().emitIcy({ headers: { metadataInterval: 8192 }, info: { title: 'Round Midnight' } });
    expect(again.state.currentItem?.displaySubtitle).toBe('Round Midnight');
    // The page holds the handler's item object itself, not a copy, in line with the lookup by
    // identity in the queue.
    expect(again.state.currentItem).toBe(handler()!.mediaItem.value);

    // Pausing from it pauses the one running player.
    await again.pause();
    expect(player().calls.at(-1)).toBe('pause');
    expect(again.state.playing).toBe(false);
  });

  it('shows a failure of the stream from then on, but not one that came before it opened', async () => {
    const { open, player, handler } = app();
    const page = await open();
    await play(page);
    player().fail(new PlatformAudioError(2, 'lost'));
    await settle();
    expect(page.state.status).toBe(ActivePlayerStatus.error);
    // The handler keeps its latest error as a current value, so a page that attaches later could
    // be handed the old one. It is saved to show below that the second failure is a new object.
    const before = handler()!.errors.value;
    page.close();

    const again = await open();
    // A failed stream does not give up the station: it stays current, so the reopened page is
    // active but shows no error.
    expect(again.state.isActiveStation).toBe(true);
    expect(again.state.status).not.toBe(ActivePlayerStatus.error);
    player().fail(new PlatformAudioError(2, 'lost again'));
    await settle();
    expect(again.state.status).toBe(ActivePlayerStatus.error);
    expect(handler()!.errors.value).not.toBe(before);
    expect(again.state.error).toBe(handler()!.errors.value);
  });

  it('is active at once, before its notification picture is in, and Play then resumes', async () => {
    const { open, engine, player, services } = app();
    const page = await open();
    await play(page);
    page.close();
    // A promise that never settles stands for a picture that does not arrive. Were attaching to
    // wait for it, the page would stay inactive and Play would start a second player. It is
    // replaced after the first start, so only the reopened page meets it.
    services.assets.load = () => new Promise(() => undefined);

    const again = await open();
    expect([again.state.isActiveStation, again.state.playing]).toEqual([true, true]);
    await again.pause();
    await again.playPressed(first.route, again.state.tracks);
    expect(engine.players).toHaveLength(1);
    expect(player().calls).toEqual(['load 0', 'play', 'pause', 'play']);
  });

  it.each([
    ['on its page', false],
    ['after leaving a page, which forgets the stop', true],
  ])('after a stop from the lock screen, its play there makes the station current again (%s): the pages show it playing', async (_case, left) => {
    const { open, handler, statuses, stations } = app();
    const page = await open();
    await play(page);
    await handler()!.stop();
    await settle();
    expect([page.state.isActiveStation, page.state.playing]).toEqual([false, false]);
    // In this case the current station is set once more between stop and play, which adds one
    // entry to the list below. In both cases the handler's own play brings the route back, so it
    // has to remember its station itself.
    if (left) stations.setCurrentStation('');

    await handler()!.play();
    await settle();
    expect(statuses).toEqual(left ? [first.route, 'stopped', '', first.route] : [first.route, 'stopped', first.route]);
    expect([page.state.isActiveStation, page.state.playing]).toEqual([true, true]);
    page.close();
    const again = await open();
    expect([again.state.isActiveStation, again.state.playing]).toEqual([true, true]);
  });

  it('of another station is not active and does not attach', async () => {
    const { open } = app();
    await play(await open(first), first);
    const other = await open(second);
    expect(other.state.isActiveStation).toBe(false);
    // A page attaches only when the current station is its own; a handler running for another
    // station is not enough.
    expect(other.handlerHolder).toBeUndefined();
  });
});

describe('without a handler', () => {
  it('pause, resume, skip and the track duration do nothing', async () => {
    const { open, engine } = app();
    const page = await open();
    const before = page.state;
    await page.pause();
    await page.resume();
    await page.skipToTrack(0);
    await page.sendTrackDuration();
    // The same object, not merely an equal one: without a handler these calls emit no state, and
    // they create no player either.
    expect(page.state).toBe(before);
    expect(engine.players).toEqual([]);
  });
});

describe('errors', () => {
  it('a failed service start: status error with its texts, the debug hook told', async () => {
    const lines: string[] = [];
    // The hook is shared by the whole module, so it is put back in `finally`; a failed expectation
    // would otherwise leave it collecting lines of later tests.
    const restore = setDebugPrintHook((line) => lines.push(line));
    try {
      const { open, mediaService, handler } = app();
      const page = await open();
      // Set after the page has opened, since loading links does not need the service; only the
      // start fails. playPressed still resolves, and the failure shows in the state alone.
      mediaService.failWith = new Error('no service');
      await play(page);
      expect(page.state.status).toBe(ActivePlayerStatus.error);
      expect([page.state.error.title, page.state.error.message]).toEqual(['Error', 'An error has occurred while initializing audio handler.']);
      expect(lines).toEqual(['Error: no service']);
      expect(handler()).toBeUndefined();

      // The next start clears the status.
      mediaService.failWith = undefined;
      await play(page);
      expect(page.state.status).toBe(ActivePlayerStatus.initial);
      expect(page.state.playing).toBe(true);
    } finally {
      setDebugPrintHook(restore);
    }
  });

  it('a handler error: status error with the handler’s latest error, and "handleError" sent to it', async () => {
    const { open, engine } = app();
    // Each load is refused, so trying again cannot rescue the start and the error reaches the
    // page.
    engine.configure = (player) => (player.loadOutcome = () => new Error('refused'));
    const page = await open();
    // Spied on the prototype and before Play, because the handler that will receive the action
    // does not exist yet.
    const customAction = vi.spyOn(RadioAudioHandler.prototype, 'customAction');
    await play(page);
    const handler = page.handlerHolder!.handler!;
    expect(page.state.status).toBe(ActivePlayerStatus.error);
    // Identity again: the page shows the handler's own error object and sends that same object
    // back with "handleError".
    expect(page.state.error).toBe(handler.errors.value);
    expect(page.state.error.message).toBe('An error has occurred while trying to set Audios Source...');
    expect(customAction).toHaveBeenCalledWith('handleError', { error: handler.errors.value });
    expect(page.state.playing).toBe(false);
  });

  // Both ways must clear the error: one passes through the page, the other reaches only the
  // handler, and the page has to notice from the playback it follows.
  it.each([
    ['Play on the page', (page: RadioPlayerNotifier) => page.playPressed(first.route, page.state.tracks)],
    ['play from the lock screen', (_page: RadioPlayerNotifier, handler: RadioAudioHandler) => handler.play()],
  ])('an error ends when the station plays again (%s): no more messages while it plays', async (_name, playAgain) => {
    const { open, player, handler } = app();
    const page = await open();
    await play(page);
    player().fail(new PlatformAudioError(2, 'lost'));
    await settle();
    expect([page.state.status, page.state.playing]).toEqual([ActivePlayerStatus.error, false]);

    await playAgain(page, handler()!);
    await settle();
    expect([page.state.status, page.state.playing]).toEqual([ActivePlayerStatus.initial, true]);
    // A new title makes the page build another state while the handler may still hold the old
    // error. The status must stay "initial", not fall back to "error".
    player().emitIcy({ headers: { metadataInterval: 8192 }, info: { title: 'Blue in Green' } });
    expect(page.state.status).toBe(ActivePlayerStatus.initial);

    // Clearing the error must not cut the page off from later ones, so a second failure has to
    // show again.
    player().fail(new PlatformAudioError(2, 'lost again'));
    await settle();
    expect(page.state.status).toBe(ActivePlayerStatus.error);
  });

  it('a closed page changes nothing when its work ends, and refuses a direct emit', async () => {
    const { open, engine, player } = app();
    const page = await open();
    let release: () => void = () => undefined;
    // `release` does nothing until a player is created and its gate made, which happens during the
    // settle() below. Calling it earlier would leave the load held for good.
    engine.configure = (fake) => {
      fake.loadGate = new Promise((resolve) => (release = resolve));
    };
    const started = page.playPressed(first.route, page.state.tracks);
    page.close();
    await settle();
    release();
    // Work that ends after close() drops its state changes quietly, so the start resolves. A
    // direct emit on the closed page throws instead.
    await expect(started).resolves.toBeUndefined();
    await settle();
    // The station still plays: leaving the page does not stop it.
    expect(player().calls).toEqual(['load 0', 'play']);
    expect(() => page.emit(page.state.copyWith({ playing: false }))).toThrow('Cannot emit new states after calling close');
  });
});

describe('picking tracks', () => {
  it('selectTrack picks a loaded track; an index without one changes nothing', async () => {
    const { open } = app();
    const page = await open();
    page.selectTrack(0);
    expect([page.state.selectedIndex, page.state.selectedItem]).toEqual([0, page.state.tracks[0]]);
    const before = page.state;
    // One track is loaded, so index 4 has no item. The call leaves the state object untouched
    // rather than clearing the selection.
    page.selectTrack(4);
    expect(page.state).toBe(before);
  });
});

describe('CurrentStationNotifier', () => {
  it('emits a new station, keeps the present one without an id, and skips an equal one', () => {
    const stations = new CurrentStationNotifier();
    const seen: string[] = [];
    stations.stream.subscribe((status) => seen.push(status.stationId));
    stations.setCurrentStation('/a');
    stations.setCurrentStation(undefined);
    stations.setCurrentStation('/a');
    stations.setCurrentStation('stopped');
    // Four calls give two entries: undefined keeps "/a", and the second "/a" equals the present
    // value. The list is complete without settle(), so subscribers are told synchronously, and
    // nothing was sent on subscribing.
    expect(seen).toEqual(['/a', 'stopped']);
  });
});
