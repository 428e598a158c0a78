import {
  PlatformAudioError,
  type AudioPlayer,
  type ConcatenatingAudioSource,
  type IcyMetadata,
  type LoopMode,
  type PlaybackEvent,
  type ProcessingState,
  type SequenceState,
  type UriAudioSource,
} from '../index';
import { StreamController, ValueStreamController } from '../../stream';
import { now, setTimer, type Timer } from '../../clock';
import { devLog } from '../../log';
import { WebConcatenatingSource, type PlaylistChange } from './concatenatingSource';
import { openStreamSession, type SessionEnvironment, type StreamSession } from './streamSession';
import { audioErrorCodes } from './streamConnection';
import { rejoinLiveAfterPauseMs } from './retryPolicy';
import { icyMetadataEqual } from './icyEquality';

/** `HTMLMediaElement.HAVE_FUTURE_DATA`: the element can play on from what it has. */
const haveFutureData = 3;

export interface PlayerEnvironment extends SessionEnvironment {
  /** Makes the media element the player plays into (and puts it in the page). */
  readonly createElement: () => HTMLAudioElement;
  /** The address fetched for a playlist source's address. */
  readonly fetchAddressFor: (uri: string) => string;
}

/**
 * The web engine's player: one media element, one stream session at a time, and the
 * state the app follows on streams.
 *
 * States: `idle` (nothing loaded, or stopped), `loading` (connecting), `buffering`
 * (waiting for audio, also while a dropped stream is reconnected), `ready` (playing or
 * able to). A pause longer than half a minute lets go of the connection; the next play
 * connects again and so joins the live stream instead of playing stale audio.
 */
export class WebAudioPlayer<Tag = unknown> implements AudioPlayer<Tag> {
  private readonly playbackEvents: ValueStreamController<PlaybackEvent>;
  private readonly playingValues = new ValueStreamController<boolean>(false);
  private readonly indexValues = new ValueStreamController<number | undefined>(undefined);
  private readonly sequenceValues = new ValueStreamController<SequenceState<Tag> | undefined>(undefined);
  private readonly icyValues = new ValueStreamController<IcyMetadata | undefined>(undefined);
  private readonly stateValues = new ValueStreamController<ProcessingState>('idle');
  private readonly errors = new StreamController<PlatformAudioError>();

  readonly playbackEventStream;
  readonly playingStream = this.playingValues.stream;
  readonly currentIndexStream = this.indexValues.stream;
  readonly sequenceStateStream = this.sequenceValues.stream;
  readonly icyMetadataStream = this.icyValues.stream;
  readonly processingStateStream = this.stateValues.stream;
  readonly errorStream = this.errors.stream;

  private readonly element: HTMLAudioElement;
  private playlist: WebConcatenatingSource<Tag> | undefined;
  private stopFollowingPlaylist: (() => void) | undefined;
  private session: StreamSession | undefined;
  private loading: Promise<void> | undefined;
  /**
   * The current load's: aborted once another load, a stop, a loss or a release overtakes it,
   * so that its connection lets go and nothing it does later changes the player.
   */
  private currentLoad: AbortController | undefined;
  private index: number | undefined;
  private state: ProcessingState = 'idle';
  private wantsPlayback = false;
  /**
   * Time the session's connection has spent paused before the pause under way, if any: the
   * listener is that far behind the broadcast (the stream went on arriving meanwhile).
   */
  private pausedMs = 0;
  /** When the pause under way, with a connection open, began. */
  private pausedSince: number | undefined;
  /** The element reported playing (waiting for the stream) during the load under way. */
  private startedWhileLoading = false;
  private icy: IcyMetadata | undefined;
  private pauseTimer: Timer | undefined;
  private disposed = false;
  private readonly removeElementListeners: () => void;

  constructor(private readonly env: PlayerEnvironment) {
    this.playbackEvents = new ValueStreamController<PlaybackEvent>(this.makeEvent());
    this.playbackEventStream = this.playbackEvents.stream;
    this.element = env.createElement();
    this.removeElementListeners = this.followElement();
  }

