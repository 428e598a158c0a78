/*
 * Checks how catalogue stream addresses turn into the addresses that are fetched, and how the
 * relay's table of upstreams is built from the same catalogue. Each fetch case builds its own
 * function from a base, the catalogue and a set of build-setting addresses, then passes it one
 * address. Passing the settings explicitly keeps the results independent of the current build's
 * own stream settings.
 */
import { describe, expect, it } from 'vitest';
import { stationCatalogue } from '../config/stationCatalogue';
import { relayUpstreamTable } from '../config/streamFiles';
import { makeFetchAddressFor } from './streamAddress';

const row = (n: number) => stationCatalogue.find((station) => station.number === n)!;

describe('makeFetchAddressFor', () => {
  it('fetches the catalogue address itself without a base', () => {
    const fetchAddressFor = makeFetchAddressFor('', stationCatalogue, {});
    expect(fetchAddressFor(row(7).streamUrl!)).toBe(row(7).streamUrl);
  });

  // The second row shows trailing slashes being dropped from the base: "/stream/" becomes
  // "/stream", so station 31 gets "/stream/31.aac" with a single slash.
  it.each([
    ['/stream', 7, '/stream/07.mp3'],
    ['/stream/', 31, '/stream/31.aac'],
    ['http://127.0.0.1:4211', 8, 'http://127.0.0.1:4211/08.aac'],
    ['https://streams.example.test/radio', 19, 'https://streams.example.test/radio/19.mp3'],
  ])('under base %j plays station %i from %j', (base, station, expected) => {
    expect(makeFetchAddressFor(base, stationCatalogue, {})(row(station).streamUrl!)).toBe(expected);
  });

  it('maps a station whose address is a build setting, and leaves unknown addresses alone', () => {
    const fetchAddressFor = makeFetchAddressFor('/stream', stationCatalogue, { 18: 'http://oasis.example.test/live' });
    expect(fetchAddressFor('http://oasis.example.test/live')).toBe('/stream/18.mp3');
    // Neither this address nor the empty one below is a key in the map, so the lookup falls back
    // to its input.
    expect(fetchAddressFor('http://elsewhere.example.test/')).toBe('http://elsewhere.example.test/');
    expect(fetchAddressFor('')).toBe('');
  });
});

describe('relayUpstreamTable', () => {
  it('lists all 32 stations with their address and format', () => {
    const table = relayUpstreamTable(stationCatalogue, { 4: 'http://smooth.example.test/' });
    expect(table).toHaveLength(32);
    expect(table.find((entry) => entry.station === 4)).toEqual({ station: 4, url: 'http://smooth.example.test/', codec: 'mp3' });
    expect(table.filter((entry) => entry.codec === 'aac').map((entry) => entry.station)).toEqual([8, 24, 31]);
  });
});
