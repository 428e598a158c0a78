/*
 * Exercises the player end to end against a fake media element, a scripted `fetch` and a fake
 * clock. `setup` wires these into a `PlayerEnvironment`, then records processing states and errors
 * from before the first load. A test next drives the player's own calls, or changes the element
 * and fires events as the browser would, and moves time on by hand. Connections are judged by
 * their abort signals: an aborted signal means the player has let go of that request. The order of
 * a fake's field changes and its events matters, since the player's handlers read the element's
 * fields when an event arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformAudioError, type ProcessingState } from '../index';
import * as log from '../../log';
import { WebAudioPlayer, type PlayerEnvironment } from './webAudioPlayer';

/** Just enough of a media element: the player's calls, and events the test fires. */
class FakeElement extends EventTarget {
  src = '';
  /**
   * Stays 0 unless a test raises it. The player compares it with 3 when a dropped stream answers
   * again, to decide whether it can go straight to `ready`.
   */
  readyState = 0;
  currentTime = 0;
  paused = true;
  ended = false;
  playbackRate = 1;
  error: MediaError | null = null;
  /**
   * With no ranges, `bufferedPosition` is 0 and a seek inside the current source finds nowhere to
   * go.
   */
  readonly buffered = { length: 0, start: () => 0, end: () => 0 };
  load = vi.fn();
  /**
   * Fires `playing` synchronously, so a player that has a session is `ready` before the promise
   * resolves. It doesn't fire `play`; tests that need that event dispatch it themselves.
   */
  play = vi.fn(() => {
    this.paused = false;
    this.dispatchEvent(new Event('playing'));
    return Promise.resolve();
  });
  /**
   * The flag changes before the event, because the player's handler ignores a `pause` event while
   * `paused` is false.
   */
  pause = vi.fn(() => {
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  });
  hasAttribute = (name: string) => name === 'src' && this.src !== '';
  /**
   * An empty `src` counts as no attribute, so the player releasing its source shows up in tests as
   * `src` being ''.
   */
  removeAttribute = () => void (this.src = '');
  remove = vi.fn();
}

class FakeMediaSource extends EventTarget {
  readyState = 'closed';
  static isTypeSupported = () => true;
}

/** A live stream: a little audio every second until it is cancelled. */
function liveResponse(): Response {
  // Declared outside the stream because `start` sets it and `cancel` clears it; `start` runs
  // inside the constructor, so it is set before any cancel.
  let timer: ReturnType<typeof setInterval>;
  const body = new ReadableStream<Uint8Array>({
    // The first chunk comes after one second of fake time, so a load that settles without the
    // clock moving has done so before any audio arrived.
    start: (controller) => void (timer = setInterval(() => controller.enqueue(Uint8Array.of(0xff, 0xfb, 0x90, 0x64)), 1000)),
    cancel: () => clearInterval(timer),
  });
  return new Response(body, { headers: { 'content-type': 'audio/mpeg', 'icy-metaint': '16000' } });
}

/** A fetch that answers every request with a live stream, and the abort signal of each request. */
function liveFetch() {
  // In request order: `signals[0]` belongs to the first connection, and stays unaborted for as
  // long as the player holds on to it.
  const signals: AbortSignal[] = [];
  const fetch = vi.fn<typeof globalThis.fetch>().mockImplementation((_, init) => {
    signals.push(init!.signal!);
    return Promise.resolve(liveResponse());
  });
  return { fetch, signals };
}

function setup(fetch: typeof globalThis.fetch) {
  const element = new FakeElement();
  const env: PlayerEnvironment = {
    fetch,
    onWake: () => () => {},
    mediaSource: FakeMediaSource as unknown as typeof MediaSource,
    urls: { createObjectURL: () => 'blob:fake', revokeObjectURL: () => {} },
    createElement: () => element as unknown as HTMLAudioElement,
    // Turns the playlist's 08.aac into '/stream/08.aac', so a test can tell the mapped address
    // from the source's own.
    fetchAddressFor: (uri) => uri.replace('http://catalogue.test/', '/stream/'),
  };
  const player = new WebAudioPlayer<string>(env);
  const states: ProcessingState[] = [];
  const errors: PlatformAudioError[] = [];
  // Subscribed before any load, and the stream hands over its current value, so `states` begins
  // with 'idle'.
  player.processingStateStream.subscribe((state) => states.push(state));
  player.errorStream.subscribe((error) => errors.push(error));
  const playlist = player.concatenating([
    { uri: 'http://catalogue.test/07.mp3', tag: 'seven' },
    { uri: 'http://catalogue.test/08.aac', tag: 'eight' },
  ]);
  return { player, element, states, errors, playlist };
}

