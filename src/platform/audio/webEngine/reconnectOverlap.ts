import { joinBytes } from './joinBytes';

/**
 * How much of the audio passed on is kept to find a new connection's repeat in: longer than
 * the longest bursts servers send (about 25 s of a 320 kbit/s stream, a minute at 128).
 */
export const keptBytes = 1024 * 1024;
/** The shortest repeat taken for one: a few frames, which never match by chance. */
export const leastOverlapBytes = 1024;

const noBytes = new Uint8Array(0);

/**
 * Drops the audio a new connection repeats. A radio server starts each connection with a
 * burst of what it sent in the last seconds, so that playback starts at once; after a
 * brief drop, that burst holds audio the listener has already heard (or has buffered),
 * and played on, it would be heard twice. The server sends the same bytes to every
 * listener, so the repeat is found by bytes: the stretch at the start of the new connection
 * that matches the end of what was passed before is the part it repeats; it is dropped,
 * and the stream goes on from where it broke off. The new connection's bytes
 * are held only while they still match; a connection that repeats nothing (its server sent
 * no burst, or the gap was longer than the burst) passes unchanged, as a clean stream
 * always does. The smallest match is taken when several fit (digital silence, whose frames
 * are all alike), so at worst some silence is heard twice rather than anything skipped.
 * Both sides are whole frames, so what is dropped ends at a frame's end.
 */
export class ReconnectOverlap {
  /** The last `keptBytes` passed on, oldest first, from `start` round the ring. */
  private ring: Uint8Array | undefined;
  private start = 0;
  private length = 0;
  /** While a new connection's start is being compared: the kept audio in one array, and the new bytes held. */
  private comparing: { readonly kept: Uint8Array; held: Uint8Array[]; heldLength: number; at: number } | undefined;

  /** The part of `bytes` to pass on: all of it, except a new connection's repeat (held until it is known). */
  push(bytes: Uint8Array): Uint8Array {
    const comparing = this.comparing;
    if (!comparing) {
      this.keep(bytes);
      return bytes;
    }
    if (bytes.length === 0) return noBytes;
    const before = comparing.heldLength;
    comparing.held.push(bytes);
    comparing.heldLength += bytes.length;
    let repeat: number | undefined;
    if (comparing.at >= 0) {
      // The bytes so far match from `at`: the new ones go on matching, or the next place is tried.
      const overlap = comparing.kept.length - comparing.at;
      const count = Math.min(bytes.length, overlap - before);
      if (sameBytes(comparing.kept, comparing.at + before, bytes, 0, count)) {
        repeat = comparing.heldLength >= overlap ? overlap : undefined;
      } else {
        repeat = this.search(comparing, comparing.at - 1);
      }
    } else {
      repeat = this.search(comparing, comparing.kept.length - leastOverlapBytes);
    }
    if (repeat === undefined) return noBytes;
    this.comparing = undefined;
    const held = comparing.held.length === 1 ? comparing.held[0]! : joinBytes(comparing.held, comparing.heldLength);
    const rest = held.subarray(repeat);
    this.keep(rest);
    return rest;
  }

  /** The next bytes come from a new connection, which may repeat the end of the last one. */
  startOver(): void {
    // A connection that broke off during its repeat brought nothing new: what it left held goes.
    if (this.comparing) {
      this.comparing = { kept: this.comparing.kept, held: [], heldLength: 0, at: -1 };
      return;
    }
    if (this.length >= leastOverlapBytes) this.comparing = { kept: this.linear(), held: [], heldLength: 0, at: -1 };
  }

  /**
   * Tries each place from `from` down where the kept audio's end could begin in the held
   * bytes (the shortest repeat first): the first that matches all through gives the repeat;
   * one that matches as far as the held bytes go is kept, to wait for more; with none, there
   * is no repeat (0).
   */
  private search(comparing: NonNullable<ReconnectOverlap['comparing']>, from: number): number | undefined {
    const { kept } = comparing;
    if (comparing.held.length > 1) comparing.held = [joinBytes(comparing.held, comparing.heldLength)];
    const fresh = comparing.held[0]!;
    const first = fresh[0]!;
    for (let at = from < 0 ? -1 : kept.lastIndexOf(first, from); at >= 0; at = at === 0 ? -1 : kept.lastIndexOf(first, at - 1)) {
      const overlap = kept.length - at;
      const compared = Math.min(overlap, fresh.length);
      if (!sameBytes(kept, at, fresh, 0, compared)) continue;
      comparing.at = at;
      return compared === overlap ? overlap : undefined;
    }
    return 0;
  }

  private keep(bytes: Uint8Array): void {
    if (bytes.length === 0) return;
    this.ring ??= new Uint8Array(keptBytes);
    const ring = this.ring;
    const source = bytes.length > keptBytes ? bytes.subarray(bytes.length - keptBytes) : bytes;
    let end = (this.start + this.length) % keptBytes;
    const first = Math.min(source.length, keptBytes - end);
    ring.set(source.subarray(0, first), end);
    ring.set(source.subarray(first), 0);
    end = (end + source.length) % keptBytes;
    this.length = Math.min(keptBytes, this.length + source.length);
    this.start = (end - this.length + keptBytes) % keptBytes;
  }

  /** The kept audio in one array, oldest first. */
  private linear(): Uint8Array {
    const ring = this.ring ?? noBytes;
    if (this.start + this.length <= keptBytes) return ring.slice(this.start, this.start + this.length);
    return joinBytes([ring.subarray(this.start), ring.subarray(0, (this.start + this.length) % keptBytes)], this.length);
  }
}

/** Whether `count` bytes of `a` from `at` equal `count` bytes of `b` from `from`. */
function sameBytes(a: Uint8Array, at: number, b: Uint8Array, from: number, count: number): boolean {
  for (let i = 0; i < count; i++) if (a[at + i] !== b[from + i]) return false;
  return true;
}
