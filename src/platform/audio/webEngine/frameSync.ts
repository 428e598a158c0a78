import type { StreamMime } from './audioFormat';
import { joinBytes } from './joinBytes';

/** What the filter needs of a frame's header: the frame's length and the bits every frame of one stream shares. */
interface FrameHeader {
  readonly length: number;
  readonly signature: number;
}

interface FrameFormat {
  /** Bytes a header takes. */
  readonly headerBytes: number;
  /** The header at `at`, when the bytes there are one. */
  read(bytes: Uint8Array, at: number): FrameHeader | undefined;
}

/** kbit/s by bitrate index: MPEG-1 layers I to III, then MPEG-2 and 2.5 layer I, and layers II and III. */
const mpegBitrates = [
  [0, 32, 64, 96, 128, 160, 192, 224, 256, 288, 320, 352, 384, 416, 448],
  [0, 32, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 384],
  [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  [0, 32, 48, 56, 64, 80, 96, 112, 128, 144, 160, 176, 192, 224, 256],
  [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
] as const;
/** Hz by sample-rate index, for MPEG-1, 2 and 2.5. */
const mpegSampleRates = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] } as const;

/** An MPEG audio frame header (MP3 and its layers I and II). Free-format frames, whose length no header gives, are not taken. */
const mpegFrames: FrameFormat = {
  headerBytes: 4,
  read(bytes, at) {
    const b1 = bytes[at + 1]!;
    const b2 = bytes[at + 2]!;
    if (bytes[at] !== 0xff || (b1 & 0xe0) !== 0xe0) return undefined;
    const version = (b1 >> 3) & 0x03; // 3: MPEG-1, 2: MPEG-2, 0: MPEG-2.5, 1: reserved
    const layer = 4 - ((b1 >> 1) & 0x03); // 4 is reserved
    const bitrateIndex = b2 >> 4;
    const rateIndex = (b2 >> 2) & 0x03;
    if (version === 1 || layer === 4 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) return undefined;
    if ((bytes[at + 3]! & 0x03) === 2) return undefined; // reserved emphasis
    const table = version === 3 ? layer - 1 : layer === 1 ? 3 : 4;
    const bitrate = mpegBitrates[table]![bitrateIndex]! * 1000;
    const sampleRate = mpegSampleRates[version as 0 | 2 | 3][rateIndex]!;
    const padding = (b2 >> 1) & 0x01;
    const length =
      layer === 1
        ? (Math.floor((12 * bitrate) / sampleRate) + padding) * 4
        : Math.floor(((layer === 3 && version !== 3 ? 72 : 144) * bitrate) / sampleRate) + padding;
    // Sync, version, layer, protection and sample rate stay the same from frame to frame.
    return { length, signature: ((bytes[at] << 24) | (b1 << 16) | ((b2 & 0x0c) << 8)) >>> 0 };
  },
};

/** An ADTS (AAC) frame header. */
const adtsFrames: FrameFormat = {
  headerBytes: 7,
  read(bytes, at) {
    const b1 = bytes[at + 1]!;
    const b2 = bytes[at + 2]!;
    const b3 = bytes[at + 3]!;
    if (bytes[at] !== 0xff || (b1 & 0xf6) !== 0xf0) return undefined;
    if (((b2 >> 2) & 0x0f) >= 13) return undefined; // no such sampling frequency
    const length = ((b3 & 0x03) << 11) | (bytes[at + 4]! << 3) | (bytes[at + 5]! >> 5);
    if (length < ((b1 & 0x01) === 1 ? 7 : 9)) return undefined;
    // Version, protection, profile, sampling frequency and channels stay the same.
    return { length, signature: (b1 << 16) | ((b2 & 0xfd) << 8) | (b3 & 0xc0) };
  },
};

const formats: Readonly<Record<StreamMime, FrameFormat>> = { 'audio/mpeg': mpegFrames, 'audio/aac': adtsFrames };

/** Whether `data` holds a frame of `format` followed, where its length says, by another of the same stream. */
function holdsFramePair(format: FrameFormat, data: Uint8Array): boolean {
  for (let at = data.indexOf(0xff); at >= 0 && at + format.headerBytes <= data.length; at = data.indexOf(0xff, at + 1)) {
    const header = format.read(data, at);
    if (!header) continue;
    const next = at + header.length;
    if (next + format.headerBytes <= data.length && format.read(data, next)?.signature === header.signature) return true;
  }
  return false;
}

/** Bytes without a single whole frame after which the filter lets the stream through unfiltered. */
export const giveUpAfterBytes = 64 * 1024;

