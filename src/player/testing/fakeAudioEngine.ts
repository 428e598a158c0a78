/*
 * Simulates the audio platform in memory, so tests can drive playback and inspect what was
 * requested. The engine creates players and hands out playlists through them; loading a playlist
 * makes it the player's source and publishes its sequence. Commands are mostly noted in `calls`,
 * then change plain fields and push the new values to the matching streams. The fields are the
 * shared state: each playback event is built from them at the moment it is sent, so a field must
 * be updated before its event goes out.
 */
import type {
  AudioEngine,
  AudioPlayer,
  ConcatenatingAudioSource,
  IcyMetadata,
  LoopMode,
  PlaybackEvent,
  ProcessingState,
  SequenceState,
  UriAudioSource,
} from '../../platform/audio';
import { PlatformAudioError } from '../../platform/audio';
import { StreamController, ValueStreamController } from '../../platform/stream';

/**
 * Every change to the list runs the `changed` callback after the items are updated, which lets the
 * owning player publish the new contents.
 */
class FakePlaylist<Tag> implements ConcatenatingAudioSource<Tag> {
  readonly items: UriAudioSource<Tag>[];

  constructor(
    children: readonly UriAudioSource<Tag>[],
    private readonly changed: () => void,
  ) {
    // The copy keeps later `add` and `removeAt` calls from altering the array the caller passed
    // in.
    this.items = [...children];
  }

  get children(): readonly UriAudioSource<Tag>[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  async add(source: UriAudioSource<Tag>): Promise<void> {
    this.items.push(source);
    this.changed();
  }

  async removeAt(index: number): Promise<void> {
    this.items.splice(index, 1);
    this.changed();
  }
}

/** Decides how one `setAudioSource` call ends: resolve, or reject with the error returned. */
export type LoadOutcome = (index: number, call: number) => Error | undefined;

/** An audio player that plays nothing: tests drive its streams and see what was asked of it. */
export class FakeAudioPlayer<Tag = unknown> implements AudioPlayer<Tag> {
  /**
   * The first values of these streams match the initial values of the public fields below; keep
   * the two in step when a default changes.
   */
  private readonly events = new ValueStreamController<PlaybackEvent>({ processingState: 'idle', updatePosition: 0, bufferedPosition: 0 });
  private readonly playingSubject = new ValueStreamController<boolean>(false);
  private readonly indexSubject = new ValueStreamController<number | undefined>(undefined);
  private readonly sequenceSubject = new ValueStreamController<SequenceState<Tag> | undefined>(undefined);
  private readonly icySubject = new ValueStreamController<IcyMetadata | undefined>(undefined);
  private readonly processingSubject = new ValueStreamController<ProcessingState>('idle');
  private readonly errors = new StreamController<PlatformAudioError>();

  readonly playbackEventStream = this.events.stream;
  readonly playingStream = this.playingSubject.stream;
  readonly currentIndexStream = this.indexSubject.stream;
  readonly sequenceStateStream = this.sequenceSubject.stream;
  readonly icyMetadataStream = this.icySubject.stream;
  readonly processingStateStream = this.processingSubject.stream;
  readonly errorStream = this.errors.stream;

  playing = false;
  processingState: ProcessingState = 'idle';
  currentIndex: number | undefined;
  position = 0;
  bufferedPosition = 0;
  speed = 1;
  loopMode: LoopMode = 'off';
  shuffleModeEnabled = false;
  shuffleIndices: readonly number[] = [];
  /** What was asked of the player, in order ("load 0", "play", "pause", "stop", "seek 0@1", "dispose"). */
  readonly calls: string[] = [];
  /**
   * Asked once for every load that gets past the gate. The default returns no error, so loads
   * succeed.
   */
  loadOutcome: LoadOutcome = () => undefined;
  /** Holds every load until the test releases it, when set. */
  loadGate: Promise<void> | undefined;
  source: FakePlaylist<Tag> | undefined;
  disposed = false;

  /**
   * With three items, index 1 has a next one (2 < 3) and index 2 has not (3 < 3 fails). Without an
   * index or a source the answer is false.
   */
  get hasNext(): boolean {
    return this.currentIndex !== undefined && this.currentIndex + 1 < (this.source?.length ?? 0);
  }

  get hasPrevious(): boolean {
    return this.currentIndex !== undefined && this.currentIndex > 0;
  }

  concatenating(children: readonly UriAudioSource<Tag>[]): ConcatenatingAudioSource<Tag> {
    const playlist: FakePlaylist<Tag> = new FakePlaylist(children, () => {
      // Only the loaded playlist publishes. Changes to one that is still being prepared, or that
      // was replaced by another load, stay silent. The callback may refer to `playlist` because it
      // first runs on a later change, after the constant is set.
      if (this.source === playlist) this.publishSequence();
    });
    return playlist;
  }

