import type { RadioActivity, StreamPlaylist } from '../config';
import { debugPrint, devLog } from '../platform/log';
import { MediaItem } from '../platform/mediaService';
import { StateHolder } from '../platform/stateHolder';
import { combineLatest, type Subscription } from '../platform/stream';
import type { AudioHandlerHolder } from './audioHandlerHolder';
import { fileUriOf, writeMusicIcon } from './backgroundImage';
import type { CurrentStationNotifier } from './currentStationNotifier';
import type { SleepTimerStore } from './sleep/sleepTimerStore';
import { ErrorMessage } from './errorMessage';
import { initAudioService } from './initAudioService';
import { ActivePlayerStatus, AudioPlayerType } from './playerEnums';
import type { PlayerServices } from './playerServices';
import type { RadioAudioHandler } from './radioAudioHandler';
import { fetchRadioLinks, loadedLinksState, type LinksSource } from './radioLinks';
import { CombinedPlaybackState, RadioPlayerState, type RadioPlayerStateFields } from './radioPlayerState';

type SubscriptionName = 'station' | 'combined' | 'playing' | 'errors';

/**
 * The player of one station page: loads the station's links, starts the station through the
 * background audio service, follows the audio handler into its state, and offers the operations
 * of the page's controls. The app plays one station at a time; which one is held by the
 * `CurrentStationNotifier`, and its handler by the app-wide `AudioHandlerHolder`.
 */
export class RadioPlayerNotifier extends StateHolder<RadioPlayerState> {
  readonly playerType = AudioPlayerType.radio;
  /** The app-wide holder, once this page has attached to a handler (by re-attaching or starting). */
  handlerHolder: AudioHandlerHolder | undefined;
  /** Set when a played item has reached its end; the handlers of this app never report one. */
  endReached = false;
  private readonly subscriptions = new Map<SubscriptionName, Subscription>();
  /** Set while this page makes its station the current one to start it. */
  private starting = false;

  constructor(
    private readonly services: PlayerServices,
    readonly stationNotifier: CurrentStationNotifier,
    /** The station activity's route name. */
    readonly stationId: string,
    private readonly linksSource: LinksSource = fetchRadioLinks,
  ) {
    super(RadioPlayerState.initial());
    if (stationNotifier.state.stationId === stationId) {
      this.reattachStation().catch((error: unknown) => devLog('Re-attaching to the playing station failed:', error));
    }
    this.keep(
      'station',
      stationNotifier.stream.subscribe((status) => {
        const active = status.stationId === this.stationId;
        // The station made current again by its handler (a play on the lock screen after a
        // stop) while this page follows none: the page follows that handler, as when it opens.
        if (active && !this.starting && this.handlerHolder === undefined && this.services.handlerHolder.handler) {
          this.reattachStation().catch((error: unknown) => devLog('Re-attaching to the playing station failed:', error));
          return;
        }
        this.update({ isActiveStation: active });
      }),
    );
  }

  /** The app's sleep timer, which the page's button shows. */
  get sleepTimer(): SleepTimerStore {
    return this.services.sleepTimer;
  }

  /** The handler this page is attached to. */
  private get handler(): RadioAudioHandler | undefined {
    return this.handlerHolder?.handler;
  }

  /** Turns the station's links into its tracks; also the error view's "Try again". */
  async loadRadioLinks(playlist: StreamPlaylist): Promise<void> {
    const next = await loadedLinksState(() => this.state, playlist, this.linksSource);
    if (!this.isClosed) this.emit(next);
  }

  /** Play: starts this station when another (or none) is active, starts it again after a stop, otherwise resumes. */
  async playPressed(stationId: string, tracks: readonly MediaItem[]): Promise<void> {
    const state = this.state;
    if (!state.isActiveStation) {
      await this.startStation(stationId, state.selectedIndex, tracks);
    } else if (state.processingState === 'idle') {
      await this.startStation(stationId, state.currentIndex, state.tracks);
    } else {
      await this.resume();
    }
  }

  /** Plays the station from track `index`, in place of whatever played before. */
  async startStation(stationId: string, index: number, tracks: readonly MediaItem[]): Promise<void> {
    const track = tracks[index];
    if (!track) {
      devLog(`No track ${index} to start among ${tracks.length}`);
      return;
    }
    this.starting = true;
    try {
      this.stationNotifier.setCurrentStation(this.stationId);
    } finally {
      this.starting = false;
    }
    this.drop('combined');
    this.update({
      currentIndex: index,
      queue: tracks,
      currentItem: new MediaItem({ id: track.id, title: track.title, album: track.album, artist: track.artist, duration: 0, playable: true }),
      status: ActivePlayerStatus.initial,
    });
    await this.createAudioHandler(stationId, index, tracks);
  }

  /** Asks the handler to play. */
  async resume(): Promise<void> {
    const handler = this.handler;
    if (!handler) return;
    await handler.play();
    await this.sendTrackDuration();
    this.update({ playing: true });
  }

  /**
   * Pauses through the handler (the sleep timer calls it too), so that a start the handler
   * still has under way (a load it is trying again) does not bring the sound back.
   */
  async pause(): Promise<void> {
    const handler = this.handler;
    if (!handler) return;
    await handler.pause();
    this.update({ playing: false });
  }

  /** Picks a track while the station is not playing. */
  selectTrack(index: number): void {
    const track = this.state.tracks[index];
    if (!track) return;
    this.update({ selectedItem: track, selectedIndex: index });
  }

