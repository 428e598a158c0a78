// Stand-in until the player core lands: loads the station's links as tracks, plays nothing.
import type { StreamPlaylist } from '../../config';
import { StateHolder } from '../../platform/stateHolder';
import type { CurrentStationNotifier } from '../currentStationNotifier';
import { ActivePlayerStatus, TracksStatus, type MediaItem, type PlayerPageNotifier, type RadioPlayerState } from './playerPageModel';

/**
 * Each notifier starts from this one object; `set` spreads the state into a new one, so it is
 * never altered in place.
 */
const initial: RadioPlayerState = {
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
  error: { title: '', message: '' },
};

/**
 * Tracks flow through the state in steps: `loadRadioLinks` fills `tracks` and picks the first,
 * `selectTrack` moves the pick, and `playPressed` copies pick and tracks into `currentItem` and
 * `queue`. Pausing and resuming only flip `playing`.
 */
class StandInNotifier extends StateHolder<RadioPlayerState> implements PlayerPageNotifier {
  handlerHolder = undefined;
  constructor(
    private readonly stationId: string,
    private readonly stations: CurrentStationNotifier,
  ) {
    super(initial);
  }
  private set(changes: Partial<RadioPlayerState>) {
    this.emit({ ...this.state, ...changes });
  }
  async playPressed(): Promise<void> {
    // The shared station notifier is told first, before this page's own listeners hear that it is
    // active.
    this.stations.setCurrentStation(this.stationId);
    this.set({ isActiveStation: true, playing: true, processingState: 'ready', currentItem: this.state.selectedItem, queue: this.state.tracks });
  }
  async pause(): Promise<void> {
    this.set({ playing: false });
  }
  async resume(): Promise<void> {
    this.set({ playing: true });
  }
  selectTrack(index: number): void {
    // An index outside `tracks` leaves `selectedItem` undefined.
    this.set({ selectedIndex: index, selectedItem: this.state.tracks[index] });
  }
  async skipToTrack(): Promise<void> {}
  async sendTrackDuration(): Promise<void> {}
  async loadRadioLinks(playlist: StreamPlaylist): Promise<void> {
    // The URL serves as the id, so two links with the same URL give items with equal ids.
    const tracks: MediaItem[] = playlist.links.map((link) => ({ id: link.url, title: link.fileName }));
    this.set({ tracksStatus: TracksStatus.tracksLoaded, tracks, selectedItem: tracks[0] });
  }
}

export function createPageNotifier(stationId: string, stations: CurrentStationNotifier): PlayerPageNotifier {
  return new StandInNotifier(stationId, stations);
}
