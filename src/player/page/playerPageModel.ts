/**
 * What the station page's views read from the page's player notifier and its state.
 * (Stand-in shapes until the player core lands; the views only use these names.)
 */
import type { StreamPlaylist } from '../../config';
import type { StateHolder } from '../../platform/stateHolder';

export interface MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album?: string | undefined;
  readonly artist?: string | undefined;
  readonly displaySubtitle?: string | undefined;
}

export const TracksStatus = {
  initial: 'initial',
  tracksEmpty: 'tracksEmpty',
  tracksError: 'tracksError',
  tracksLoaded: 'tracksLoaded',
} as const;
export type TracksStatus = (typeof TracksStatus)[keyof typeof TracksStatus];

export const ActivePlayerStatus = { initial: 'initial', error: 'error' } as const;
export type ActivePlayerStatus = (typeof ActivePlayerStatus)[keyof typeof ActivePlayerStatus];

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface ErrorMessage {
  readonly title: string;
  readonly message: string;
}

export interface RadioPlayerState {
  readonly tracksStatus: TracksStatus;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly currentItem: MediaItem | undefined;
  readonly selectedItem: MediaItem | undefined;
  readonly position: number;
  readonly status: ActivePlayerStatus;
  readonly processingState: ProcessingState;
  readonly isActiveStation: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly error: ErrorMessage;
}

export interface SkippingHandler {
  skipToPrevious(): Promise<void>;
  skipToNext(): Promise<void>;
}

/** The page's player: its state and the operations the controls call. */
export interface PlayerPageNotifier extends StateHolder<RadioPlayerState> {
  readonly handlerHolder: { readonly handler: SkippingHandler | undefined } | undefined;
  playPressed(stationId: string, tracks: readonly MediaItem[]): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  selectTrack(index: number): void;
  skipToTrack(index: number): Promise<void>;
  sendTrackDuration(): Promise<void>;
  loadRadioLinks(playlist: StreamPlaylist): Promise<void>;
}

/** Two media items are the same item when they have the same id (or both are absent). */
export function sameItem(a: MediaItem | undefined, b: MediaItem | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.id === b.id;
}