/**
 * Lets through whole audio frames only. A stream spliced at its server (a source that
 * reconnected, an inserted break) can carry a cut frame or stray bytes; the browser's
 * parser can take such bytes for a frame, and the decoder then fails for good, which would
 * end the station. A frame is passed on once the next frame's header is seen where its
 * length says, with the same format; anything else is dropped a byte at a time until two
 * such headers line up again. The last frame waits for the next bytes. A stream in which no
 * frame turns up at all (free-format MP3, which no header gives a length) is let through
 * as it comes, for the browser's parser to make what it can of it.
 */
export class FrameSync {
  private format: FrameFormat;
  /**
   * The type of the frames it lets through: the announced one, unless the stream's first
   * frames are plainly of the other kind (a server that labels AAC as MP3, or a relay that
   * filled in the station's usual type), which the browser's parser would drop unheard.
   */
  private framesMime: StreamMime;
  private carried: Uint8Array = new Uint8Array(0);
  /** Every byte taken before the first frame passed (at most `giveUpAfterBytes`), to tell the kind of its frames by. */
  private firstBytes: Uint8Array = new Uint8Array(0);
  /** Bytes taken before the first frame passed. */
  private unsynced = 0;
  /** No frame turned up in the first bytes (a format these headers do not describe): the bytes go through as they come. */
  private passing = false;

  /** `announced`: the type the stream was announced as. */
  constructor(readonly announced: StreamMime) {
    this.framesMime = announced;
    this.format = formats[announced];
  }

  /** The type of the frames passed on: the media buffer's type. */
  get mime(): StreamMime {
    return this.framesMime;
  }

  /** The whole frames that `bytes` completes, in order; empty when none is complete yet. */
  push(bytes: Uint8Array): Uint8Array {
    if (this.passing) return bytes;
    const whole = this.unsynced >= 0 && this.tookOtherKind(bytes) ? this.frames(this.firstBytes, true) : this.frames(bytes);
    if (this.unsynced >= 0) {
      this.unsynced = whole.length > 0 ? -1 : this.unsynced + bytes.length;
      if (this.unsynced < 0 || this.unsynced >= giveUpAfterBytes) this.firstBytes = new Uint8Array(0);
      if (this.unsynced >= giveUpAfterBytes) {
        this.passing = true;
        const rest = this.carried;
        this.carried = new Uint8Array(0);
        return rest;
      }
    }
    return whole;
  }

  /** `fromStart`: `bytes` are all the stream's bytes so far, not the next ones. */
  private frames(bytes: Uint8Array, fromStart = false): Uint8Array {
    const data = this.carried.length === 0 || fromStart ? bytes : joinBytes([this.carried, bytes], this.carried.length + bytes.length);
    const { headerBytes } = this.format;
    const runs: Uint8Array[] = [];
    let total = 0;
    let runStart = -1;
    let at = 0;
    const endRun = () => {
      if (runStart < 0) return;
      runs.push(data.subarray(runStart, at));
      total += at - runStart;
      runStart = -1;
    };
    while (at + headerBytes <= data.length) {
      const header = this.format.read(data, at);
      const next = header ? at + header.length : 0;
      if (header && next + headerBytes > data.length) break; // the next header has not come yet
      const following = header ? this.format.read(data, next) : undefined;
      if (header && following?.signature === header.signature) {
        if (runStart < 0) runStart = at;
        at = next;
        continue;
      }
      endRun();
      const sync = data.indexOf(0xff, at + 1);
      at = sync < 0 ? data.length : sync;
    }
    endRun();
    this.carried = data.slice(at);
    if (runs.length === 1) return runs[0]!;
    return runs.length === 0 ? new Uint8Array(0) : joinBytes(runs, total);
  }

  /**
   * Before the first frame passed: takes the other kind of frames, and says so, when the
   * stream's bytes so far hold those and none of the announced kind.
   */
  private tookOtherKind(bytes: Uint8Array): boolean {
    const data = joinBytes([this.firstBytes, bytes], this.firstBytes.length + bytes.length);
    this.firstBytes = data;
    if (holdsFramePair(this.format, data)) return false;
    const other: StreamMime = this.framesMime === 'audio/aac' ? 'audio/mpeg' : 'audio/aac';
    if (!holdsFramePair(formats[other], data)) return false;
    this.framesMime = other;
    this.format = formats[other];
    return true;
  }

  /** The next bytes come from a new connection: a frame the last one left unfinished is dropped. */
  startOver(): void {
    this.carried = new Uint8Array(0);
  }
}
