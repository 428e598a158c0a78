import { appSettings } from '../config/settings/appSettings';
import { stationCatalogue, stationStreamAddress, type StationRow } from '../config/stationCatalogue';
import type { BuildSettings } from '../config/settings/buildSettings';
import { streamFileName } from '../config/streamFiles';

/**
 * Makes the function that gives the address to fetch for a catalogue stream address.
 * Without a base it is the address itself; with one, a station's address becomes
 * `<base>/NN.mp3` or `<base>/NN.aac`. An address of no station stays as it is. Only
 * what is fetched changes: links, file names and media items keep the catalogue address.
 */
export function makeFetchAddressFor(
  base: string,
  catalogue: readonly StationRow[],
  streamUrls: BuildSettings['streamUrls'],
): (catalogueUrl: string) => string {
  if (base === '') return (catalogueUrl) => catalogueUrl;
  const root = base.replace(/\/+$/, '');
  const byAddress = new Map<string, string>();
  for (const station of catalogue) {
    const address = stationStreamAddress(station, streamUrls);
    if (address !== '' && !byAddress.has(address)) byAddress.set(address, `${root}/${streamFileName(station)}`);
  }
  return (catalogueUrl) => byAddress.get(catalogueUrl) ?? catalogueUrl;
}

/** The address the audio engine fetches for a catalogue stream address, under this build's stream base. */
export const fetchAddressFor: (catalogueUrl: string) => string = makeFetchAddressFor(
  appSettings.streamBaseUrl,
  stationCatalogue,
  appSettings.streamUrls,
);