describe('WebAudioPlayer', () => {
  // Pauses of half a minute and the streams' one-second intervals run on the fake clock, so time
  // passes only when a test advances it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fetches the mapped address and goes loading, buffering, ready as it starts', async () => {
    const fetch = vi.fn<typeof globalThis.fetch>().mockImplementation(() => Promise.resolve(liveResponse()));
    const { player, states, playlist } = setup(fetch);
    await player.setAudioSource(playlist, 1);
    expect(fetch.mock.calls[0]![0]).toBe('/stream/08.aac');
    expect(player.currentIndex).toBe(1);
    await player.play();
    // 'loading' is set before connecting, 'buffering' once the session is open, and 'ready' by the
    // `playing` event that the fake `play` fires. Repeated states are not published.
    expect(states).toEqual(['idle', 'loading', 'buffering', 'ready']);
    expect(player.playing).toBe(true);
    expect(player.icyMetadataStream.value).toEqual({ headers: { metadataInterval: 16000 } });
  });

  it('plays a source whose load is still under way over that one connection', async () => {
    const fetch = vi.fn<typeof globalThis.fetch>().mockImplementation(() => Promise.resolve(liveResponse()));
    const { player, element, playlist } = setup(fetch);
    // Left pending on purpose: `play` must find a load under way but no session yet, and wait for
    // it instead of starting a second one.
    const loading = player.setAudioSource(playlist);
    await player.play();
    await loading;
    expect(fetch).toHaveBeenCalledTimes(1);
    // No exact count: the element may be asked to play early, during the load, and is asked again
    // once the session is open.
    expect(element.play).toHaveBeenCalled();
    expect(player.processingState).toBe('ready');
    expect(player.playing).toBe(true);
  });

  it('rejects a load that the server refuses, reports it on errorStream and goes idle', async () => {
    const fetch = vi.fn<typeof globalThis.fetch>().mockResolvedValue(new Response('', { status: 503 }));
    const { player, states, errors, playlist } = setup(fetch);
    await expect(player.setAudioSource(playlist)).rejects.toMatchObject({ code: 503 });
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(PlatformAudioError);
    expect(states.at(-1)).toBe('idle');
    // The index is set before connecting and survives the failure, which is what lets the next
    // `play` know what to load.
    expect(player.currentIndex).toBe(0);
    // play on a failed source tries it again and reports again, without rejecting
    await expect(player.play()).resolves.toBeUndefined();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(errors).toHaveLength(2);
  });

  it('plays a stream that fetch cannot read in the element itself, saying so once', async () => {
    const devLog = vi.spyOn(log, 'devLog').mockImplementation(() => {});
    const fetch = vi.fn<typeof globalThis.fetch>().mockRejectedValue(new TypeError('Failed to fetch'));
    const { player, element, playlist } = setup(fetch);
    // Awaiting here would hang, because this load settles only after the `loadedmetadata` event
    // dispatched below.
    const loading = player.setAudioSource(playlist);
    // Advancing by zero lets the pending promises run, so the refused fetch leads on to the
    // element before `src` is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(element.src).toBe('/stream/07.mp3');
    element.dispatchEvent(new Event('loadedmetadata'));
    await loading;
    await player.play();
    expect(player.processingState).toBe('ready');
    expect(devLog).toHaveBeenCalledTimes(1);
    expect(devLog.mock.calls[0]![0]).toContain('without stream titles');
    // A long pause lets go of the element's own connection too.
    await player.pause();
    await vi.advanceTimersByTimeAsync(35_000);
    expect(element.src).toBe('');
  });

  it('lets go of the connection after a long pause and rejoins the live stream on play', async () => {
    const { fetch, signals } = liveFetch();
    const { player, playlist } = setup(fetch);
    await player.setAudioSource(playlist);
    await player.play();
    await player.pause();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(signals[0]!.aborted).toBe(false);
    // 10 s and 25 s make 35 s in one pause, past the 30 s after which the connection is let go.
    await vi.advanceTimersByTimeAsync(25_000);
    expect(signals[0]!.aborted).toBe(true);
    await player.play();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(player.playing).toBe(true);
  });

  describe('short pauses add up', () => {
    /**
     * Played with `steps` in turn (seconds paused, then played on), then paused once more:
     * after how many seconds of that last pause the connection was let go.
     */
    async function lastPauseLetsGoAfter(steps: readonly number[], { openedPausedFor = 0 } = {}) {
      const { fetch, signals } = liveFetch();
      const { player, playlist } = setup(fetch);
      await player.setAudioSource(playlist);
      // Time spent connected but not yet played counts as a pause: 20 s here leaves 10 s for the
      // pause that follows.
      await vi.advanceTimersByTimeAsync(openedPausedFor * 1000);
      await player.play();
      for (const paused of steps) {
        await player.pause();
        await vi.advanceTimersByTimeAsync(paused * 1000);
        // The steps must total less than 30 s. Otherwise the first connection would be gone and
        // the next `play` would open another, which `signals[0]` doesn't follow.
        expect(signals[0]!.aborted).toBe(false);
        await player.play();
        // Played time must not count towards the limit, so these 5 s leave the expected results
        // unchanged.
        await vi.advanceTimersByTimeAsync(5_000);
      }
      await player.pause();
      let waited = 0;
      // The cap of 40 ends the loop if the connection is not let go, giving a wrong number instead
      // of a hang.
      while (!signals[0]!.aborted && waited < 40) {
        await vi.advanceTimersByTimeAsync(1_000);
        waited += 1;
      }
      return waited;
    }

    // Each expected value is 30 less the seconds already paused: 12 + 8 leaves 10, and 29 leaves
    // 1.
    it.each([
      ['one pause', [], {}, 30],
      ['after pauses of 12 and 8 s', [12, 8], {}, 10],
      ['after a pause of 29 s', [29], {}, 1],
      ['when the stream connected 20 s before it was played', [], { openedPausedFor: 20 }, 10],
    ])('%s: the connection is let go once the pauses come to 30 s', async (_case, steps, options, after) => {
      expect(await lastPauseLetsGoAfter(steps, options)).toBe(after);
    });
  });

  it.each([
    ['stays paused when it answers', false],
    ['plays when the system plays it again (a call over)', true],
  ])('follows a pause from outside while the stream still connects (headphones unplugged): it %s', async (_case, playedAgain) => {
    // Assigned when `fetch` is called, so a test can call it only after the load has reached its
    // request.
    let answer!: () => void;
    const fetch = vi.fn<typeof globalThis.fetch>().mockImplementation(() => new Promise((resolve) => (answer = () => resolve(liveResponse()))));
    const { player, element, playlist } = setup(fetch);
    const loading = player.setAudioSource(playlist);
    await vi.advanceTimersByTimeAsync(0);
    // A pause that the element's earlier state queued comes before it starts: not followed.
    element.dispatchEvent(new Event('pause'));
    // Not awaited, since it waits for the load. The wish to play is set before its first wait, so
    // `playing` is already true below.
    const playing = player.play();
    // Marks the element as started for this load; without it the `pause` event below would be
    // ignored, like the one above.
    element.dispatchEvent(new Event('play'));
    expect(player.playing).toBe(true);
    element.paused = true;
    element.dispatchEvent(new Event('pause'));
    expect(player.playing).toBe(false);
    if (playedAgain) {
      element.paused = false;
      element.dispatchEvent(new Event('play'));
    }
    answer();
    await loading;
    await playing;
    expect(player.playing).toBe(playedAgain);
    // One call is made during the load. The second follows once the stream answers, and only if
    // playback is still wanted.
    expect(element.play).toHaveBeenCalledTimes(playedAgain ? 2 : 1);
  });

  it('follows a pause and a play again from outside, and keeps the stream through them', async () => {
    const { fetch, signals } = liveFetch();
    const { player, element, playlist } = setup(fetch);
    await player.setAudioSource(playlist);
    await player.play();
    element.paused = true;
    element.dispatchEvent(new Event('pause'));
    expect(player.playing).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    element.paused = false;
    element.dispatchEvent(new Event('play'));
    element.dispatchEvent(new Event('playing'));
    expect(player.playing).toBe(true);
    // Well past 30 s: the connection survives only because the outside `play` cancelled the
    // release timer that the pause had set.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(signals[0]!.aborted).toBe(false);
    expect(element.src).toBe('blob:fake');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  describe('a load that another load or a stop overtakes while it connects', () => {
    /** A fetch that fails outright (CORS or network) after a second, as a stream the page cannot read. */
    const slowRefusal = (signals: AbortSignal[]) =>
      vi.fn<typeof globalThis.fetch>().mockImplementation((address, init) => {
        signals.push(init!.signal!);
        if (String(address).endsWith('08.aac')) return Promise.resolve(liveResponse());
        // Rejects after a second even when aborted, so the failure arrives after the load was
        // overtaken and must change nothing.
        return new Promise((_, reject) => setTimeout(() => reject(new TypeError('Failed to fetch')), 1000));
      });

    it.each([
      ['a stop', async (player: WebAudioPlayer<string>) => player.stop(), ''],
      ['a load of the next source', async (player: WebAudioPlayer<string>) => player.seek(0, 1), 'blob:fake'],
    ])('after %s, its connection is aborted and it never takes the element', async (_name, overtake, src) => {
      vi.spyOn(log, 'devLog').mockImplementation(() => {});
      const signals: AbortSignal[] = [];
      const { player, element, playlist, errors } = setup(slowRefusal(signals));
      player.setAudioSource(playlist).catch(() => {});
      await vi.advanceTimersByTimeAsync(0);
      // Clears what the first load put there, so the value checked at the end was set by what came
      // after.
      element.src = '';
      await overtake(player);
      await vi.advanceTimersByTimeAsync(5000);
      expect(signals[0]!.aborted).toBe(true);
      expect(element.src).toBe(src);
      expect(errors).toEqual([]);
    });
  });

  it('lets go of a connection that opened while paused, as after any pause', async () => {
    const signals: AbortSignal[] = [];
    let answer!: () => void;
    const fetch = vi.fn<typeof globalThis.fetch>().mockImplementation((_, init) => {
      signals.push(init!.signal!);
      return new Promise((resolve) => (answer = () => resolve(liveResponse())));
    });
    const { player, playlist } = setup(fetch);
    const loading = player.setAudioSource(playlist);
    void player.play();
    // There is no session yet, so this pause sets no release timer. The load sets it when it
    // finds, on connecting, that playback is not wanted.
    await player.pause();
    answer();
    await loading;
    await vi.advanceTimersByTimeAsync(35_000);
    expect(signals[0]!.aborted).toBe(true);
  });

  it('is ready again once a dropped stream answers again while audio was still buffered', async () => {
    let connections = 0;
    const fetch = vi.fn<typeof globalThis.fetch>().mockImplementation(() => {
      connections += 1;
      // The first connection breaks off after two seconds of playing; the next one stays.
      if (connections > 1) return Promise.resolve(liveResponse());
      const body = new ReadableStream<Uint8Array>({
        start: (controller) => {
          controller.enqueue(Uint8Array.of(0xff, 0xfb, 0x90, 0x64));
          setTimeout(() => controller.close(), 2000);
        },
      });
      return Promise.resolve(new Response(body, { headers: { 'content-type': 'audio/mpeg' } }));
    });
    const { player, element, states, playlist } = setup(fetch);
    await player.setAudioSource(playlist);
    await player.play();
    expect(player.processingState).toBe('ready');
    // Enough data to play on, and the fake element fires no event by itself, so 'ready' has to
    // come from the session's report that the stream resumed.
    element.readyState = 4;
    // Just past the close at 2000 ms, while the second connection has not yet brought the state
    // back.
    await vi.advanceTimersByTimeAsync(2100);
    expect(player.processingState).toBe('buffering');
    await vi.advanceTimersByTimeAsync(5000);
    expect(connections).toBe(2);
    expect(states.slice(-2)).toEqual(['buffering', 'ready']);
    expect(player.processingState).toBe('ready');
  });

  it('follows removals from its playlist: an earlier source shifts the index, the current one stops it', async () => {
    const fetch = vi.fn<typeof globalThis.fetch>().mockImplementation(() => Promise.resolve(liveResponse()));
    const { player, playlist } = setup(fetch);
    await player.setAudioSource(playlist, 1);
    await playlist.removeAt(0);
    expect(player.currentIndex).toBe(0);
    // Removing an earlier source moves the index from 1 to 0 but leaves the connection and its
    // state alone.
    expect(player.processingState).toBe('buffering');
    await playlist.removeAt(0);
    expect(player.currentIndex).toBeUndefined();
    expect(player.processingState).toBe('idle');
    expect(player.sequenceStateStream.value?.sequence).toEqual([]);
  });

  it('moves to the next source and keeps playing', async () => {
    const fetch = vi.fn<typeof globalThis.fetch>().mockImplementation(() => Promise.resolve(liveResponse()));
    const { player, element, playlist } = setup(fetch);
    await player.setAudioSource(playlist);
    await player.play();
    expect(player.hasNext).toBe(true);
    await player.seekToNext();
    expect(player.currentIndex).toBe(1);
    expect(fetch.mock.calls[1]![0]).toBe('/stream/08.aac');
    // Once for `play` and once after the second source has loaded, because playback was still
    // wanted.
    expect(element.play).toHaveBeenCalledTimes(2);
    expect(player.hasNext).toBe(false);
  });
});
