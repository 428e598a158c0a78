/*
 * Tables of inputs check both ways of settling a stream's type, the Content-Type and the first
 * bytes, including input that settles nothing.
 */
import { describe, expect, it } from 'vitest';
import { mimeOfContentType, sniffMime } from './audioFormat';

describe('mimeOfContentType', () => {
  it.each([
    ['audio/mpeg', 'audio/mpeg'],
    ['audio/mp3', 'audio/mpeg'],
    ['audio/aacp', 'audio/aac'],
    ['audio/aac; charset=x', 'audio/aac'],
    ['AUDIO/AACP', 'audio/aac'],
    ['application/octet-stream', undefined],
    [null, undefined],
  ])('%s is appended as %s', (type, mime) => {
    expect(mimeOfContentType(type)).toBe(mime);
  });
});

describe('sniffMime', () => {
  // The layer bits decide: 0xfb has 01 there and is MPEG audio, while 0xf1 and 0xf9 have 00, which
  // marks ADTS.
  it.each([
    ['an ID3 tag', [0x49, 0x44, 0x33, 4, 0], 'audio/mpeg'],
    ['an MPEG-1 Layer III frame', [0xff, 0xfb, 0x90, 0x64], 'audio/mpeg'],
    ['an ADTS frame', [0xff, 0xf1, 0x50, 0x80], 'audio/aac'],
    ['an ADTS frame after junk', [1, 2, 3, 0xff, 0xf9, 0x50, 0x80], 'audio/aac'],
    ['text', [0x3c, 0x68, 0x74], undefined],
  ])('recognises %s', (_, bytes, mime) => {
    expect(sniffMime(Uint8Array.from(bytes))).toBe(mime);
  });
});
