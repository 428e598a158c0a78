import { devLog } from '../log';
import type { Subscription } from '../stream';
import type { AudioServiceConfig, BaseAudioHandler, MediaItem, MediaService, PlaybackState } from './index';

/** Turns an item's `artUri` into an address the browser can load; undefined when it cannot. */
export type ArtworkAddress = (artUri: string) => string | undefined;

type ActionHandlers = Partial<Record<MediaSessionAction, MediaSessionActionHandler>>;

/**
 * The media service on the Media Session API: the handler's current item becomes the session's
 * metadata (title = display title or title, artist = display subtitle, artwork), its playback
 * state the session's, and the session's play, pause, stop, previous, next and seek actions go to
 * the handler. A live stream has no length, so no position state is set.
 */
export class WebMediaService implements MediaService {
  private subscriptions: Subscription[] = [];
  private lastConfig: AudioServiceConfig | undefined;
  private current: BaseAudioHandler | undefined;

  constructor(
    private readonly artworkAddress: ArtworkAddress,
    private readonly session: MediaSession | undefined = typeof navigator === 'undefined' ? undefined : navigator.mediaSession,
    private readonly makeMetadata: (init: MediaMetadataInit) => MediaMetadata = (init) => new MediaMetadata(init),
  ) {}

  /** The handler of the latest start, which the session shows and drives. */
  get handler(): BaseAudioHandler | undefined {
    return this.current;
  }

  /** The settings of the latest start. */
  get config(): AudioServiceConfig | undefined {
    return this.lastConfig;
  }

  async start<H extends BaseAudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    this.lastConfig = config;
    const handler = builder();
    this.current = handler;
    this.follow(handler);
    return handler;
  }

  private follow(handler: BaseAudioHandler): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    const session = this.session;
    if (!session) {
      this.subscriptions = [];
      return;
    }
    this.setActions(session, handler);
    this.subscriptions = [
      handler.mediaItem.subscribe((item) => this.showItem(session, item)),
      handler.playbackState.subscribe((state) => this.showState(session, state)),
    ];
  }

  private showItem(session: MediaSession, item: MediaItem | undefined): void {
    if (!item) {
      session.metadata = null;
      return;
    }
    const art = item.artUri === undefined ? undefined : this.artworkAddress(item.artUri);
    session.metadata = this.makeMetadata({
      title: item.displayTitle ?? item.title,
      artist: item.displaySubtitle ?? item.artist ?? '',
      album: item.album ?? '',
      artwork: art === undefined ? [] : [{ src: art }],
    });
  }

  private showState(session: MediaSession, state: PlaybackState): void {
    session.playbackState = state.playing ? 'playing' : state.processingState === 'idle' ? 'none' : 'paused';
  }

  private setActions(session: MediaSession, handler: BaseAudioHandler): void {
    const run = (action: string, request: () => Promise<unknown>) => () => {
      request().catch((error: unknown) => devLog(`Media session ${action} failed:`, error));
    };
    const handlers: ActionHandlers = {
      play: run('play', () => handler.play()),
      pause: run('pause', () => handler.pause()),
      stop: run('stop', () => handler.stop()),
      previoustrack: run('previoustrack', () => handler.skipToPrevious()),
      nexttrack: run('nexttrack', () => handler.skipToNext()),
      seekto: (details) => {
        const seconds = details.seekTime;
        if (seconds === undefined) return;
        run('seekto', () => handler.seek(Math.round(seconds * 1000)))();
      },
    };
    for (const [action, actionHandler] of Object.entries(handlers) as [MediaSessionAction, MediaSessionActionHandler][]) {
      try {
        session.setActionHandler(action, actionHandler);
      } catch {
        // This browser does not offer the action; the others still work.
      }
    }
  }
}
