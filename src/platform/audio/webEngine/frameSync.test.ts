/*
 * Builds MP3 and ADTS frames by hand, splices junk, cuts or false headers between them, and
 * compares what the filter lets through byte for byte. Because a frame is released only when the
 * next header is seen, the last frame fed in is missing from most expected results. Further cases
 * cover a wrongly announced type, a new connection and a stream without frames.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FrameSync, giveUpAfterBytes } from './frameSync';
import { joinBytes } from './joinBytes';

const concat = (...parts: Uint8Array[]) => joinBytes(parts, parts.reduce((sum, part) => sum + part.length, 0));
const filler = (length: number, value = 0x55) => new Uint8Array(length).fill(value);

/** An MPEG-1 layer III frame, 128 kbit/s at 44.1 kHz: 417 bytes, 418 with padding. */
const mp3Frame = (padding = 0, fill = 0x55) => {
  const frame = filler(417 + padding, fill);
  // 0x90 selects 128 kbit/s and 44.1 kHz, so the length is 144 * 128000 / 44100, rounded down to
  // 417. Padding sets bit 1 of the same byte (0x92) and adds one byte.
  frame.set([0xff, 0xfb, 0x90 | (padding << 1), 0x44]);
  return frame;
};
/** An ADTS frame (AAC LC, 44.1 kHz, stereo, no CRC) of `length` bytes. */
const adtsFrame = (length: number, fill = 0x33) => {
  const frame = filler(length, fill);
  // The 13-bit length is spread over three bytes. For 371 the parts are 0, 46 and 3, which read
  // back as 46 * 8 + 3.
  frame.set([0xff, 0xf1, 0x50, 0x80 | (length >> 11), (length >> 3) & 0xff, ((length & 0x07) << 5) | 0x1f, 0xfc]);
  return frame;
};

/** Everything the filter passes on for `chunks`, fed one after another. */
function filtered(sync: FrameSync, chunks: readonly Uint8Array[]): Uint8Array {
  // The chunks must go through in order, as the filter carries unfinished bytes from one push to
  // the next. Bytes still held after the last chunk are not part of the result.
  return concat(...chunks.map((chunk) => sync.push(chunk)));
}

/**
 * The different fills make a lost or swapped frame show up in the comparison. Padding is not part
 * of a header's signature, so frames of 417 and 418 bytes count as one stream.
 */
const mp3 = [mp3Frame(), mp3Frame(1, 0x66), mp3Frame(0, 0x77), mp3Frame(1, 0x88)];
const aac = [adtsFrame(371), adtsFrame(402, 0x44), adtsFrame(388, 0x22), adtsFrame(371)];
// A false sync: a header of the stream's kind whose length points at no next header.
const falseMp3Sync = concat(new Uint8Array([0xff, 0xfb, 0x90, 0x44]), filler(30, 0x11));
/**
 * Seven header bytes and 30 of filler make 37, but the header claims 40, so it points three bytes
 * into the next frame, where no header starts.
 */
const falseAdtsSync = concat(adtsFrame(40, 0x11).subarray(0, 7), filler(30, 0x11));