  async setAudioSource(source: ConcatenatingAudioSource<Tag>, initialIndex = 0): Promise<void> {
    // Counted before this load is recorded, so the first load is call 0 and a retry is call 1. An
    // outcome function can therefore fail the first attempt and let the second succeed.
    const call = this.calls.filter((entry) => entry.startsWith('load')).length;
    this.calls.push(`load ${initialIndex}`);
    // The request is already in `calls` at this point, so a load on a disposed player is still
    // visible to the test even though it rejects.
    if (this.disposed) throw new Error('The player was disposed');
    // Like the web engine: the index is set and the state is loading while it connects.
    this.setIndex(initialIndex);
    this.setProcessing('loading');
    // Even with no gate set, this await yields once, so the caller regains control while the state
    // is "loading". The outcome is asked for afterwards, which lets a test change it while the
    // load is held.
    await this.loadGate;
    const failure = this.loadOutcome(initialIndex, call);
    // A failed load keeps the index it asked for and leaves the previous source in place; only the
    // processing state goes back to "idle".
    if (failure) {
      this.setProcessing('idle');
      // Like the web engine: a load that fails is reported on the error stream too.
      if (failure instanceof PlatformAudioError) this.errors.add(failure);
      // The caller gets the rejection for any kind of error, while a plain `Error` does not reach
      // the error stream.
      throw failure;
    }
    // The source must be set before the sequence is published, since publishing reads it. "ready"
    // comes last, so a listener that reacts to it finds the new source and index in place.
    this.source = source as FakePlaylist<Tag>;
    this.publishSequence();
    this.setProcessing('ready');
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.setPlaying(true);
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.setPlaying(false);
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    // Set by hand instead of through `setPlaying`, which would send an extra playback event still
    // carrying the old processing state. This way a stop sends one event, already "idle".
    this.playing = false;
    this.playingSubject.add(false);
    this.setProcessing('idle');
  }

  async seek(position: number, index?: number): Promise<void> {
    this.calls.push(`seek ${position}@${index ?? 'current'}`);
    // The position comes first because both branches below send an event that reads it. `setIndex`
    // sends its own, so a seek produces exactly one event either way.
    this.position = position;
    if (index !== undefined) this.setIndex(index);
    else this.broadcast();
  }

  async seekToNext(): Promise<void> {
    this.calls.push('next');
    // Without a current index the request is recorded but no stream emits.
    if (this.currentIndex !== undefined) this.setIndex(this.currentIndex + 1);
  }

  async seekToPrevious(): Promise<void> {
    this.calls.push('previous');
    if (this.currentIndex !== undefined) this.setIndex(this.currentIndex - 1);
  }

  async setSpeed(speed: number): Promise<void> {
    // A speed change is not written to `calls`; tests read it from `speed`.
    this.speed = speed;
    this.broadcast();
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    // Disposal only sets the flag that makes later loads reject. The streams are not closed.
    this.disposed = true;
  }

  // What the engine reports, as a test makes it happen.

  emitIcy(metadata: IcyMetadata | undefined): void {
    this.icySubject.add(metadata);
  }

  fail(error: PlatformAudioError): void {
    this.errors.add(error);
  }

  setPlaying(playing: boolean): void {
    this.playing = playing;
    this.playingSubject.add(playing);
    this.broadcast();
  }

  setProcessing(state: ProcessingState): void {
    this.processingState = state;
    this.processingSubject.add(state);
    this.broadcast();
  }

  setIndex(index: number | undefined): void {
    this.currentIndex = index;
    this.indexSubject.add(index);
    this.broadcast();
  }

  private publishSequence(): void {
    // Before any load the sequence is empty. This runs on a load and on changes to the loaded
    // list, not on index changes, so the published `currentIndex` is the one held at that moment.
    const sequence = this.source?.children ?? [];
    // With shuffle on, the effective order follows the indices: [2, 0, 1] over items a, b, c gives
    // c, a, b. The indices must fit the list, as each one is looked up without a check.
    this.sequenceSubject.add({
      sequence,
      currentIndex: this.currentIndex,
      shuffleModeEnabled: this.shuffleModeEnabled,
      shuffleIndices: this.shuffleIndices,
      loopMode: this.loopMode,
      effectiveSequence: this.shuffleModeEnabled ? this.shuffleIndices.map((index) => sequence[index]!) : sequence,
    });
  }

  private broadcast(): void {
    this.events.add({
      processingState: this.processingState,
      updatePosition: this.position,
      bufferedPosition: this.bufferedPosition,
      currentIndex: this.currentIndex,
    });
  }
}

/** Makes fake players and keeps them, newest last. */
export class FakeAudioEngine implements AudioEngine {
  readonly players: FakeAudioPlayer[] = [];
  /** Applied to each new player, so a test can set its load outcome before the handler loads. */
  configure: (player: FakeAudioPlayer) => void = () => undefined;

  createPlayer<Tag = unknown>(): AudioPlayer<Tag> {
    const player = new FakeAudioPlayer<Tag>();
    // Runs before the player is stored or returned, so its settings are in force before the code
    // under test can make a first call.
    this.configure(player as FakeAudioPlayer);
    this.players.push(player as FakeAudioPlayer);
    return player;
  }

  get latest(): FakeAudioPlayer {
    // Throwing here gives a test that never caused a player to be made a clear message instead of
    // a failure on undefined.
    const player = this.players.at(-1);
    if (!player) throw new Error('No player was made');
    return player;
  }
}