  get playing(): boolean {
    return this.wantsPlayback;
  }
  get processingState(): ProcessingState {
    return this.state;
  }
  get currentIndex(): number | undefined {
    return this.index;
  }
  get position(): number {
    return Math.round(this.element.currentTime * 1000);
  }
  get bufferedPosition(): number {
    const ranges = this.element.buffered;
    return ranges.length === 0 ? 0 : Math.round(ranges.end(ranges.length - 1) * 1000);
  }
  get speed(): number {
    return this.element.playbackRate;
  }
  readonly loopMode: LoopMode = 'off';
  readonly shuffleModeEnabled = false;
  get shuffleIndices(): readonly number[] {
    return Array.from({ length: this.playlist?.length ?? 0 }, (_, i) => i);
  }
  get hasNext(): boolean {
    return this.index !== undefined && this.playlist !== undefined && this.index + 1 < this.playlist.length;
  }
  get hasPrevious(): boolean {
    return this.index !== undefined && this.index > 0;
  }

  concatenating(children: readonly UriAudioSource<Tag>[]): ConcatenatingAudioSource<Tag> {
    return new WebConcatenatingSource(children);
  }

  async setAudioSource(source: ConcatenatingAudioSource<Tag>, initialIndex = 0): Promise<void> {
    if (!(source instanceof WebConcatenatingSource)) throw new TypeError('The playlist was not made by this engine');
    if (this.playlist !== source) {
      this.stopFollowingPlaylist?.();
      this.playlist = source as WebConcatenatingSource<Tag>;
      this.stopFollowingPlaylist = this.playlist.listen((change) => this.playlistChanged(change));
    }
    this.publishSequence();
    if (source.length === 0) {
      this.closeSession();
      this.setIndex(undefined);
      this.setState('idle');
      return;
    }
    await this.load(Math.min(Math.max(0, initialIndex), source.length - 1));
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    this.pauseTimer?.cancel();
    this.setPlaying(true);
    if (!this.session && this.loading) {
      // A load is under way (the app may press play before setAudioSource is done): the
      // element already plays from the load's media source, so ask it to play now, and
      // wait for the load.
      if (this.element.src.startsWith('blob:')) this.element.play().catch(() => {});
      const failed = await this.loading.then(
        () => false,
        () => true,
      );
      if (failed) return; // reported on errorStream
    }
    if (!this.wantsPlayback) return;
    if (!this.session) {
      if (this.index === undefined || !this.playlist) return;
      try {
        await this.load(this.index);
      } catch {
        return; // reported on errorStream
      }
      if (!this.wantsPlayback || !this.session) return;
    }
    await this.startElement();
  }

  pause(): Promise<void> {
    this.setPlaying(false);
    this.element.pause();
    this.armRelease();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.overtake();
    this.pauseTimer?.cancel();
    this.setPlaying(false);
    this.closeSession();
    this.releaseElement();
    this.setState('idle');
    return Promise.resolve();
  }

  async seek(position: number, index?: number): Promise<void> {
    if (index !== undefined && index !== this.index) {
      if (!this.playlist || index < 0 || index >= this.playlist.length) return;
      if (this.state === 'idle' && !this.session) {
        this.setIndex(index);
        this.emitEvent();
        return;
      }
      try {
        await this.load(index);
      } catch {
        return; // reported on errorStream
      }
      if (this.wantsPlayback) await this.startElement();
      return;
    }
    const ranges = this.element.buffered;
    const seconds = position / 1000;
    for (let i = 0; i < ranges.length; i++) {
      if (seconds >= ranges.start(i) && seconds <= ranges.end(i)) {
        this.element.currentTime = seconds;
        this.emitEvent();
        return;
      }
    }
  }

  seekToNext(): Promise<void> {
    return this.hasNext ? this.seek(0, this.index! + 1) : Promise.resolve();
  }

  seekToPrevious(): Promise<void> {
    return this.hasPrevious ? this.seek(0, this.index! - 1) : Promise.resolve();
  }

  setSpeed(speed: number): Promise<void> {
    this.element.playbackRate = speed;
    this.emitEvent();
    return Promise.resolve();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    await this.stop();
    this.disposed = true;
    this.stopFollowingPlaylist?.();
    this.removeElementListeners();
    this.element.remove();
    for (const controller of [this.playbackEvents, this.playingValues, this.indexValues, this.sequenceValues, this.icyValues, this.stateValues, this.errors]) {
      controller.close();
    }
  }

