/*
 * Compares ICY metadata by value over fixed key lists, so separately built objects with the same
 * contents count as equal.
 */
import type { IcyHeaders, IcyInfo, IcyMetadata } from '../index';

/**
 * A header field missing from this list is not compared; satisfies only rejects names that are not
 * keys.
 */
const headerKeys = ['bitrate', 'genre', 'name', 'metadataInterval', 'url', 'isPublic'] as const satisfies readonly (keyof IcyHeaders)[];
const infoKeys = ['title', 'url'] as const satisfies readonly (keyof IcyInfo)[];

function sameFields<T extends object>(a: T | undefined, b: T | undefined, keys: readonly (keyof T)[]): boolean {
  // Two absent sides are equal; an absent side and an empty object are not.
  if (a === undefined || b === undefined) return a === b;
  return keys.every((key) => a[key] === b[key]);
}

/** Value equality of ICY metadata: the same header values and the same title and address. */
export function icyMetadataEqual(a: IcyMetadata | undefined, b: IcyMetadata | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return sameFields(a.headers, b.headers, headerKeys) && sameFields(a.info, b.info, infoKeys);
}
