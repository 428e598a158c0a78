import type {
  AudioEngine,
  AudioPlayer,
  ConcatenatingAudioSource,
  IcyHeaders,
  IcyMetadata,
  LoopMode,
  PlaybackEvent,
  SequenceState,
  UriAudioSource,
} from '../platform/audio';
import { PlatformAudioError } from '../platform/audio';
import type { HtmlEntityDecoder } from '../platform/htmlEntities';
import type { AppLifecycleState } from '../platform/lifecycle';
import { devLog } from '../platform/log';
import {
  BaseAudioHandler,
  MediaControl,
  type AudioServiceRepeatMode,
  type MediaItem,
} from '../platform/mediaService';
import { ValueStreamController, type Subscription, type ValueStream } from '../platform/stream';
import type { CurrentStationNotifier } from './currentStationNotifier';
import { ErrorMessage } from './errorMessage';
import { icyHeadersEqual, icyMetadataEqual } from './icyHeaders';
import { stoppedStationId } from './stationStatus';

/** Where the handler registers for the app's foreground and background changes. */
export interface LifecycleObservers {
  onChange(listener: (state: AppLifecycleState) => void): Subscription;
}

/** The facilities a handler plays through. */
export interface RadioAudioHandlerDeps {
  readonly engine: AudioEngine;
  readonly htmlEntities: HtmlEntityDecoder;
  readonly lifecycle: LifecycleObservers;
}

export const trackErrorEvent = 'TrackErrorEvent';

/** The most loads `retryPlaylistLoad` makes: at indices 0 to 5. */
const lastRetryIndex = 5;

const repeatModes: Readonly<Record<LoopMode, AudioServiceRepeatMode>> = { off: 'none', one: 'one', all: 'all' };

const playerSetupError = () => new ErrorMessage('Player Error', 'An error has occurred while trying to set Audios Source...');

/** The address of a media item's stream; rejects a text that is not an absolute URI. */
function streamUri(id: string): string {
  new URL(id);
  return id;
}

type SubscriptionName = 'currentIndex' | 'sequence' | 'playerError' | 'playbackEvent' | 'icy' | 'lifecycle';

/**
 * Plays a station's media items as one playlist through the audio engine, and publishes its
 * playback state, queue and current item to the media service. Stream titles become the current
 * item's subtitle. A station that cannot be loaded, or a stream that fails for good while it
 * plays (after the engine's own retries), stops playback and is reported on `errors`; the
 * failed stream is dropped from playlist and queue.
 */
export class RadioAudioHandler extends BaseAudioHandler {
  readonly player: AudioPlayer<MediaItem>;
  private playlist: ConcatenatingAudioSource<MediaItem>;
  private readonly errorsSubject = new ValueStreamController<ErrorMessage>();
  private readonly subscriptions = new Map<SubscriptionName, Subscription>();
  private errorGate = true;
  /** Loads of the playlist under way (the start's, or a play's of a station with nothing loaded). */
  private loadsRunning = 0;
  private icyHeaders: IcyHeaders | undefined;
  private disposed = false;
  /** Set when no source of the playlist could be loaded. */
  private unplayable = false;
  /** The artwork each track was given, by id: a track dropped from the queue gets it back when loaded again. */
  private readonly artwork = new Map<string, string>();
  /** Whether the listener asked for sound (play) and has not called it off (pause, stop). */
  private playWanted = false;
  /** The station the app played when it was stopped: a play (from the lock screen) makes it the current one again. */
  private stoppedStation: string | undefined;

  constructor(
    private readonly deps: RadioAudioHandlerDeps,
    readonly stationNotifier: CurrentStationNotifier,
    readonly startIndex: number,
    readonly tracks: readonly MediaItem[],
  ) {
    super();
    this.player = deps.engine.createPlayer<MediaItem>();
    this.playlist = this.player.concatenating([]);
  }

  /** Errors to show the listener; keeps the latest. */
  get errors(): ValueStream<ErrorMessage> {
    return this.errorsSubject.stream;
  }

