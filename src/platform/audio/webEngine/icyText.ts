import type { IcyHeaders, IcyInfo } from '../index';

const utf8 = new TextDecoder('utf-8', { fatal: true });
const latin1 = new TextDecoder('latin1');

/** The text of a metadata block: UTF-8 when it is valid UTF-8, otherwise Latin-1; trailing NULs dropped. */
export function decodeMetadataBlock(block: Uint8Array): string {
  let end = block.length;
  while (end > 0 && block[end - 1] === 0) end--;
  const bytes = block.subarray(0, end);
  try {
    return utf8.decode(bytes);
  } catch {
    return latin1.decode(bytes);
  }
}

/**
 * Reads `StreamTitle='…';StreamUrl='…';` from a block's text. A value may itself hold
 * quotes ("Rock 'n' Roll"), so a value ends only at a "';" that is followed by the next
 * key or by the end of the text.
 */
export function parseMetadataText(text: string): IcyInfo {
  const fields = new Map<string, string>();
  const pattern = /([A-Za-z][A-Za-z0-9_]*)='([\s\S]*?)';(?=\s*[A-Za-z][A-Za-z0-9_]*='|\s*$)/g;
  for (const match of text.matchAll(pattern)) fields.set(match[1]!.toLowerCase(), match[2]!);
  const title = fields.get('streamtitle');
  const url = fields.get('streamurl');
  return { ...(title !== undefined && { title }), ...(url !== undefined && { url }) };
}

/** Reads the `icy-*` response headers; a header that is missing (or not exposed to the page) is left out. */
export function readIcyHeaders(get: (name: string) => string | null): IcyHeaders {
  const text = (name: string): string | undefined => {
    const value = get(name);
    return value === null ? undefined : value.trim();
  };
  const integer = (name: string): number | undefined => {
    const value = text(name);
    if (value === undefined || !/^\d+$/.test(value)) return undefined;
    return Number(value);
  };
  const bitrate = integer('icy-br');
  const genre = text('icy-genre');
  const name = text('icy-name');
  const metadataInterval = integer('icy-metaint');
  const url = text('icy-url');
  const pub = text('icy-pub');
  return {
    ...(bitrate !== undefined && { bitrate }),
    ...(genre !== undefined && { genre }),
    ...(name !== undefined && { name }),
    ...(metadataInterval !== undefined && { metadataInterval }),
    ...(url !== undefined && { url }),
    ...(pub !== undefined && { isPublic: pub === '1' || pub.toLowerCase() === 'true' }),
  };
}
