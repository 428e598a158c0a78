/** What the station page's views read from the page's player notifier and its state. */
import type { StreamPlaylist } from '../../config';
import type { MediaItem } from '../../platform/mediaService';
import type { StateHolder } from '../../platform/stateHolder';
import type { RadioPlayerState } from '../radioPlayerState';
import type { CurrentStations, SleepTimerStore } from '../sleep/sleepTimerStore';

export type { MediaItem } from '../../platform/mediaService';
export { RadioPlayerState } from '../radioPlayerState';
export { ActivePlayerStatus, TracksStatus } from '../playerEnums';
export { ErrorMessage } from '../errorMessage';

export interface SkippingHandler {
  skipToPrevious(): Promise<void>;
  skipToNext(): Promise<void>;
}

/**
 * The page's player as its controls use it: its state and the operations they call
 * (`RadioPlayerNotifier` on the page, a stand-in in the views' tests).
 */
export interface PlayerPageNotifier extends StateHolder<RadioPlayerState> {
  /** The station activity's route name. */
  readonly stationId: string;
  readonly handlerHolder: { readonly handler: SkippingHandler | undefined } | undefined;
  /** The app's sleep timer. */
  readonly sleepTimer: SleepTimerStore;
  /** The app's current station, which the sleep timer follows. */
  readonly stationNotifier: CurrentStations;
  playPressed(stationId: string, tracks: readonly MediaItem[]): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  selectTrack(index: number): void;
  skipToTrack(index: number): Promise<void>;
  sendTrackDuration(): Promise<void>;
  loadRadioLinks(playlist: StreamPlaylist): Promise<void>;
}

/** Two media items are the same item when they are of the same kind with the same id (or both are absent). */
export function sameItem(a: MediaItem | undefined, b: MediaItem | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.equals(b);
}
