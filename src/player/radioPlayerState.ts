import { withChanges } from '../platform/copyWith';
import type { AudioProcessingState, MediaItem, PlaybackState } from '../platform/mediaService';
import { noError, type ErrorMessage } from './errorMessage';
import { ActivePlayerStatus, TracksStatus } from './playerEnums';

export interface RadioPlayerStateFields {
  readonly tracksStatus: TracksStatus;
  /** The station's media items as loaded. */
  readonly tracks: readonly MediaItem[];
  /** The items the audio handler plays, in order. */
  readonly queue: readonly MediaItem[];
  /** Index of the playing item in `queue`. */
  readonly currentIndex: number;
  /** Index the listener picked; used while the station is not playing. */
  readonly selectedIndex: number;
  readonly currentItem: MediaItem | undefined;
  readonly selectedItem: MediaItem | undefined;
  /** Play position in ms. */
  readonly position: number;
  readonly status: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  /** True while this page's station is the one the app plays. */
  readonly isActiveStation: boolean;
  readonly playing: boolean;
  /** Length of the current item in ms; 0 while none is known. */
  readonly duration: number;
  readonly error: ErrorMessage;
}

const sameItem = (a: MediaItem | undefined, b: MediaItem | undefined): boolean =>
  a === undefined || b === undefined ? a === b : a.equals(b);

const sameItems = (a: readonly MediaItem[], b: readonly MediaItem[]): boolean =>
  a.length === b.length && a.every((item, index) => sameItem(item, b[index]));

/**
 * What a station page shows of its player. Equality compares every field, and also the current
 * item's `displaySubtitle` (media items alone compare by id), so a new stream title on the same
 * item makes a new state; `error` compares by identity.
 */
export class RadioPlayerState implements RadioPlayerStateFields {
  readonly tracksStatus: TracksStatus;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly currentItem: MediaItem | undefined;
  readonly selectedItem: MediaItem | undefined;
  readonly position: number;
  readonly status: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActiveStation: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly error: ErrorMessage;

  constructor(fields: RadioPlayerStateFields) {
    this.tracksStatus = fields.tracksStatus;
    this.tracks = Object.freeze([...fields.tracks]);
    this.queue = Object.freeze([...fields.queue]);
    this.currentIndex = fields.currentIndex;
    this.selectedIndex = fields.selectedIndex;
    this.currentItem = fields.currentItem;
    this.selectedItem = fields.selectedItem;
    this.position = fields.position;
    this.status = fields.status;
    this.processingState = fields.processingState;
    this.isActiveStation = fields.isActiveStation;
    this.playing = fields.playing;
    this.duration = fields.duration;
    this.error = fields.error;
    Object.freeze(this);
  }

  /** The state of a page that has just opened. */
  static initial(): RadioPlayerState {
    return initialState;
  }

  /** A new state with the given fields changed; a field not given (or undefined) keeps its value. */
  copyWith(changes: Partial<RadioPlayerStateFields>): RadioPlayerState {
    return new RadioPlayerState(withChanges<RadioPlayerStateFields>(this, changes));
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof RadioPlayerState &&
      this.tracksStatus === other.tracksStatus &&
      sameItems(this.tracks, other.tracks) &&
      sameItems(this.queue, other.queue) &&
      this.currentIndex === other.currentIndex &&
      this.selectedIndex === other.selectedIndex &&
      sameItem(this.currentItem, other.currentItem) &&
      this.currentItem?.displaySubtitle === other.currentItem?.displaySubtitle &&
      sameItem(this.selectedItem, other.selectedItem) &&
      this.position === other.position &&
      this.status === other.status &&
      this.processingState === other.processingState &&
      this.isActiveStation === other.isActiveStation &&
      this.playing === other.playing &&
      this.duration === other.duration &&
      this.error === other.error
    );
  }
}

const initialState = new RadioPlayerState({
  tracksStatus: TracksStatus.initial,
  tracks: [],
  queue: [],
  currentIndex: 0,
  selectedIndex: 0,
  currentItem: undefined,
  selectedItem: undefined,
  position: 0,
  status: ActivePlayerStatus.initial,
  processingState: 'idle',
  isActiveStation: false,
  playing: false,
  duration: 0,
  error: noError,
});

/** The latest values of the handler's media-item, queue and playback-state streams, taken together. */
export class CombinedPlaybackState {
  constructor(
    readonly mediaItem: MediaItem | undefined,
    readonly queue: readonly MediaItem[],
    readonly playbackState: PlaybackState,
  ) {
    Object.freeze(this);
  }
}
