/** A stand-in for the page's player notifier in view tests: plain state, recorded calls. */
import { vi } from 'vitest';
import type { StreamPlaylist } from '../../config';
import { MediaItem, type MediaItemFields } from '../../platform/mediaService';
import { StateHolder } from '../../platform/stateHolder';
import type { RadioPlayerStateFields } from '../radioPlayerState';
import { RadioPlayerState, type PlayerPageNotifier, type SkippingHandler } from '../page/playerPageModel';
import { SleepTimerStore } from '../sleep/sleepTimerStore';
import { CurrentStationNotifier } from '../currentStationNotifier';
import { testStation } from './renderPlayerView';

/** A station other than any page's, made current when a test's page stops being the active one. */
const anotherStation = '/another-station';

export const item = (id: string, title: string, extra: Partial<MediaItemFields> = {}): MediaItem => new MediaItem({ id, title, ...extra });

export class FakePlayerNotifier extends StateHolder<RadioPlayerState> implements PlayerPageNotifier {
  readonly calls: string[] = [];
  handlerHolder: { handler: SkippingHandler | undefined } | undefined = undefined;

  constructor(
    state: Partial<RadioPlayerStateFields> = {},
    readonly sleepTimer = new SleepTimerStore({ handler: undefined }),
    readonly stationId = testStation.route,
    readonly stationNotifier = new CurrentStationNotifier(),
  ) {
    super(RadioPlayerState.initial().copyWith(state));
  }

  /**
   * Emits the present state with `changes` applied. A change of `isActiveStation` moves the
   * app's current station with it (to this page's station, or away to another), as the
   * station notifier drives it in the app.
   */
  update(changes: Partial<RadioPlayerStateFields>): void {
    this.emit(this.state.copyWith(changes));
    if (changes.isActiveStation !== undefined) {
      this.stationNotifier.setCurrentStation(changes.isActiveStation ? this.stationId : anotherStation);
    }
  }

  /** Attaches a handler whose skips are recorded in `calls`. */
  attachHandler(): void {
    this.handlerHolder = {
      handler: {
        skipToPrevious: vi.fn(async () => void this.calls.push('handler.skipToPrevious')),
        skipToNext: vi.fn(async () => void this.calls.push('handler.skipToNext')),
      },
    };
  }

  playPressed = vi.fn(async (stationId: string, tracks: readonly MediaItem[]) => {
    this.calls.push(`playPressed ${stationId} ${tracks.map((track) => track.id).join(',')}`);
  });
  pause = vi.fn(async () => void this.calls.push('pause'));
  resume = vi.fn(async () => void this.calls.push('resume'));
  selectTrack = vi.fn((index: number) => void this.calls.push(`selectTrack ${index}`));
  skipToTrack = vi.fn(async (index: number) => {
    await Promise.resolve();
    this.calls.push(`skipToTrack ${index}`);
  });
  sendTrackDuration = vi.fn(async () => void this.calls.push('sendTrackDuration'));
  loadRadioLinks = vi.fn(async (playlist: StreamPlaylist) => {
    this.calls.push(`loadRadioLinks ${playlist.links.length}`);
  });
}