  /**
   * Loads the station's playlist and starts following the engine. Its playback state and current
   * index are followed from the first moment, so the published state shows the stream connecting.
   */
  async start(): Promise<void> {
    this.queueSubject.add(this.tracks);
    const player = this.player;
    this.replace('playbackEvent', player.playbackEventStream.subscribe((event) => this.broadcastState(event)));
    this.replace('currentIndex', player.currentIndexStream.subscribe((index) => this.onCurrentIndex(index)));
    await this.loadPlaylist();
    if (this.disposed) return;
    this.replace('icy', player.icyMetadataStream.distinct(icyMetadataEqual).subscribe((event) => this.onIcyMetadata(event)));
    this.replace('sequence', player.sequenceStateStream.subscribe((state) => this.onQueueSequence(state)));
    this.replace('playerError', player.errorStream.subscribe((error) => void this.onPlayerError(error)));
    this.replace('lifecycle', this.deps.lifecycle.onChange(() => undefined));
  }

  async loadPlaylist(): Promise<void> {
    this.loadsRunning += 1;
    try {
      await this.loadAndRetry();
    } finally {
      this.loadsRunning -= 1;
    }
  }

  private async loadAndRetry(): Promise<void> {
    try {
      const sources: UriAudioSource<MediaItem>[] = this.tracks.map((track) => ({ uri: streamUri(track.id), tag: track }));
      this.playlist = this.player.concatenating(sources);
      try {
        await this.player.setAudioSource(this.playlist, this.startIndex);
      } catch (error) {
        devLog('The station could not be loaded; trying again:', error);
        await this.retryPlaylistLoad();
        // A play asked for meanwhile ended with the failed load; the one that loaded now plays.
        if (this.playWanted && !this.unplayable && !this.disposed) this.startPlayer();
      }
    } catch (error) {
      devLog('The playlist could not be set up:', error);
      this.unplayable = true;
      this.errorsSubject.add(playerSetupError());
    }
  }

  /**
   * Loads the playlist again from its first source, then from each next one after a failure,
   * at most six times. When the last try fails too, the station cannot be played: a play asked
   * for meanwhile is called off, and then that is shown as an error (once), the same one a
   * playlist that cannot be set up gives.
   */
  async retryPlaylistLoad(): Promise<void> {
    for (let index = 0; index < this.playlist.length; index++) {
      if (this.disposed) return;
      try {
        await this.player.setAudioSource(this.playlist, index);
        return;
      } catch (error) {
        devLog(`Loading source ${index} failed:`, error);
        if (index >= lastRetryIndex) break;
      }
    }
    if (this.disposed) return;
    this.unplayable = true;
    await this.player.pause();
    this.errorsSubject.add(playerSetupError());
  }

  private replace(name: SubscriptionName, subscription: Subscription): void {
    this.subscriptions.get(name)?.cancel();
    this.subscriptions.set(name, subscription);
  }

  private cancelSubscriptions(): void {
    for (const subscription of this.subscriptions.values()) subscription.cancel();
    this.subscriptions.clear();
  }

  /** The queue position of an engine index, through the shuffle order when shuffle is on. */
  private queuePosition(index: number): number | undefined {
    return this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
  }

  private broadcastState(event: PlaybackEvent): void {
    const player = this.player;
    const playing = player.playing;
    this.playbackStateSubject.add(
      this.presentPlaybackState.copyWith({
        controls: [MediaControl.skipToPrevious, playing ? MediaControl.pause : MediaControl.play, MediaControl.stop, MediaControl.skipToNext],
        systemActions: new Set(['seek']),
        androidCompactActionIndices: [0, 1, 3],
        processingState: player.processingState,
        playing,
        updatePosition: player.position,
        bufferedPosition: player.bufferedPosition,
        speed: player.speed,
        repeatMode: repeatModes[player.loopMode],
        shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
        queueIndex: event.currentIndex,
      }),
    );
  }

