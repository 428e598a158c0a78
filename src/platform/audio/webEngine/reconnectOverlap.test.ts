import { describe, expect, it } from 'vitest';
import { joinBytes } from './joinBytes';
import { keptBytes, ReconnectOverlap } from './reconnectOverlap';

const concat = (parts: readonly Uint8Array[]) => joinBytes(parts, parts.reduce((sum, part) => sum + part.length, 0));

/** Frame `n` of a live stream: an MPEG audio header, then bytes that differ from frame to frame. */
function frame(n: number, stream = 1): Uint8Array {
  const bytes = new Uint8Array(417);
  bytes.set([0xff, 0xfb, 0x90, 0x44]);
  for (let i = 4; i < bytes.length; i++) bytes[i] = (n * 31 + i * 7 + stream * 101) & 0xff;
  bytes.set([stream, n >> 16, (n >> 8) & 0xff, n & 0xff], 4);
  return bytes;
}
/** A frame of digital silence: every one alike. */
const silence = () => {
  const bytes = new Uint8Array(417).fill(0x55);
  bytes.set([0xff, 0xfb, 0x90, 0x44]);
  return bytes;
};
const frames = (from: number, to: number, stream = 1) => concat(Array.from({ length: to - from }, (_, i) => frame(from + i, stream)));

/** Where `a` and `b` first differ (their lengths when one is the start of the other), or -1 when they are equal. */
function firstDifference(a: Uint8Array, b: Uint8Array): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) if (a[i] !== b[i]) return i;
  return a.length === b.length ? -1 : length;
}

/** `bytes` in chunks of `size`. */
const chunked = (bytes: Uint8Array, size: number) =>
  Array.from({ length: Math.ceil(bytes.length / size) }, (_, i) => bytes.subarray(i * size, (i + 1) * size));

/** What the filter passes for the first connection's bytes, then (after a start over) the second's, in chunks of `size`. */
function played(first: Uint8Array, second: Uint8Array, size: number): Uint8Array {
  const overlap = new ReconnectOverlap();
  const out = chunked(first, 4096).map((chunk) => overlap.push(chunk));
  overlap.startOver();
  for (const chunk of chunked(second, size)) out.push(overlap.push(chunk));
  return concat(out);
}

describe('ReconnectOverlap', () => {
  it('passes a connection as it comes, chunk by chunk', () => {
    const overlap = new ReconnectOverlap();
    const chunks = chunked(frames(0, 800), 1500);
    for (const chunk of chunks) expect(overlap.push(chunk)).toBe(chunk);
  });

  describe.each([1, 300, 4096, 1 << 20])('a new connection in chunks of %i bytes', (size) => {
    it.each([
      // The server's burst repeats the last 150 frames passed; the stream goes on after them.
      { name: 'repeating the end of the last one goes on from where it broke off', first: [0, 400], second: [250, 600], heard: [0, 600] },
      { name: 'repeating a few frames only', first: [0, 400], second: [397, 600], heard: [0, 600] },
      // 10 s of a 320 kbit/s stream.
      { name: 'repeating a long burst', first: [0, 3000], second: [2000, 3100], heard: [0, 3100] },
      { name: 'starting after a gap passes whole', first: [0, 400], second: [420, 600], heard: [[0, 400], [420, 600]] },
      { name: 'starting right where the last one ended passes whole', first: [0, 400], second: [400, 600], heard: [0, 600] },
    ])('$name', ({ first, second, heard }) => {
      const spans = (typeof heard[0] === 'number' ? [heard] : heard) as [number, number][];
      const expected = concat(spans.map(([from, to]) => frames(from, to)));
      expect(firstDifference(played(frames(first[0]!, first[1]!), frames(second[0]!, second[1]!), size), expected)).toBe(-1);
    });

    it('of another stream altogether passes whole', () => {
      expect(firstDifference(played(frames(0, 400), frames(0, 200, 2), size), concat([frames(0, 400), frames(0, 200, 2)]))).toBe(-1);
    });
  });

  it('a connection that breaks off during its repeat is followed by the next one as if it had not been', () => {
    const overlap = new ReconnectOverlap();
    const out = [overlap.push(frames(0, 400))];
    overlap.startOver();
    out.push(overlap.push(frames(300, 350)));
    overlap.startOver();
    out.push(overlap.push(frames(320, 500)));
    expect(firstDifference(concat(out), frames(0, 500))).toBe(-1);
  });

  it('drops at most silence where silence makes the repeat unclear, and nothing of the music', () => {
    const quiet = (count: number) => concat(Array.from({ length: count }, silence));
    // The old connection ends in 40 frames of silence; the new one repeats the last 20 of them.
    const out = played(concat([frames(0, 100), quiet(40)]), concat([quiet(20), frames(100, 300)]), 4096);
    const music = frames(100, 300);
    expect(firstDifference(out.subarray(out.length - music.length), music)).toBe(-1);
    expect(firstDifference(out.subarray(0, frames(0, 100).length), frames(0, 100))).toBe(-1);
    expect(out.length - frames(0, 100).length - music.length).toBeGreaterThanOrEqual(40 * 417);
  });

  it('keeps only the last part of a long stream to compare with', () => {
    const count = Math.ceil((keptBytes * 3) / 417);
    const out = played(frames(0, count), frames(count - 100, count + 100), 4096);
    expect(firstDifference(out, frames(0, count + 100))).toBe(-1);
  });
});