  /** Connects to the source at `index`; rejects (and reports on errorStream) when it cannot be played. */
  private load(index: number): Promise<void> {
    const loading = this.connectTo(index);
    this.loading = loading;
    const done = () => {
      if (this.loading === loading) this.loading = undefined;
    };
    loading.then(done, done);
    return loading;
  }

  private async connectTo(index: number): Promise<void> {
    const source = this.playlist!.children[index]!;
    this.overtake();
    const ownLoad = new AbortController();
    this.currentLoad = ownLoad;
    this.closeSession();
    this.startedWhileLoading = false;
    this.pausedMs = 0;
    this.pausedSince = undefined;
    this.setIndex(index);
    this.setIcy(undefined);
    this.setState('loading');
    const stale = () => ownLoad.signal.aborted || this.disposed;
    let session: StreamSession;
    try {
      session = await openStreamSession(this.env.fetchAddressFor(source.uri), this.element, this.env, {
        icy: (metadata) => {
          if (!stale()) this.setIcy(metadata);
        },
        interrupted: () => {
          if (!stale()) this.setState('buffering');
        },
        resumed: () => {
          // Answered again: with audio still buffered the element never waited, so it
          // says nothing; the state follows what it has.
          if (!stale() && this.state === 'buffering' && this.element.readyState >= haveFutureData) this.setState('ready');
        },
        failed: (error) => {
          if (stale()) return;
          this.lost(error);
        },
        wantsPlayback: () => this.wantsPlayback,
      }, ownLoad.signal);
    } catch (error) {
      if (stale()) return;
      const failure = error instanceof PlatformAudioError ? error : new PlatformAudioError(audioErrorCodes.network, String(error));
      this.releaseElement();
      this.setState('idle');
      this.errors.add(failure);
      throw failure;
    }
    if (stale()) {
      session.close();
      return;
    }
    this.session = session;
    if (this.state === 'loading') this.setState('buffering');
    // Paused (or refused by the browser) while it connected: the connection is let go of
    // after a while, as after any pause.
    if (!this.wantsPlayback) {
      this.pausedSince = now();
      this.armRelease();
    }
  }

  /** The current load, under way or playing, changes nothing from now on. */
  private overtake(): void {
    this.currentLoad?.abort();
    this.currentLoad = undefined;
  }

  /**
   * While playback is not wanted, lets go of the connection and of the element's source
   * after a while; the next play connects again at the live point instead of playing
   * stale audio. The while is shorter by the time earlier pauses of this connection took
   * (the listener is that far behind the broadcast), so short pauses cannot pile up stale
   * audio without end.
   */
  private armRelease(): void {
    this.pauseTimer?.cancel();
    this.pauseTimer = undefined;
    if (!this.session || this.wantsPlayback) return;
    this.pauseTimer = setTimer(Math.max(0, rejoinLiveAfterPauseMs - this.pausedMs), () => {
      this.pauseTimer = undefined;
      if (this.wantsPlayback) return;
      this.overtake();
      this.closeSession();
      this.releaseElement();
    });
  }

  /** The element plays this player's stream, or has started for the load under way. */
  private elementStarted(): boolean {
    return this.session !== undefined || (this.loading !== undefined && this.startedWhileLoading);
  }

  /** The playing stream is lost: report it and go idle (the app decides what comes next). */
  private lost(error: PlatformAudioError): void {
    this.overtake();
    this.closeSession();
    this.releaseElement();
    this.setPlaying(false);
    this.setState('idle');
    this.errors.add(error);
  }

  private async startElement(): Promise<void> {
    try {
      await this.element.play();
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return; // the source changed meanwhile
      devLog('Audio: the browser did not start playback:', error);
      this.setPlaying(false);
      this.armRelease();
    }
  }

  private closeSession(): void {
    this.session?.close();
    this.session = undefined;
  }

  private releaseElement(): void {
    this.element.pause();
    if (this.element.hasAttribute('src')) {
      this.element.removeAttribute('src');
      this.element.load();
    }
  }

