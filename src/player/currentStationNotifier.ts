import { StateHolder } from '../platform/stateHolder';
import { noStation, StationStatus } from './stationStatus';

/** The app-wide holder of which station plays. */
export class CurrentStationNotifier extends StateHolder<StationStatus> {
  constructor() {
    super(noStation);
  }

  /** Makes `id` the current station; without an id the current one stays. */
  setCurrentStation(id?: string): void {
    if (id === undefined) return;
    this.emit(new StationStatus(id));
  }
}
