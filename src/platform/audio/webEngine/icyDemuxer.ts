/**
 * Takes the in-band ICY metadata out of a stream's bytes.
 *
 * A server asked for metadata ("Icy-MetaData: 1") inserts one block after every
 * `metaint` bytes of audio: a length byte L, then L * 16 bytes of text padded with NULs.
 * Chunks from the network cut through blocks anywhere, so the demuxer keeps its place
 * between pushes. When the interval is unknown (the server does not expose the
 * `icy-metaint` header to the page) it is found by scanning the first bytes for a block
 * that starts with "StreamTitle='"; when none turns up within `scanLimit` bytes the
 * stream is taken to carry no metadata and passes through whole.
 */

import { joinBytes } from './joinBytes';

export interface DemuxedChunk {
  /** Audio bytes, in order. */
  readonly audio: Uint8Array[];
  /** Complete metadata blocks (without the length byte, trailing NULs kept); empty blocks are left out. */
  readonly metadata: Uint8Array[];
}

const titleMarker = new TextEncoder().encode("StreamTitle='");

/** Index of `needle` in `haystack` at or after `from`, or -1. */
function indexOfBytes(haystack: Uint8Array, needle: Uint8Array, from = 0): number {
  const first = needle[0];
  const last = haystack.length - needle.length;
  outer: for (let i = from; i <= last; i++) {
    if (haystack[i] !== first) continue;
    for (let j = 1; j < needle.length; j++) {
      if (haystack[i + j] !== needle[j]) continue outer;
    }
    return i;
  }
  return -1;
}

type Mode =
  | { kind: 'passthrough' }
  | { kind: 'scanning'; held: Uint8Array[]; heldBytes: number }
  | { kind: 'audio'; left: number }
  | { kind: 'length' }
  | { kind: 'metadata'; block: Uint8Array; filled: number };

export class IcyDemuxer {
  private mode: Mode;
  private interval: number | undefined;

  /**
   * @param metaint the interval from the `icy-metaint` header; undefined to scan for it,
   *   0 for a stream known to carry no metadata.
   */
  constructor(
    metaint: number | undefined,
    private readonly scanLimit = 40 * 1024,
  ) {
    this.interval = metaint !== undefined && metaint > 0 ? metaint : undefined;
    if (metaint === undefined) this.mode = { kind: 'scanning', held: [], heldBytes: 0 };
    else if (metaint > 0) this.mode = { kind: 'audio', left: metaint };
    else this.mode = { kind: 'passthrough' };
  }

  /** The metadata interval in use: from the header or found by scanning; undefined while unknown or absent. */
  get metadataInterval(): number | undefined {
    return this.interval;
  }

  /** True while the interval is still being looked for (audio is held back meanwhile). */
  get scanning(): boolean {
    return this.mode.kind === 'scanning';
  }

  push(chunk: Uint8Array): DemuxedChunk {
    const audio: Uint8Array[] = [];
    const metadata: Uint8Array[] = [];
    if (this.mode.kind === 'scanning') {
      const found = this.scan(chunk, audio);
      if (found === undefined) return { audio, metadata };
      chunk = found;
    }
    this.split(chunk, audio, metadata);
    return { audio, metadata };
  }

  /** Holds bytes until the interval is found; returns the bytes from the first length byte on, or undefined. */
  private scan(chunk: Uint8Array, audio: Uint8Array[]): Uint8Array | undefined {
    const mode = this.mode as Extract<Mode, { kind: 'scanning' }>;
    mode.held.push(chunk);
    mode.heldBytes += chunk.length;
    const bytes = joinBytes(mode.held, mode.heldBytes);
    mode.held = [bytes];
    let at = indexOfBytes(bytes, titleMarker, 2);
    while (at >= 0) {
      const lengthByte = bytes[at - 1]!;
      if (lengthByte > 0 && at - 1 > 0) {
        this.interval = at - 1;
        audio.push(bytes.subarray(0, at - 1));
        this.mode = { kind: 'length' };
        return bytes.subarray(at - 1);
      }
      at = indexOfBytes(bytes, titleMarker, at + 1);
    }
    if (mode.heldBytes >= this.scanLimit) {
      this.mode = { kind: 'passthrough' };
      audio.push(bytes);
    }
    return undefined;
  }

  private split(chunk: Uint8Array, audio: Uint8Array[], metadata: Uint8Array[]): void {
    let offset = 0;
    while (offset < chunk.length) {
      const mode = this.mode;
      switch (mode.kind) {
        case 'passthrough':
          audio.push(offset === 0 ? chunk : chunk.subarray(offset));
          return;
        case 'scanning':
          // Never reached: scanning ends before splitting starts.
          return;
        case 'audio': {
          const take = Math.min(mode.left, chunk.length - offset);
          audio.push(chunk.subarray(offset, offset + take));
          offset += take;
          mode.left -= take;
          if (mode.left === 0) this.mode = { kind: 'length' };
          break;
        }
        case 'length': {
          const length = chunk[offset]! * 16;
          offset += 1;
          this.mode = length === 0 ? { kind: 'audio', left: this.interval! } : { kind: 'metadata', block: new Uint8Array(length), filled: 0 };
          break;
        }
        case 'metadata': {
          const take = Math.min(mode.block.length - mode.filled, chunk.length - offset);
          mode.block.set(chunk.subarray(offset, offset + take), mode.filled);
          mode.filled += take;
          offset += take;
          if (mode.filled === mode.block.length) {
            metadata.push(mode.block);
            this.mode = { kind: 'audio', left: this.interval! };
          }
          break;
        }
      }
    }
  }
}