  private onCurrentIndex(index: number | undefined): void {
    if (index === undefined) return;
    const position = this.queuePosition(index);
    const item = position === undefined ? undefined : this.presentQueue[position];
    if (item) this.mediaItemSubject.add(item);
  }

  /**
   * The queue in the engine's order. The engine's sources hold the station's bare tracks, so an
   * entry already in the queue is kept as it is, with its artwork and stream title (and as the
   * very item the current item is).
   */
  private onQueueSequence(state: SequenceState<MediaItem> | undefined): void {
    if (!state || state.effectiveSequence.length === 0) return;
    const present = [...this.presentQueue];
    const items = state.effectiveSequence.flatMap((source) => {
      const tag = source.tag;
      if (tag === undefined) return [];
      const at = present.findIndex((entry) => entry.id === tag.id);
      return at < 0 ? [tag] : present.splice(at, 1);
    });
    this.queueSubject.add(items);
  }

  private onIcyMetadata(event: IcyMetadata | undefined): void {
    const queue = this.presentQueue;
    const index = this.player.currentIndex;
    if (!event || queue.length === 0 || index === undefined) return;
    const item = queue[index];
    if (!item) return;
    this.icyHeaders ??= event.headers;
    if (!icyHeadersEqual(event.headers, this.icyHeaders)) {
      this.icyHeaders = event.headers;
      return;
    }
    const interval = event.headers?.metadataInterval;
    const title = event.info?.title;
    if (interval === undefined || interval <= 0 || title === undefined || title.trim() === '') return;
    const copy = item.copyWith({ displayTitle: item.title, displaySubtitle: this.deps.htmlEntities.decode(title) });
    this.queueSubject.add(queue.map((entry, position) => (position === index ? copy : entry)));
    this.mediaItemSubject.add(copy);
  }

  /** Handles one player error at a time; one that arrives meanwhile is dropped. */
  private async onPlayerError(error: unknown): Promise<void> {
    // The engine reports a failed load here as well; a load of the handler's own tries again
    // and reports its end itself, so its failures do not drop its streams.
    if (this.loadsRunning > 0) return;
    if (!this.errorGate) return;
    this.errorGate = false;
    try {
      await this.dropFailedSource(error);
    } catch (failure) {
      devLog('Handling a player error failed:', failure);
    } finally {
      this.errorGate = true;
    }
  }

  private async dropFailedSource(error: unknown): Promise<void> {
    if (!(error instanceof PlatformAudioError)) return;
    const index = this.player.currentIndex;
    if (index === undefined) return;
    devLog(`Stream ${index} failed (${error.code}): ${error.message}`);
    await this.removeAt(index);
    this.customEventSubject.add(trackErrorEvent);
    await this.player.pause();
    this.errorsSubject.add(playerSetupError());
  }

  /**
   * Starts the engine without waiting for it (while the playlist loads, the engine waits for
   * the load itself). A station with nothing loaded (its playlist could not be set up or
   * loaded, or its every stream failed and was dropped) would only report playing, with no
   * sound and no end: its streams are loaded afresh first, as at its start, which is what
   * the station's page does for a station that waits for nothing.
   */
  override async play(): Promise<void> {
    this.playWanted = true;
    this.resumeStoppedStation();
    if (!this.unplayable && this.playlist.length > 0) {
      this.startPlayer();
      return;
    }
    if (this.disposed) return;
    this.unplayable = false;
    // The station's streams as at its start, each with the picture it was given meanwhile.
    this.queueSubject.add(
      this.tracks.map((track) => {
        const artUri = this.artwork.get(track.id);
        return artUri === undefined ? track : track.copyWith({ artUri });
      }),
    );
    // Not awaited, as a play is not; the load reports its own failure.
    void this.loadPlaylist();
    if (!this.unplayable) this.startPlayer();
  }

