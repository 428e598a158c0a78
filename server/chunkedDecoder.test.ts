// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createChunkedDecoder } from './chunkedDecoder.mjs';

describe('createChunkedDecoder', () => {
  // Two chunks, the second with an extension dropped at its semicolon; the zero size and the blank
  // line after it set `done`.
  const body = Buffer.from('5\r\nhello\r\n7;ext=1\r\n, world\r\n0\r\n\r\n');

  it.each([1, 3, 8, body.length])('gives back the body from pieces of %i bytes', (size) => {
    const decoder = createChunkedDecoder();
    const out: Buffer[] = [];
    // One-byte pieces split sizes and line ends, so the decoder must keep its state between
    // pushes.
    for (let i = 0; i < body.length; i += size) out.push(...decoder.push(body.subarray(i, i + size)));
    expect(Buffer.concat(out).toString()).toBe('hello, world');
    expect(decoder.done).toBe(true);
  });

  it.each([
    ['not chunked', '\xff\xfb\x90\x64\r\n'],
    ['a negative size', '-8\r\n-8\r\n-8\r\n'],
    ['a size with a prefix', '0x8\r\nabcdefgh\r\n'],
    ['an empty size', '\r\n'],
  ])('refuses a body that is %s', (_case, text) => {
    // latin1 keeps `\xff` one byte, where UTF-8 would make two.
    expect(() => createChunkedDecoder().push(Buffer.from(text, 'latin1'))).toThrow('Bad chunk size');
  });
});