describe('FrameSync', () => {
  it.each([
    ['MP3', 'audio/mpeg', mp3, falseMp3Sync],
    ['ADTS', 'audio/aac', aac, falseAdtsSync],
  ] as const)('%s: passes whole frames and drops what lies between them', (_name, mime, frames, falseSync) => {
    const [a, b, c, d] = frames as readonly Uint8Array[] as [Uint8Array, Uint8Array, Uint8Array, Uint8Array];
    // A frame is passed on only when the next frame's header follows it: the one before
    // anything else goes too, as it may itself be cut.
    const cases: [string, Uint8Array[], Uint8Array][] = [
      ['clean frames (the last waits for the next header)', [concat(a, b, c, d)], concat(a, b, c)],
      ['stray bytes, and the frame before them', [concat(a, b, filler(57, 0xff), c, d)], concat(a, c)],
      ['a false sync between frames', [concat(a, b, falseSync, c, d)], concat(a, b, c)],
      ['a cut frame', [concat(a, b.subarray(0, 200), c, d)], concat(a, c)],
      ['bytes before the first frame', [concat(filler(99, 0x12), a, b, c)], concat(a, b)],
    ];
    for (const [label, chunks, expected] of cases) {
      // Each case needs its own filter, since carried bytes and the settled type would leak into
      // the next one.
      expect(filtered(new FrameSync(mime), chunks), label).toEqual(expected);
    }
  });

  it.each([
    ['AAC announced as MP3', 'audio/mpeg', aac, 'audio/aac'],
    ['MP3 announced as AAC', 'audio/aac', mp3, 'audio/mpeg'],
    ['MP3 as announced', 'audio/mpeg', mp3, 'audio/mpeg'],
    ['AAC as announced', 'audio/aac', aac, 'audio/aac'],
  ] as const)('%s: passes the frames the stream holds, as their own type', (_name, announced, frames, expected) => {
    const [a, b, c, d] = frames as readonly Uint8Array[] as [Uint8Array, Uint8Array, Uint8Array, Uint8Array];
    // Size 1 makes the filter recognise the type from bytes gathered over many pushes; 5000
    // delivers the whole stream at once. When the type switches, the gathered bytes are read again
    // from the start, so the first frame is not lost.
    for (const size of [1, 100, 5000]) {
      const stream = concat(filler(40, 0x12), a, b, c, d);
      const chunks: Uint8Array[] = [];
      for (let at = 0; at < stream.length; at += size) chunks.push(stream.subarray(at, at + size));
      const sync = new FrameSync(announced);
      expect(filtered(sync, chunks), `chunks of ${size}`).toEqual(concat(a, b, c));
      expect([sync.mime, sync.announced]).toEqual([expected, announced]);
    }
  });

  it('keeps the type of the frames it passed, whatever comes after them', () => {
    const sync = new FrameSync('audio/mpeg');
    expect(sync.push(concat(...mp3))).toEqual(concat(mp3[0]!, mp3[1]!, mp3[2]!));
    // Drops the waiting fourth frame but does not reopen the choice of type: that ended when the
    // first frame passed, so the AAC pairs that follow are not considered.
    sync.startOver();
    sync.push(concat(...aac, ...aac));
    expect(sync.mime).toBe('audio/mpeg');
  });

  it('gives the same frames however the bytes are cut into chunks', () => {
    const stream = concat(mp3[0]!, mp3[1]!, filler(21, 0xff), mp3[2]!, mp3[3]!, mp3[0]!);
    const expected = concat(mp3[0]!, mp3[2]!, mp3[3]!);
    // 3, 4 and 5 lie around the four-byte header, 416 and 417 around the frame length, so that
    // cuts fall within and next to both.
    for (const size of [1, 3, 4, 5, 416, 417, 1000]) {
      const chunks: Uint8Array[] = [];
      for (let at = 0; at < stream.length; at += size) chunks.push(stream.subarray(at, at + size));
      expect(filtered(new FrameSync('audio/mpeg'), chunks), `chunks of ${size}`).toEqual(expected);
    }
  });

  it('lets a committed MP3 stream through whole but its last frame', () => {
    const fixture = new Uint8Array(readFileSync(join(import.meta.dirname, '../../../../test-servers/fixtures/tone-440.mp3')));
    const sync = new FrameSync('audio/mpeg');
    // The repeated first four bytes supply the header the file's last frame waits for, so the
    // entire file must come out.
    const passed = filtered(sync, [fixture, fixture.subarray(0, 4)]);
    expect(passed).toEqual(fixture);
  });

  it('drops the unfinished frame of a connection that ended, once the next one starts', () => {
    const [a, b, c] = mp3 as [Uint8Array, Uint8Array, Uint8Array];
    const next = concat(b.subarray(100), c, a);
    const carriedOn = new FrameSync('audio/mpeg');
    carriedOn.push(concat(a, b.subarray(0, 100)));
    // Without `startOver` the 100 carried bytes join the 318 in `next`, and `b` comes out as a
    // whole frame.
    expect(carriedOn.push(next)).toEqual(concat(b, c));
    const startedOver = new FrameSync('audio/mpeg');
    expect(startedOver.push(concat(a, b.subarray(0, 100)))).toEqual(a);
    startedOver.startOver();
    // The rest of `b` has no header of its own and is skipped; `c` passes because the header of
    // `a` follows it.
    expect(startedOver.push(next)).toEqual(c);
  });

  it('lets a stream in which no frame turns up through as it comes', () => {
    const sync = new FrameSync('audio/mpeg');
    const chunk = filler(16 * 1024, 0x21);
    let passed = 0;
    for (let sent = 0; sent < giveUpAfterBytes; sent += chunk.length) passed += sync.push(chunk).length;
    // Four chunks of 16 KiB reach the limit. The filter then hands over only what it still
    // carried, less than one header, and what it skipped before stays dropped.
    expect(passed).toBeLessThan(4);
    // From here on the filter returns the very array it was given, hence `toBe`.
    expect(sync.push(chunk)).toBe(chunk);
  });
});
