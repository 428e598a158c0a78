/*
 * Builds streams with metadata blocks at known places, cuts them into chunks and checks that the
 * demuxer returns exactly the audio and the non-empty blocks. `stream` keeps the expected audio
 * beside the mixed bytes, and `run` gathers the output of successive pushes, so a byte lost or
 * misplaced at any cut breaks the comparison. The interval is given, found by scanning, absent or
 * 0.
 */
import { describe, expect, it } from 'vitest';
import { IcyDemuxer } from './icyDemuxer';
import { decodeMetadataBlock } from './icyText';

const encoder = new TextEncoder();

/** A metadata block as a server sends it: length byte, text, NUL padding. */
function block(text: string | undefined): Uint8Array {
  if (text === undefined) return Uint8Array.of(0);
  const bytes = encoder.encode(text);
  // Rounds up to whole units of 16: "StreamTitle='First';" has 20 bytes, so the length byte is 2
  // and 32 bytes follow it.
  const out = new Uint8Array(1 + Math.ceil(bytes.length / 16) * 16);
  out[0] = (out.length - 1) / 16;
  out.set(bytes, 1);
  return out;
}

/** Audio bytes that never contain the title marker: a counting pattern without 'S'. */
function audio(length: number, seed: number): Uint8Array {
  // Values stay below 0x50 and 'S' is 0x53, so a scan cannot find a marker in the audio. The seed
  // shifts the pattern for each interval, which exposes mixed-up pieces.
  return Uint8Array.from({ length }, (_, i) => (i * 7 + seed) % 0x50);
}

/** A stream of `blocks.length` intervals: `metaint` audio bytes, then the block. */
function stream(metaint: number, blocks: (string | undefined)[]): { bytes: Uint8Array; audio: Uint8Array } {
  const parts: Uint8Array[] = [];
  const audioParts: Uint8Array[] = [];
  blocks.forEach((text, i) => {
    const a = audio(metaint, i);
    audioParts.push(a);
    parts.push(a, block(text));
  });
  // Half an interval of audio after the last block shows that the demuxer returns to audio once
  // that block ends.
  const tail = audio(metaint / 2, 99);
  audioParts.push(tail);
  parts.push(tail);
  return { bytes: join(parts), audio: join(audioParts) };
}

function join(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

function chunks(bytes: Uint8Array, size: number): Uint8Array[] {
  const out: Uint8Array[] = [];
  for (let i = 0; i < bytes.length; i += size) out.push(bytes.subarray(i, i + size));
  return out;
}

function run(demuxer: IcyDemuxer, pieces: readonly Uint8Array[]): { audio: Uint8Array; titles: string[] } {
  const audioParts: Uint8Array[] = [];
  const titles: string[] = [];
  for (const piece of pieces) {
    const result = demuxer.push(piece);
    audioParts.push(...result.audio);
    titles.push(...result.metadata.map(decodeMetadataBlock));
  }
  return { audio: join(audioParts), titles };
}

describe('IcyDemuxer', () => {
  const blocks = ["StreamTitle='First';", undefined, "StreamTitle='Second, a longer title than sixteen bytes';StreamUrl='';", undefined];

  // With interval 100 and chunks of 33, the fourth chunk holds the last audio byte, the length
  // byte and 31 of the block's 32 bytes; the final one arrives with the fifth. In the last row one
  // push holds the entire stream.
  it.each([
    ['a chunk size that divides the interval', 64, 16],
    ['chunks that cut blocks in two (interval not a multiple of the chunk size)', 100, 33],
    ['one byte at a time', 50, 1],
    ['chunks larger than an interval and its block', 40, 500],
  ])('gives back the audio whole and every block, with %s', (_, metaint, size) => {
    const { bytes, audio: expected } = stream(metaint, blocks);
    const result = run(new IcyDemuxer(metaint), chunks(bytes, size));
    expect(result.audio).toEqual(expected);
    expect(result.titles).toEqual([blocks[0], blocks[2]]);
  });

  it('skips a zero-length block without losing a byte of audio around it', () => {
    const { bytes, audio: expected } = stream(32, [undefined, undefined, "StreamTitle='After two empty';"]);
    const result = run(new IcyDemuxer(32), chunks(bytes, 7));
    expect(result.audio).toEqual(expected);
    expect(result.titles).toEqual(["StreamTitle='After two empty';"]);
  });

  it('finds the interval by its first title when the header is not readable', () => {
    const { bytes, audio: expected } = stream(300, ["StreamTitle='Found';", undefined, "StreamTitle='Next';"]);
    const demuxer = new IcyDemuxer(undefined);
    const result = run(demuxer, chunks(bytes, 128));
    // The marker starts at byte 301, so its length byte is at 300, which is also the count of
    // audio bytes before it. Those are held back until the third chunk completes the marker, then
    // released together. Later blocks are found by counting.
    expect(demuxer.metadataInterval).toBe(300);
    expect(result.audio).toEqual(expected);
    expect(result.titles).toEqual(["StreamTitle='Found';", "StreamTitle='Next';"]);
  });

  it('passes a stream without metadata through once the scan gives up', () => {
    const bytes = audio(5000, 3);
    // The limit of 2048 is checked after each chunk, so the scan ends at 3000 bytes. The held
    // bytes come out then, and the last two chunks pass straight through.
    const demuxer = new IcyDemuxer(undefined, 2048);
    const result = run(demuxer, chunks(bytes, 1000));
    expect(result.audio).toEqual(bytes);
    expect(result.titles).toEqual([]);
    expect(demuxer.metadataInterval).toBeUndefined();
  });

  it('passes everything through when the interval is 0', () => {
    const bytes = stream(20, ["StreamTitle='x';"]).bytes;
    // 0 means no metadata, unlike undefined, which starts a scan: the block's bytes stay in the
    // output even though they hold a title.
    expect(run(new IcyDemuxer(0), [bytes]).audio).toEqual(bytes);
  });
});
