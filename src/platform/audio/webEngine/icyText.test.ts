/*
 * Checks the path from raw ICY bytes and response headers to typed values: a block is decoded to
 * text, the text is split into fields, and headers are read through a lookup function. Fields that
 * are absent or unusable must be missing from the result.
 */
import { describe, expect, it } from 'vitest';
import { decodeMetadataBlock, parseMetadataText, readIcyHeaders } from './icyText';

describe('decodeMetadataBlock', () => {
  // In the second case 0xe9 opens a multi-byte UTF-8 sequence, but the quote 0x27 cannot continue
  // it, so the strict decoder throws and Latin-1 reads é.
  it.each([
    ['UTF-8', Uint8Array.from([...new TextEncoder().encode("StreamTitle='Café';"), 0, 0]), "StreamTitle='Café';"],
    ['Latin-1 when the bytes are not UTF-8', Uint8Array.from([...new TextEncoder().encode("StreamTitle='Caf"), 0xe9, 0x27, 0x3b, 0, 0]), "StreamTitle='Café';"],
  ])('reads %s and drops the NUL padding', (_, bytes, text) => {
    expect(decodeMetadataBlock(bytes)).toBe(text);
  });
});

describe('parseMetadataText', () => {
  // In "a';b';" the first "';" is followed by b', not by a key with ='; the value therefore runs
  // on to the last one.
  it.each([
    ["StreamTitle='Miles &amp; Coltrane';", { title: 'Miles &amp; Coltrane' }],
    ["StreamTitle='Rock 'n' Roll';StreamUrl='http://x.test/';", { title: "Rock 'n' Roll", url: 'http://x.test/' }],
    ["StreamTitle='';", { title: '' }],
    ["StreamTitle='a';b';", { title: "a';b" }],
    ["StreamUrl='u';", { url: 'u' }],
    ['garbage', {}],
  ])('reads %j', (text, info) => {
    expect(parseMetadataText(text)).toEqual(info);
  });
});

describe('readIcyHeaders', () => {
  it('reads the icy-* headers and leaves out the missing ones', () => {
    const headers = new Headers({ 'icy-br': '128', 'icy-name': ' Test ', 'icy-metaint': '16000', 'icy-pub': '1' });
    expect(readIcyHeaders((name) => headers.get(name))).toEqual({ bitrate: 128, name: 'Test', metadataInterval: 16000, isPublic: true });
    expect(readIcyHeaders(() => null)).toEqual({});
  });

  it('ignores a bit rate or interval that is not a whole number', () => {
    const headers = new Headers({ 'icy-br': '128,128', 'icy-metaint': 'x' });
    expect(readIcyHeaders((name) => headers.get(name))).toEqual({});
  });
});