  /** After a stop, the station this handler plays is the app's current one again, so its page shows it playing. */
  private resumeStoppedStation(): void {
    const station = this.stoppedStation;
    this.stoppedStation = undefined;
    // Stopped, or no station since (leaving a page forgets a stop); never one started meanwhile.
    const current = this.stationNotifier.state.stationId;
    if (station !== undefined && (current === stoppedStationId || current === '')) this.stationNotifier.setCurrentStation(station);
  }

  private startPlayer(): void {
    this.player.play().catch((error: unknown) => devLog('Playback did not start:', error));
  }

  override async pause(): Promise<void> {
    this.playWanted = false;
    await this.player.pause();
  }

  /** Marks the app as stopped, stops the engine and publishes an idle state. */
  override async stop(): Promise<void> {
    this.playWanted = false;
    const current = this.stationNotifier.state.stationId;
    if (current !== stoppedStationId && current !== '') this.stoppedStation = current;
    this.stationNotifier.setCurrentStation(stoppedStationId);
    if (!this.disposed) {
      try {
        await this.player.stop();
      } catch (error) {
        devLog('The player did not stop:', error);
      }
    }
    await super.stop();
  }

  override async seek(position: number): Promise<void> {
    await this.player.seek(position);
  }

  override async skipToNext(): Promise<void> {
    if (this.player.hasNext) await this.player.seekToNext();
  }

  override async skipToPrevious(): Promise<void> {
    if (this.player.hasPrevious) await this.player.seekToPrevious();
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.presentQueue.length) return;
    const position = this.queuePosition(index);
    if (position === undefined) return;
    this.player.seek(0, position).catch((error: unknown) => devLog('Moving to the item failed:', error));
  }

  /** Appends a source and a queue entry; like `removeAt`, from the queue as it was before. */
  override async addQueueItem(item: MediaItem): Promise<void> {
    const queue = this.presentQueue;
    await this.playlist.add({ uri: streamUri(item.id), tag: item });
    this.queueSubject.add([...queue, item]);
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    await this.removeAt(index);
  }

  /**
   * Removes source and queue entry `index`. The queue is taken from before the removal: the
   * engine may already have published its shorter sequence meanwhile, and removing at the same
   * index from that would drop a second item.
   */
  private async removeAt(index: number): Promise<void> {
    const queue = this.presentQueue;
    await this.playlist.removeAt(index);
    this.queueSubject.add(queue.filter((_, position) => position !== index));
  }

  override async customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<unknown> {
    switch (name) {
      case 'dispose':
        await this.dispose();
        return undefined;
      case 'loadBackgroundImage':
        this.loadBackgroundImage(extras);
        return undefined;
      default:
        return undefined;
    }
  }

  private async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    await this.player.dispose();
    this.cancelSubscriptions();
    void super.stop();
  }

  /** Gives the current item the artwork at `extras.path`. */
  private loadBackgroundImage(extras: Readonly<Record<string, unknown>> | undefined): void {
    const path = extras?.['path'];
    if (typeof path !== 'string') return;
    const queue = this.presentQueue;
    const index = this.player.currentIndex;
    if (index === undefined || queue.length === 0) return;
    const position = this.queuePosition(index);
    const item = position === undefined ? undefined : queue[position];
    if (position === undefined || !item) return;
    const artUri = new URL(path).href;
    const copy = item.copyWith({ artUri });
    this.artwork.set(copy.id, artUri);
    this.queueSubject.add(queue.map((entry, at) => (at === position ? copy : entry)));
    this.mediaItemSubject.add(copy);
  }
}

/** Builds a handler and starts it without waiting for its playlist to load. */
export function createRadioAudioHandler(
  deps: RadioAudioHandlerDeps,
  stationNotifier: CurrentStationNotifier,
  startIndex: number,
  tracks: readonly MediaItem[],
): RadioAudioHandler {
  const handler = new RadioAudioHandler(deps, stationNotifier, startIndex, tracks);
  handler.start().catch((error: unknown) => devLog('The audio handler did not start:', error));
  return handler;
}
