import type { BuildSettings } from './settings/buildSettings.ts';
import { stationStreamAddress, type StationRow } from './stationCatalogue.ts';

/** The file a station's stream has under a stream base or the relay: its two-digit number and its format. */
export function streamFileName(station: StationRow): string {
  return `${String(station.number).padStart(2, '0')}.${station.codec}`;
}

/** One row of the relay's table: a station's catalogue address and format, by number. */
export interface RelayUpstream {
  readonly station: number;
  readonly url: string;
  readonly codec: StationRow['codec'];
}

/** The app server's relay table, written by the build beside the app. */
export function relayUpstreamTable(catalogue: readonly StationRow[], streamUrls: BuildSettings['streamUrls']): RelayUpstream[] {
  return catalogue.map((station) => ({ station: station.number, url: stationStreamAddress(station, streamUrls), codec: station.codec }));
}
