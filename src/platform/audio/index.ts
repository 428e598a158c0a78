/**
 * The audio engine: plays a playlist of network streams and reports what it does.
 *
 * The app talks to one `AudioPlayer` per station start. A player holds a
 * `ConcatenatingAudioSource` (the playlist), plays one of its sources at a time and
 * publishes its state on streams that keep their latest value. Errors of a source that
 * fails to load or keeps failing while it plays arrive on `errorStream` as
 * `PlatformAudioError`s.
 */
import type { Stream, ValueStream } from '../stream';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type LoopMode = 'off' | 'one' | 'all';

/** One network stream; `tag` is whatever the caller attaches (the app uses its media item). */
export interface UriAudioSource<Tag = unknown> {
  readonly uri: string;
  readonly tag?: Tag;
}

/** The playlist: sources played one after another. */
export interface ConcatenatingAudioSource<Tag = unknown> {
  readonly children: readonly UriAudioSource<Tag>[];
  readonly length: number;
  add(source: UriAudioSource<Tag>): Promise<void>;
  removeAt(index: number): Promise<void>;
}

/** The stream's ICY response headers (`icy-br`, `icy-genre`, `icy-name`, `icy-metaint`, `icy-url`, `icy-pub`). */
export interface IcyHeaders {
  readonly bitrate?: number;
  readonly genre?: string;
  readonly name?: string;
  readonly metadataInterval?: number;
  readonly url?: string;
  readonly isPublic?: boolean;
}

/** One in-band metadata block (`StreamTitle='…';StreamUrl='…';`). */
export interface IcyInfo {
  readonly title?: string;
  readonly url?: string;
}

/** What the engine knows of the playing stream's ICY data: headers once, info per block. */
export interface IcyMetadata {
  readonly headers?: IcyHeaders;
  readonly info?: IcyInfo;
}

export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Position (ms) when the event was made. */
  readonly updatePosition: number;
  /** Buffered position (ms). */
  readonly bufferedPosition: number;
  /** Length of the current source in ms; undefined for a live stream. */
  readonly duration?: number;
  readonly icyMetadata?: IcyMetadata;
  readonly currentIndex?: number;
}

export interface SequenceState<Tag = unknown> {
  readonly sequence: readonly UriAudioSource<Tag>[];
  readonly currentIndex?: number;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly loopMode: LoopMode;
  /** `sequence` in play order (shuffled when shuffle is on). */
  readonly effectiveSequence: readonly UriAudioSource<Tag>[];
}

/** An error of the platform kind: a failed or failing source. */
export class PlatformAudioError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformAudioError';
  }
}

export interface AudioPlayer<Tag = unknown> {
  readonly playbackEventStream: ValueStream<PlaybackEvent>;
  readonly playingStream: ValueStream<boolean>;
  readonly currentIndexStream: ValueStream<number | undefined>;
  readonly sequenceStateStream: ValueStream<SequenceState<Tag> | undefined>;
  readonly icyMetadataStream: ValueStream<IcyMetadata | undefined>;
  readonly processingStateStream: ValueStream<ProcessingState>;
  /**
   * Failures of sources: a source that cannot be loaded (also when `setAudioSource`,
   * `play` or `seek` loads it) and a playing source the engine's own reconnects gave up
   * on. The player is then idle and not playing.
   */
  readonly errorStream: Stream<PlatformAudioError>;

  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly currentIndex: number | undefined;
  /** Position in ms. */
  readonly position: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;

  /** Makes a playlist this player can load. */
  concatenating(children: readonly UriAudioSource<Tag>[]): ConcatenatingAudioSource<Tag>;
  /** Loads the playlist and prepares the source at `initialIndex`; rejects when that source cannot be loaded. */
  setAudioSource(source: ConcatenatingAudioSource<Tag>, initialIndex?: number): Promise<void>;
  /**
   * Starts or resumes playback; settles once playback has started (or when paused again).
   * Never rejects: a source that fails to load is reported on `errorStream`. After a long
   * pause it connects again, so playback resumes at the live point of the stream.
   */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and releases the network connection; the playlist stays loaded. */
  stop(): Promise<void>;
  /** Moves to `index` (current source when unset) at `position` ms. */
  seek(position: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  /** Releases everything; the player cannot be used afterwards. */
  dispose(): Promise<void>;
}

/** Makes players. The web implementation is in `web.ts`. */
export interface AudioEngine {
  createPlayer<Tag = unknown>(): AudioPlayer<Tag>;
}