  private playlistChanged(change: PlaylistChange): void {
    if (change.kind === 'removed' && this.index !== undefined) {
      if (change.index < this.index) {
        this.setIndex(this.index - 1);
      } else if (change.index === this.index) {
        this.overtake();
        this.closeSession();
        this.releaseElement();
        this.setState('idle');
        const length = this.playlist?.length ?? 0;
        this.setIndex(length === 0 ? undefined : Math.min(this.index, length - 1));
      }
    }
    this.publishSequence();
    this.emitEvent();
  }

  private followElement(): () => void {
    const element = this.element;
    const handlers: Record<string, () => void> = {
      playing: () => {
        if (this.session) this.setState('ready');
      },
      canplay: () => {
        if (this.session && this.state !== 'idle') this.setState('ready');
      },
      waiting: () => {
        if (this.session && this.wantsPlayback) this.setState('buffering');
      },
      error: () => {
        // The element's own loader retries in its session; a media error of the engine's
        // own stream cannot be mended by reading on.
        const session = this.session;
        if (session?.withTitles && element.error) {
          this.lost(new PlatformAudioError(element.error.code, element.error.message || 'The stream cannot be decoded'));
        }
      },
      pause: () => {
        // Paused from outside the app (a headset button, headphones unplugged, the system):
        // follow it, also while the stream still connects once the element had started for
        // it, so the stream does not start by itself when it answers. (A pause the app's
        // own pause queued is stale once the element plays again: it is left alone.)
        if (this.wantsPlayback && element.paused && !element.ended && this.elementStarted()) void this.pause();
      },
      play: () => {
        if (!this.session && this.loading) this.startedWhileLoading = true;
        // Played again from outside the app (the system, once a call or a prompt that took
        // the audio is over): follow that too, so the stream is not let go of meanwhile.
        if (!this.wantsPlayback && !element.paused && this.elementStarted()) {
          this.pauseTimer?.cancel();
          this.pauseTimer = undefined;
          this.setPlaying(true);
        }
      },
    };
    for (const [name, handler] of Object.entries(handlers)) element.addEventListener(name, handler);
    return () => {
      for (const [name, handler] of Object.entries(handlers)) element.removeEventListener(name, handler);
    };
  }

  private setPlaying(playing: boolean): void {
    if (this.wantsPlayback === playing) return;
    this.wantsPlayback = playing;
    if (this.session && !playing) this.pausedSince = now();
    else if (playing && this.pausedSince !== undefined) {
      this.pausedMs += now() - this.pausedSince;
      this.pausedSince = undefined;
    }
    if (!this.playingValues.isClosed) this.playingValues.add(playing);
    this.emitEvent();
  }

  private setState(state: ProcessingState): void {
    if (this.state === state) return;
    this.state = state;
    if (!this.stateValues.isClosed) this.stateValues.add(state);
    this.emitEvent();
  }

  private setIndex(index: number | undefined): void {
    if (this.index === index) return;
    this.index = index;
    if (!this.indexValues.isClosed) this.indexValues.add(index);
  }

  private setIcy(metadata: IcyMetadata | undefined): void {
    if (icyMetadataEqual(this.icy, metadata)) return;
    this.icy = metadata;
    if (!this.icyValues.isClosed) this.icyValues.add(metadata);
    this.emitEvent();
  }

  private publishSequence(): void {
    const children = this.playlist?.children ?? [];
    if (this.sequenceValues.isClosed) return;
    this.sequenceValues.add({
      sequence: [...children],
      currentIndex: this.index,
      shuffleModeEnabled: false,
      shuffleIndices: this.shuffleIndices,
      loopMode: 'off',
      effectiveSequence: [...children],
    });
  }

  private makeEvent(): PlaybackEvent {
    return {
      processingState: this.state,
      updatePosition: this.element ? this.position : 0,
      bufferedPosition: this.element ? this.bufferedPosition : 0,
      icyMetadata: this.icy,
      currentIndex: this.index,
    };
  }

  private emitEvent(): void {
    if (!this.playbackEvents.isClosed) this.playbackEvents.add(this.makeEvent());
  }
}