  /** Moves the playing station to queue item `index`. */
  async skipToTrack(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  /** Tells the handler the current item's length in whole seconds, when one is known. */
  async sendTrackDuration(): Promise<void> {
    const handler = this.handler;
    const duration = this.state.duration;
    if (!handler || duration === 0) return;
    await handler.customAction('updateTrackDuration', { duration: Math.trunc(duration / 1000) });
  }

  /**
   * Follows the handler that plays this page's station, without restarting it, and its
   * errors from now on (an error it reported before this page opened is not shown again).
   * The page shows its station as the active one at once: its picture for the notification
   * comes after, and a Play pressed meanwhile must not start the station over.
   */
  async reattachStation(): Promise<void> {
    this.handlerHolder = this.services.handlerHolder;
    this.followPlayback();
    this.followErrors(this.handler?.errors.value);
    this.followPlaying();
    this.update({ isActiveStation: true });
    await this.loadBackgroundImage();
  }

  /** Ends the page's subscriptions as well as its state stream. */
  override close(): void {
    for (const subscription of this.subscriptions.values()) subscription.cancel();
    this.subscriptions.clear();
    super.close();
  }

  private async createAudioHandler(stationId: string, index: number, tracks: readonly MediaItem[]): Promise<void> {
    const previous = this.handler;
    if (previous) {
      try {
        await previous.stop();
        await previous.customAction('dispose');
      } catch (error) {
        devLog('The previous audio handler did not close:', error);
      }
    }
    let handler: RadioAudioHandler;
    try {
      handler = await initAudioService(this.services, this.stationNotifier, index, tracks);
    } catch (error) {
      debugPrint(String(error));
      this.update({
        status: ActivePlayerStatus.error,
        error: new ErrorMessage('Error', 'An error has occurred while initializing audio handler.'),
      });
      return;
    }
    this.handlerHolder = this.services.handlerHolder;
    await this.handlerHolder.setHandler(handler);
    this.stationNotifier.setCurrentStation(stationId);
    this.followPlayback();
    this.followErrors(undefined);
    await this.resume();
    this.followPlaying();
    await this.loadBackgroundImage();
  }

  /** Shows the held handler's errors, but for `seen`, one it reported before. */
  private followErrors(seen: ErrorMessage | undefined): void {
    const handler = this.handler;
    if (!handler) return;
    this.keep(
      'errors',
      handler.errors.subscribe((error) => {
        if (error !== seen) this.onHandlerError(handler, error);
      }),
    );
  }

  private onHandlerError(handler: RadioAudioHandler, error: ErrorMessage): void {
    this.handler?.customAction('handleError', { error }).catch((failure: unknown) => devLog('handleError failed:', failure));
    this.update({ status: ActivePlayerStatus.error, error: handler.errors.value ?? error });
  }

  /** The handler's current item, queue and processing state, whenever any of them changes. */
  private followPlayback(): void {
    const handler = this.handler;
    if (!handler) return;
    const combined = combineLatest(handler.mediaItem, handler.queue, handler.playbackState).map(
      ([mediaItem, queue, playbackState]) => new CombinedPlaybackState(mediaItem, queue, playbackState),
    );
    this.keep('combined', combined.subscribe((state) => this.onCombinedState(state)));
  }

  private onCombinedState({ mediaItem, queue, playbackState }: CombinedPlaybackState): void {
    if (!mediaItem) return;
    const index = queue.indexOf(mediaItem);
    if (index < 0) return;
    this.update({
      processingState: playbackState.processingState,
      queue,
      currentItem: mediaItem,
      selectedItem: mediaItem,
      currentIndex: index,
      selectedIndex: index,
    });
  }

  /**
   * The handler's playing flag, each change once. Playing again after an error (from the page,
   * the station list or the lock screen) ends the error: the page shows an error's message at
   * every new state while the status stays error, and the station plays now.
   */
  private followPlaying(): void {
    const handler = this.handler;
    if (!handler) return;
    const playing = handler.playbackState.map((state) => state.playing).distinct();
    this.keep(
      'playing',
      playing.subscribe((value) => {
        if (value) this.endReached = false;
        const recovered = value && this.state.status === ActivePlayerStatus.error;
        this.update(recovered ? { playing: value, status: ActivePlayerStatus.initial } : { playing: value });
      }),
    );
  }

  /** Puts the music icon in the temporary directory and hands it to the handler as the item's artwork. */
  private async loadBackgroundImage(): Promise<void> {
    try {
      const path = await writeMusicIcon(this.services.assets, this.services.temporaryFiles);
      await this.handler?.customAction('loadBackgroundImage', { path: fileUriOf(path) });
    } catch (error) {
      devLog('The notification picture could not be set:', error);
    }
  }

  private keep(name: SubscriptionName, subscription: Subscription): void {
    this.subscriptions.get(name)?.cancel();
    if (this.isClosed) {
      subscription.cancel();
      return;
    }
    this.subscriptions.set(name, subscription);
  }

  private drop(name: SubscriptionName): void {
    this.subscriptions.get(name)?.cancel();
    this.subscriptions.delete(name);
  }

  /** Emits the present state with `changes`; work that ends after the page closed changes nothing. */
  private update(changes: Partial<RadioPlayerStateFields>): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(changes));
  }
}

/** The player of a station page as the page's provider makes it: created, then loading its links. */
export function createRadioPlayerNotifier(
  services: PlayerServices,
  stationNotifier: CurrentStationNotifier,
  activity: RadioActivity,
  linksSource?: LinksSource,
): RadioPlayerNotifier {
  const notifier = new RadioPlayerNotifier(services, stationNotifier, activity.route, linksSource);
  void notifier.loadRadioLinks(activity.playlist);
  return notifier;
}
