/*
 * Runs `WebMediaService` against a fake media session, in both directions. A `RecordingHandler`
 * publishes items and states, which the service writes to the session's fields; `run` plays the
 * browser's part by calling a registered action handler, whose request ends up in `requests`.
 * `started` wires these together and has to be awaited before a test publishes or runs anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseAudioHandler, MediaItem, PlaybackState } from './index';
import { WebMediaService } from './web';

/** A handler whose streams the test fills, recording the requests it gets. */
class RecordingHandler extends BaseAudioHandler {
  readonly requests: string[] = [];
  /**
   * The subject is protected, so tests publish through this method; undefined means no current
   * item.
   */
  show(item: MediaItem | undefined): void {
    this.mediaItemSubject.add(item);
  }
  /**
   * Builds a fresh state, so fields left out take the constructor's defaults and not the values
   * published before.
   */
  publish(state: Partial<ConstructorParameters<typeof PlaybackState>[0]>): void {
    this.playbackStateSubject.add(new PlaybackState(state));
  }
  override async play() {
    this.requests.push('play');
  }
  override async pause() {
    this.requests.push('pause');
  }
  override async stop() {
    this.requests.push('stop');
  }
  override async skipToNext() {
    this.requests.push('next');
  }
  override async skipToPrevious() {
    this.requests.push('previous');
  }
  /**
   * Keeps the position in the text, so the conversion from seconds to milliseconds shows in the
   * assertion.
   */
  override async seek(position: number) {
    this.requests.push(`seek ${position}`);
  }
}

function fakeSession(unsupported: string[] = []) {
  const handlers = new Map<string, MediaSessionActionHandler | null>();
  const session = {
    metadata: null as MediaMetadataInit | null,
    playbackState: 'none' as MediaSessionPlaybackState,
    setActionHandler: vi.fn((action: string, handler: MediaSessionActionHandler | null) => {
      // Thrown before the map is touched, so a refused action leaves no entry and `run` does
      // nothing for it.
      if (unsupported.includes(action)) throw new TypeError(`The action "${action}" is not supported`);
      handlers.set(action, handler);
    }),
    setPositionState: vi.fn(),
  };
  const run = (action: string, details: Partial<MediaSessionActionDetails> = {}) =>
    handlers.get(action)?.({ action: action as MediaSessionAction, ...details });
  return { session, handlers, run };
}

/**
 * An empty object is enough, because the service stores the config without reading its fields.
 */
const config = {} as Parameters<WebMediaService['start']>[1];

async function started(unsupported: string[] = []) {
  const fake = fakeSession(unsupported);
  // Just one artwork address resolves, and the metadata stays a plain object, so no global
  // `MediaMetadata` is needed and `toEqual` can compare it.
  const service = new WebMediaService(
    (uri) => (uri === 'file:////tmp/music.png' ? 'blob:music' : undefined),
    fake.session as unknown as MediaSession,
    (init) => init as MediaMetadata,
  );
  const handler = await service.start(() => new RecordingHandler(), config);
  return { ...fake, service, handler };
}

describe('the media session', () => {
  // The second row takes the artist from the display subtitle; in the third the artwork address
  // does not resolve, so the list is empty.
  it.each([
    [{ id: 'a', title: 'live' }, { title: 'live', artist: '', album: '', artwork: [] }],
    [
      { id: 'a', title: 'live', album: '', displayTitle: 'live', displaySubtitle: 'Miles & Coltrane', artUri: 'file:////tmp/music.png' },
      { title: 'live', artist: 'Miles & Coltrane', album: '', artwork: [{ src: 'blob:music' }] },
    ],
    [{ id: 'a', title: 'live', artUri: 'file:////elsewhere.png' }, { title: 'live', artist: '', album: '', artwork: [] }],
  ])('shows item %j as %j', async (fields, metadata) => {
    const { session, handler } = await started();
    handler.show(new MediaItem(fields));
    expect(session.metadata).toEqual(metadata);
    handler.show(undefined);
    expect(session.metadata).toBeNull();
  });

  // `playing` is looked at first; when it is false, 'idle' gives 'none' and other states, such as
  // 'buffering', give 'paused'.
  it.each([
    [{ playing: true, processingState: 'ready' }, 'playing'],
    [{ playing: false, processingState: 'ready' }, 'paused'],
    [{ playing: false, processingState: 'buffering' }, 'paused'],
    [{ playing: false, processingState: 'idle' }, 'none'],
  ] as const)('playback state %j is %s, with no position state', async (state, shown) => {
    const { session, handler } = await started();
    handler.publish(state);
    expect(session.playbackState).toBe(shown);
    expect(session.setPositionState).not.toHaveBeenCalled();
  });

  it('routes the session’s actions to the handler', async () => {
    const { run, handler } = await started();
    for (const action of ['play', 'pause', 'stop', 'previoustrack', 'nexttrack']) run(action);
    // 12.5 s becomes 12500 ms; the call after it has no `seekTime`, so it returns without a
    // request.
    run('seekto', { seekTime: 12.5 });
    run('seekto', {});
    await Promise.resolve();
    expect(handler.requests).toEqual(['play', 'pause', 'stop', 'previous', 'next', 'seek 12500']);
  });

  it('offers the other actions where the browser lacks one', async () => {
    const { run, handler, handlers } = await started(['stop']);
    // The map keeps registration order, so 'previoustrack' right after 'pause' shows that the loop
    // went on past the refused 'stop'.
    expect([...handlers.keys()]).toEqual(['play', 'pause', 'previoustrack', 'nexttrack', 'seekto']);
    run('nexttrack');
    await Promise.resolve();
    expect(handler.requests).toEqual(['next']);
  });

  it('follows only the handler of the latest start', async () => {
    const { service, session, handler: old, run } = await started();
    const next = await service.start(() => new RecordingHandler(), config);
    // The second start cancelled the subscriptions to `old`, so this item must not reach the
    // session.
    old.show(new MediaItem({ id: 'old', title: 'old' }));
    expect(session.metadata).toBeNull();
    next.show(new MediaItem({ id: 'new', title: 'new' }));
    expect(session.metadata?.title).toBe('new');
    // The second start registered its callbacks under the same action names, replacing those bound
    // to `old`.
    run('pause');
    await Promise.resolve();
    expect([old.requests, next.requests]).toEqual([[], ['pause']]);
    expect(service.handler).toBe(next);
  });

  it('starts without a media session, and keeps the settings it was given', async () => {
    // Passing undefined brings in the parameter's default, so the session is absent here just when
    // the environment has no `navigator` or no `mediaSession` on it.
    const service = new WebMediaService(() => undefined, undefined);
    const handler = await service.start(() => new RecordingHandler(), config);
    expect(handler).toBeInstanceOf(RecordingHandler);
    expect(service.config).toBe(config);
  });
});
