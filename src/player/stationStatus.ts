/** Which station plays: its activity route, "stopped" after a stop, or "" when none. */
export class StationStatus {
  constructor(readonly stationId: string) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof StationStatus && other.stationId === this.stationId;
  }
}

export const stoppedStationId = 'stopped';

/** The status before any station has been chosen. */
export const noStation = new StationStatus('');
