/*
 * Drives `RadioAudioHandler` against a fake audio engine and checks what it publishes and what it
 * asks of the engine. `startHandler` builds the fakes and the handler, collects its errors and
 * custom events, and resolves once the playlist load has ended, well or badly. A test then acts on
 * the fake player or on the handler, and reads the outcome from the handler's playback state,
 * queue and current item, or from the player's `calls` list, whose order matters. Work the handler
 * does not await needs a `settle` before it can be checked. The `loading` helper instead stops in
 * the middle of a load, for requests that arrive while the stream connects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformAudioError, type IcyHeaders, type IcyMetadata, type LoopMode } from '../platform/audio';
import { MediaItem, type PlaybackState } from '../platform/mediaService';
import { CurrentStationNotifier } from './currentStationNotifier';
import type { ErrorMessage } from './errorMessage';
import { RadioAudioHandler } from './radioAudioHandler';
import type { FakeAudioPlayer, LoadOutcome } from './testing/fakeAudioEngine';
import { fakePlayerServices } from './testing/fakePlayerServices';

/**
 * The id has to be an absolute URI, because the handler passes it to `new URL` before loading. It
 * also has to differ between tracks, as the handler matches queue entries to engine sources by id.
 * The number as title lets tests state a queue order briefly, such as '0', '2', '9'.
 */
const track = (n: number) => new MediaItem({ id: `http://radio.example/${n}.mp3`, title: `${n}`, album: '', playable: true });
const tracksOf = (count: number) => Array.from({ length: count }, (_, n) => track(n));

/**
 * Returns after `start` has finished, retries included, so the handler already follows stream
 * titles, the sequence and player errors. The two listeners are attached before `start`, so an
 * error raised by the load itself is collected too.
 */
async function startHandler(options: { tracks?: MediaItem[]; startIndex?: number; loadOutcome?: LoadOutcome } = {}) {
  const fakes = fakePlayerServices();
  if (options.loadOutcome) {
    const outcome = options.loadOutcome;
    // Has to be set before the handler is built: its constructor creates the player, and `start`
    // loads the playlist straight away.
    fakes.engine.configure = (player) => (player.loadOutcome = outcome);
  }
  const station = new CurrentStationNotifier();
  const handler = new RadioAudioHandler(fakes.services, station, options.startIndex ?? 0, options.tracks ?? [track(0)]);
  const errors: ErrorMessage[] = [];
  handler.errors.subscribe((error) => errors.push(error));
  const events: unknown[] = [];
  handler.customEvent.subscribe((event) => events.push(event));
  await handler.start();
  return { ...fakes, handler, station, player: fakes.engine.latest, errors, events };
}

const state = (handler: RadioAudioHandler): PlaybackState => handler.playbackState.value!;
const current = (handler: RadioAudioHandler): MediaItem | undefined => handler.mediaItem.value;
const loads = (player: FakeAudioPlayer) => player.calls.filter((call) => call.startsWith('load'));
/**
 * Lets promise chains already under way run out before the next check. It is needed because the
 * handler starts its error handling, and the load a play triggers, without returning a promise for
 * them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A load outcome that returns an error makes that load fail, and one that returns undefined lets
 * it succeed. It is given the source index and a count of loads starting at 0, which some tests
 * use to fail just the first try.
 */
