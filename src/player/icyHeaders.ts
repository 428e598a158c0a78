import type { IcyHeaders, IcyInfo, IcyMetadata } from '../platform/audio';

/** Headers are equal when all their ICY values are: bit rate, genre, name, metadata interval, URL and public flag. */
export function icyHeadersEqual(a: IcyHeaders | undefined, b: IcyHeaders | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (
    a.bitrate === b.bitrate &&
    a.genre === b.genre &&
    a.name === b.name &&
    a.metadataInterval === b.metadataInterval &&
    a.url === b.url &&
    a.isPublic === b.isPublic
  );
}

function icyInfoEqual(a: IcyInfo | undefined, b: IcyInfo | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.title === b.title && a.url === b.url;
}

/** Two ICY events with the same headers and the same stream title and URL. */
export function icyMetadataEqual(a: IcyMetadata | undefined, b: IcyMetadata | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return icyHeadersEqual(a.headers, b.headers) && icyInfoEqual(a.info, b.info);
}