const alwaysFails: LoadOutcome = () => new PlatformAudioError(503, 'refused');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('playback state broadcast', () => {
  it.each([
    [true, ['Previous', 'Pause', 'Stop', 'Next'], 'drawable/audio_service_pause'],
    [false, ['Previous', 'Play', 'Stop', 'Next'], 'drawable/audio_service_play_arrow'],
  ])('playing %s: controls %j', async (playing, labels, icon) => {
    const { handler, player } = await startHandler();
    player.setPlaying(playing);
    const published = state(handler);
    expect(published.controls.map((control) => control.label)).toEqual(labels);
    expect(published.controls[1]!.androidIcon).toBe(icon);
    expect(published.controls.map((control) => control.action)).toEqual([
      'skipToPrevious',
      playing ? 'pause' : 'play',
      'stop',
      'skipToNext',
    ]);
    // The indices point into the four controls above: previous, play or pause, and next. Index 2,
    // stop, is left out of the compact view.
    expect(published.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect([...published.systemActions]).toEqual(['seek']);
    expect(published.playing).toBe(playing);
  });

  it.each([
    ['off', false, 'none', 'none'],
    ['one', false, 'one', 'none'],
    ['all', true, 'all', 'all'],
  ] as const)('loop mode %s, shuffle %s: repeat %s, shuffle %s', async (loopMode: LoopMode, shuffle, repeat, shuffleMode) => {
    const { handler, player } = await startHandler();
    player.loopMode = loopMode;
    player.shuffleModeEnabled = shuffle;
    player.shuffleIndices = [0];
    player.position = 1500;
    player.bufferedPosition = 4000;
    // Comes after the assignments above, because the handler reads the player's fields at the
    // moment a playback event arrives and publishes them together.
    player.setProcessing('buffering');
    const published = state(handler);
    expect([published.repeatMode, published.shuffleMode]).toEqual([repeat, shuffleMode]);
    expect([published.processingState, published.updatePosition, published.bufferedPosition, published.queueIndex]).toEqual([
      'buffering',
      1500,
      4000,
      0,
    ]);
  });
});

describe('queue and current item', () => {
  it('publishes the tracks as the queue and the item at the engine’s index, through the shuffle order', async () => {
    const tracks = tracksOf(3);
    const { handler, player } = await startHandler({ tracks, startIndex: 1 });
    expect(handler.queue.value).toEqual(tracks);
    expect(current(handler)).toBe(tracks[1]);
    player.shuffleModeEnabled = true;
    player.shuffleIndices = [2, 0, 1];
    // With shuffle on, engine index 0 is looked up in the shuffle order: `shuffleIndices[0]` is 2,
    // so the third track becomes current.
    player.setIndex(0);
    expect(current(handler)).toBe(tracks[2]);
  });

  it('takes the queue from the engine’s sequence, in its effective order', async () => {
    const tracks = tracksOf(3);
    const { handler } = await startHandler({ tracks });
    // The engine may publish its shorter sequence while the removal is awaited. The handler
    // filters the queue as it was beforehand, so '0', '1', '2' loses just position 1; filtering
    // the shortened queue would take '2' away as well.
    await handler.removeQueueItemAt(1);
    expect(handler.queue.value!.map((item) => item.id)).toEqual([tracks[0]!.id, tracks[2]!.id]);
    await handler.addQueueItem(track(9));
    expect(handler.queue.value!.map((item) => item.title)).toEqual(['0', '2', '9']);
  });

  // An accepted index goes through the shuffle order before the seek: with [1, 2, 0], item 2 maps
  // to engine index 0, hence 'seek 0@0', which is position 0 at index 0. Index 3 equals the queue
  // length and -1 lies below it, so both return before any seek.
  it.each([
    [1, false, 'seek 0@1'],
    [2, true, 'seek 0@0'],
    [3, false, undefined],
    [-1, false, undefined],
  ])('skip to queue item %i (shuffle %s) seeks %s', async (index, shuffle, call) => {
    const { handler, player } = await startHandler({ tracks: tracksOf(3) });
    player.shuffleModeEnabled = shuffle;
    player.shuffleIndices = [1, 2, 0];
    await handler.skipToQueueItem(index);
    expect(player.calls.filter((entry) => entry.startsWith('seek'))).toEqual(call ? [call] : []);
  });

  // Playback starts at the first of two tracks, so there is no previous one, the first next moves
  // to the second track, and the last next finds nothing further. Just one call reaches the
  // engine.
  it('skips to the next and previous items only when there are some', async () => {
    const { handler, player } = await startHandler({ tracks: tracksOf(2) });
    await handler.skipToPrevious();
    await handler.skipToNext();
    await handler.skipToNext();
    expect(player.calls.filter((entry) => entry === 'next' || entry === 'previous')).toEqual(['next']);
  });
});

describe('stream titles (ICY)', () => {
  const headers = (metadataInterval: number | undefined, name = 'Blue'): IcyHeaders => ({ bitrate: 128, name, metadataInterval, isPublic: true });
  // The default also applies when undefined is passed for the headers, so an event without headers
  // cannot be built here; the table writes that one out as a literal.
  const event = (title: string | undefined, icyHeaders: IcyHeaders | undefined = headers(8192)): IcyMetadata => ({
    headers: icyHeaders,
    info: { title, url: 'http://radio.example' },
  });

  // Expected subtitles are listed per event. In the case with changing headers, 'Two' brings
  // headers that differ from the remembered ones, so they are stored and its title is skipped.
  // 'Three' matches them and is shown. 'Four' returns to the first headers, which counts as a
  // change again, so 'Three' stays.
  it.each<[string, IcyMetadata[], (string | undefined)[]]>([
    ['a named reference is decoded', [event('Rock &amp; Roll')], ['Rock & Roll']],
    ['decimal and hexadecimal references', [event('Caf&#233; &#xE9;t&#xe9;')], ['Café été']],
    ['the longest named reference', [event('&CounterClockwiseContourIntegral; x')], ['∳ x']],
    ['markup stays text', [event('&lt;b&gt;Loud&lt;/b&gt;')], ['<b>Loud</b>']],
    ['a lone ampersand stays', [event('Simon & Garfunkel')], ['Simon & Garfunkel']],
    ['the title is decoded untrimmed', [event('  Song  ')], ['  Song  ']],
    ['a blank title changes nothing', [event('   '), event('\t')], [undefined, undefined]],
    ['no title changes nothing', [event(undefined)], [undefined]],
    ['a stream without ICY headers', [{ info: { title: 'Song' } }], [undefined]],
    ['a metadata interval of 0', [event('Song', headers(0))], [undefined]],
    ['no metadata interval', [event('Song', headers(undefined))], [undefined]],
    [
      'new headers are remembered first, and apply from their next event',
      [event('One'), event('Two', headers(8192, 'Other')), event('Three', headers(8192, 'Other')), event('Four')],
      ['One', 'One', 'Three', 'Three'],
    ],
    ['each new title replaces the last', [event('One'), event('Two')], ['One', 'Two']],
  ])('%s', async (_name, events, subtitles) => {
    const { handler, player } = await startHandler();
    const seen: (string | undefined)[] = [];
    for (const metadata of events) {
      player.emitIcy(metadata);
      seen.push(current(handler)?.displaySubtitle);
    }
    expect(seen).toEqual(subtitles);
    // A shown title replaces the item by a copy that keeps the track's own title as
    // `displayTitle`, and the same copy must stand in queue and current item. If no title was
    // accepted, the current item must still be the very object passed in, not an equal copy.
    if (subtitles.some((subtitle) => subtitle !== undefined)) {
      expect(current(handler)?.displayTitle).toBe('0');
      expect(handler.queue.value![0]).toBe(current(handler));
    } else {
      expect(current(handler)).toBe(handler.tracks[0]);
    }
  });

  it('changes the item at the engine’s current index, and nothing without one', async () => {
    const tracks = tracksOf(2);
    const { handler, player } = await startHandler({ tracks, startIndex: 1 });
    player.emitIcy(event('Song'));
    expect(handler.queue.value!.map((item) => item.displaySubtitle)).toEqual([undefined, 'Song']);
    player.setIndex(undefined);
    // The title differs from the last one, so the filter for repeated events lets it through; it
    // is the missing index that makes the handler ignore it.
    player.emitIcy(event('Other'));
    expect(handler.queue.value!.map((item) => item.displaySubtitle)).toEqual([undefined, 'Song']);
  });

  it('drops a repeated event', async () => {
    const { handler, player } = await startHandler();
    const queues: unknown[] = [];
    handler.queue.subscribe((queue) => queues.push(queue));
    player.emitIcy(event('Song'));
    player.emitIcy(event('Song'));
    // One entry is the queue delivered on subscribing, the other comes from the first event. The
    // equal second event is filtered out before it reaches the handler's title code.
    expect(queues).toHaveLength(2);
  });
});

describe('a stream that fails while it plays', () => {
  it('is dropped from playlist and queue, with a TrackErrorEvent, a pause and an error to show; one error at a time', async () => {
    const tracks = tracksOf(3);
    const { handler, player, events, errors } = await startHandler({ tracks, startIndex: 1 });
    player.fail(new PlatformAudioError(-1, 'Connection lost'));
    // Arrives while the first error's removal is still awaited, so the closed gate drops it.
    // Without the gate a second stream would be removed and a second error shown for what the
    // listener experiences as one failure.
    player.fail(new PlatformAudioError(-1, 'Connection lost again'));
    await settle();
    expect(handler.queue.value!.map((item) => item.title)).toEqual(['0', '2']);
    expect(player.source!.length).toBe(2);
    expect(events).toEqual(['TrackErrorEvent']);
    expect(player.calls.filter((call) => call === 'pause')).toHaveLength(1);
    expect(errors.map((error) => error.message)).toEqual(['An error has occurred while trying to set Audios Source...']);

    // Once the first is handled, the gate is open again.
    player.fail(new PlatformAudioError(-1, 'And again'));
    // The engine's index is still 1 after the first removal and now means track '2', so that one
    // goes and '0' remains.
    await settle();
    expect(events).toEqual(['TrackErrorEvent', 'TrackErrorEvent']);
    expect(handler.queue.value!.map((item) => item.title)).toEqual(['0']);
  });

  // Both causes pass the gate and then return early, before anything is removed, paused or
  // reported. The cast merely satisfies the fake's parameter type; at run time the value is a
  // plain `Error`, which fails the handler's `instanceof` check.
  it.each([
    ['an error of another kind', (player: FakeAudioPlayer) => player.fail(new Error('other') as PlatformAudioError)],
    [
      'an error while the engine has no current index',
      (player: FakeAudioPlayer) => {
        player.setIndex(undefined);
        player.fail(new PlatformAudioError(1, 'x'));
      },
    ],
  ])('ignores %s', async (_name, cause) => {
    const { handler, player, events } = await startHandler({ tracks: tracksOf(2) });
    cause(player);
    await settle();
    expect(handler.queue.value).toHaveLength(2);
    expect(events).toEqual([]);
  });

  it('opens the gate again when handling fails', async () => {
    const { player, events } = await startHandler({ tracks: tracksOf(2) });
    const removeAt = player.source!.removeAt.bind(player.source);
    // Makes the handler's removal reject before the queue changes or the event is sent, so the
    // first failure leaves no event. The single event expected at the end comes from the second
    // failure, which is handled only if the gate was reopened after the rejection.
    player.source!.removeAt = async () => {
      throw new Error('busy');
    };
    player.fail(new PlatformAudioError(1, 'x'));
    await settle();
    player.source!.removeAt = removeAt;
    player.fail(new PlatformAudioError(1, 'y'));
    await settle();
    expect(events).toEqual(['TrackErrorEvent']);
  });
});

describe('loading the playlist', () => {
  // The expected calls are the first load at `startIndex`, then retries counting up from index 0
  // until one loads, the list ends, or index 5 has failed. Eight failing sources started at 3
  // therefore give seven loads: 3, then 0 to 5. However many loads fail, one error is reported.
  it.each<[string, number, number, LoadOutcome, string[], boolean]>([
    ['one source that loads', 1, 0, () => undefined, ['load 0'], false],
    ['one source that loads on the second try', 1, 0, (_i, call) => (call === 0 ? new Error('no') : undefined), ['load 0', 'load 0'], false],
    ['one source that always fails: index 0 once more', 1, 0, alwaysFails, ['load 0', 'load 0'], true],
    ['three failing sources, started at 2', 3, 2, alwaysFails, ['load 2', 'load 0', 'load 1', 'load 2'], true],
    ['eight failing sources: at most six retries', 8, 3, alwaysFails, ['load 3', 'load 0', 'load 1', 'load 2', 'load 3', 'load 4', 'load 5'], true],
    ['eight sources, the third loads', 8, 7, (index) => (index === 2 ? undefined : new Error('no')), ['load 7', 'load 0', 'load 1', 'load 2'], false],
  ])('%s', async (_name, count, startIndex, loadOutcome, expected, reported) => {
    const { player, errors } = await startHandler({ tracks: tracksOf(count), startIndex, loadOutcome });
    expect(loads(player)).toEqual(expected);
    expect(errors.map((error) => [error.title, error.message])).toEqual(
      reported ? [['Player Error', 'An error has occurred while trying to set Audios Source...']] : [],
    );
  });

  // An empty id makes `new URL` throw while the sources are being built, before the engine is
  // given anything, so there is nothing to retry and the error is reported directly.
  it('reports a track whose address is not a URI as a player error, without loading', async () => {
    const { player, errors } = await startHandler({ tracks: [new MediaItem({ id: '', title: '' })] });
    expect(loads(player)).toEqual([]);
    expect(errors.map((error) => error.title)).toEqual(['Player Error']);
  });
});

describe('a play while the playlist loads', () => {
  // Holds the load open until `finish` is called. `start` is deliberately not awaited, as it would
  // wait for the gate; it still runs synchronously as far as the load, so the playlist is filled
  // and the playback state is followed when this returns. `finish` opens the gate, waits for
  // `start`, and lets remaining work settle.
  async function loading(loadOutcome?: LoadOutcome) {
    const fakes = fakePlayerServices();
    let release: () => void = () => undefined;
    fakes.engine.configure = (player) => {
      player.loadGate = new Promise((resolve) => (release = resolve));
      if (loadOutcome) player.loadOutcome = loadOutcome;
    };
    const handler = new RadioAudioHandler(fakes.services, new CurrentStationNotifier(), 0, [track(0)]);
    const started = handler.start();
    const player = fakes.engine.latest;
    return { handler, player, finish: async () => (release(), await started, await settle()) };
  }

  it('shows the stream connecting and starts the engine at once', async () => {
    const { handler, player, finish } = await loading();
    await handler.play();
    expect(state(handler)).toMatchObject({ processingState: 'loading', playing: true });
    expect(current(handler)).toBe(handler.tracks[0]);
    expect(player.calls).toEqual(['load 0', 'play']);
    await finish();
    // No second play: the handler repeats a play only after a retry, since a first load that
    // succeeds still has the original request waiting in the engine.
    expect(player.calls).toEqual(['load 0', 'play']);
    expect(state(handler)).toMatchObject({ processingState: 'ready', playing: true });
  });

  it('plays again once a retried load has loaded', async () => {
    const { handler, player, finish } = await loading((_index, call) => (call === 0 ? new Error('dropped') : undefined));
    await handler.play();
    await finish();
    expect(player.calls).toEqual(['load 0', 'play', 'load 0', 'play']);
  });

  it.each([
    ['a pause', (handler: RadioAudioHandler) => handler.pause()],
    ['a stop', (handler: RadioAudioHandler) => handler.stop()],
  ])('does not play after the retry when %s came meanwhile', async (_name, request) => {
    const { handler, player, finish } = await loading((_index, call) => (call === 0 ? new Error('dropped') : undefined));
    await handler.play();
    await request(handler);
    await finish();
    // Looks just at what follows the retried load, because a pause and a stop leave different
    // calls before it. Both clear the wish to play, which the handler checks once the retry has
    // loaded.
    expect(player.calls.slice(player.calls.lastIndexOf('load 0'))).toEqual(['load 0']);
  });

  it('is called off when no source could be loaded, before the error is shown', async () => {
    const { handler, player, finish } = await loading(alwaysFails);
    const playingAtError: boolean[] = [];
    handler.errors.subscribe(() => playingAtError.push(state(handler).playing));
    await handler.play();
    await finish();
    // The last pause calls off the play made during loading. The handler awaits it before adding
    // the error, so a listener reacting to the error already sees `playing` as false.
    expect(player.calls).toEqual(['load 0', 'play', 'load 0', 'pause']);
    expect(state(handler).playing).toBe(false);
    expect(playingAtError).toEqual([false]);
  });

  it('keeps the artwork given while it connected, through the stream titles that follow', async () => {
    const { handler, player, finish } = await loading();
    await handler.play();
    // Given before the handler follows the engine's sequence. That sequence carries the bare
    // tracks, so the handler has to keep the queue entry with the same id, or the artwork would be
    // lost when the load ends.
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    await finish();
    player.emitIcy({ headers: { metadataInterval: 8192 }, info: { title: 'So What' } });
    expect(current(handler)).toMatchObject({ artUri: 'file:////tmp/music.png', displaySubtitle: 'So What' });
    expect(handler.queue.value![0]).toBe(current(handler));
  });
});

describe('requests', () => {
  it('stop marks the app stopped, stops the engine and publishes idle', async () => {
    const { handler, player, station } = await startHandler();
    station.setCurrentStation('/radioplayer_1');
    player.setPlaying(true);
    await handler.stop();
    expect(station.state.stationId).toBe('stopped');
    expect(player.calls.at(-1)).toBe('stop');
    expect(state(handler).processingState).toBe('idle');
  });

  it('play starts the engine without waiting; pause and seek go to the engine', async () => {
    const { handler, player } = await startHandler();
    await handler.play();
    await handler.pause();
    await handler.seek(2500);
    expect(player.calls.slice(-3)).toEqual(['play', 'pause', 'seek 2500@current']);
  });

  // A play from the lock screen reaches the handler itself; the station's page starts the station anew.
  it.each<[string, () => ReturnType<typeof startHandler>, string[], number, boolean]>([
    ['its playlist could not be set up: shown again', () => startHandler({ tracks: [new MediaItem({ id: '', title: '' })] }), [], 2, false],
    ['none of its loads succeeded: tried again', () => startHandler({ loadOutcome: alwaysFails }), ['load 0', 'play', 'load 0', 'pause'], 2, false],
    [
      'its only stream failed while it played: loaded again and played',
      async () => {
        // Once the only stream is dropped, the playlist is empty though no load has failed. An
        // empty playlist is enough for a play to load the tracks afresh.
        const started = await startHandler();
        started.player.fail(new PlatformAudioError(-1, 'Connection lost'));
        await settle();
        return started;
      },
      ['load 0', 'play'],
      1,
      true,
    ],
    [
      'its only stream failed while it played and is still refused: tried once more, one error more',
      async () => {
        // The first error comes from the stream dropped here, the second from the refused reload.
        // Player errors that arrive while the handler is loading are skipped, so the failed loads
        // do not add more.
        const started = await startHandler();
        started.player.fail(new PlatformAudioError(-1, 'Connection lost'));
        await settle();
        started.player.loadOutcome = alwaysFails;
        return started;
      },
      ['load 0', 'play', 'load 0', 'pause'],
      2,
      false,
    ],
  ])('a station with nothing loaded, on a play: %s', async (_name, start, calls, errorCount, playing) => {
    const { handler, player, errors } = await start();
    // Leaves the calls made by the start out of the comparison. With an invalid address the new
    // load fails synchronously inside `play`, so the engine is not started and no calls follow.
    // With refused loads the failure arrives later, so 'play' stands between the two loads and a
    // pause ends the attempt.
    const before = player.calls.length;
    await handler.play();
    await settle();
    expect(player.calls.slice(before)).toEqual(calls);
    expect(errors).toHaveLength(errorCount);
    expect(state(handler).playing).toBe(playing);
    expect(handler.queue.value).toEqual(handler.tracks);
  });

  it('a station whose only stream failed keeps its picture when played again, but not its old stream title', async () => {
    const { handler, player } = await startHandler();
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    player.emitIcy({ headers: { metadataInterval: 8192 }, info: { title: 'So What' } });
    player.fail(new PlatformAudioError(-1, 'Connection lost'));
    await settle();
    await handler.play();
    await settle();
    // The handler stores artwork by track id apart from the queue, so it survives the removal and
    // is put back on the reloaded track. The stream title lived just on the removed queue copy,
    // and the reload begins again from the bare track.
    expect(current(handler)).toMatchObject({ artUri: 'file:////tmp/music.png', displaySubtitle: undefined });
    // Compares ids, since the reloaded entry is a copy with artwork and no longer equals the bare
    // track.
    expect(handler.queue.value?.map((item) => item.id)).toEqual(handler.tracks.map((track) => track.id));
  });

  it('dispose releases the player and stops following it; a later stop still publishes idle', async () => {
    const { handler, player, station, lifecycleListeners } = await startHandler();
    expect(lifecycleListeners).toEqual([{ cancelled: false }]);
    player.setPlaying(true);
    await handler.customAction('dispose');
    expect(player.disposed).toBe(true);
    expect(lifecycleListeners).toEqual([{ cancelled: true }]);
    // The idle state is published without being awaited by `dispose`, so it is given time to
    // arrive.
    await settle();
    expect(state(handler).processingState).toBe('idle');

    // These three would change the title, the current item and the processing state if a
    // subscription were still active.
    player.emitIcy({ headers: { metadataInterval: 8192 }, info: { title: 'Late' } });
    player.setIndex(0);
    player.setProcessing('ready');
    expect(current(handler)?.displaySubtitle).toBeUndefined();
    expect(state(handler).processingState).toBe('idle');

    station.setCurrentStation('/radioplayer_1');
    await handler.stop();
    expect(station.state.stationId).toBe('stopped');
    // Covers the whole test: a disposed player is not asked to stop, while the station is still
    // marked stopped and the idle state still published.
    expect(player.calls.filter((call) => call === 'stop')).toEqual([]);
  });

  it('loadBackgroundImage gives the current item its artwork; without a path nothing changes', async () => {
    const tracks = tracksOf(2);
    const { handler } = await startHandler({ tracks, startIndex: 1 });
    // Without extras there is no path string, so the handler returns early and the current item
    // stays the same object.
    await handler.customAction('loadBackgroundImage');
    expect(current(handler)).toBe(tracks[1]);
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    expect(current(handler)?.artUri).toBe('file:////tmp/music.png');
    expect(handler.queue.value![1]).toBe(current(handler));
    // Just the entry at the current position is replaced by a copy; the other track keeps its
    // identity.
    expect(handler.queue.value![0]).toBe(tracks[0]);
  });

  it.each(['handleError', 'updateTrackDuration', 'unknown'])('custom action %s has no effect', async (name) => {
    const { handler, player } = await startHandler();
    // Taken after the start, so the comparison shows that the action neither published a different
    // value nor made a call to the engine.
    const before = [handler.queue.value, current(handler), state(handler), player.calls.length];
    await handler.customAction(name, { duration: 12 });
    expect([handler.queue.value, current(handler), state(handler), player.calls.length]).toEqual(before);
  });
});
