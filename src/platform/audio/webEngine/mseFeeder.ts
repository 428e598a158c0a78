import type { StreamMime } from './audioFormat';
import { keepBehindPlayheadSeconds } from './retryPolicy';
import { joinBytes } from './joinBytes';

/** Where the played part is removed: once this many seconds more than the kept part lie behind the playhead. */
const trimSlackSeconds = 5;

/**
 * Bytes taken by the media buffer without a moment of audio in it, after which the stream is
 * taken for one the browser cannot play: its parser drops what it cannot read without an
 * error, which would leave the station silent for ever (8 s of a 128 kbit/s stream).
 */
export const noAudioAfterBytes = 128 * 1024;

type Queued = Uint8Array | 'reset';

/**
 * Feeds MP3 or ADTS bytes to a media element through Media Source Extensions, in
 * 'sequence' mode so that the bytes of one connection after another play as one
 * timeline. Appends wait for the previous one; bytes arriving meanwhile are joined into
 * one append. The played part of the buffer is removed as playback moves on, keeping
 * about ten seconds behind the playhead, so memory stays flat on a stream that never ends.
 */
export class MseFeeder {
  readonly objectUrl: string;
  private readonly mediaSource: MediaSource;
  private sourceBuffer: SourceBuffer | undefined;
  private mime: StreamMime | undefined;
  private queue: Queued[] = [];
  private opened = false;
  private closed = false;
  /** Bytes appended while the buffer held no audio yet; undefined once it held some. */
  private appendedWithoutAudio: number | undefined = 0;

  constructor(
    private readonly element: HTMLMediaElement,
    mediaSourceType: typeof MediaSource,
    private readonly urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>,
    /** Told once when the media buffer refuses the audio for good. */
    private readonly broken: (message: string) => void,
  ) {
    this.mediaSource = new mediaSourceType();
    this.objectUrl = urls.createObjectURL(this.mediaSource);
    this.mediaSource.addEventListener(
      'sourceopen',
      () => {
        this.opened = true;
        this.pump();
      },
      { once: true },
    );
  }

  /** Makes the element play from this feeder. */
  attach(): void {
    this.element.src = this.objectUrl;
  }

  append(bytes: Uint8Array, mime: StreamMime): void {
    if (this.closed) return;
    this.mime ??= mime;
    this.queue.push(bytes);
    this.pump();
  }

  /** The next bytes start a new connection: the parser drops a frame the old one left cut off. */
  startOver(): void {
    if (this.closed || this.queue[this.queue.length - 1] === 'reset') return;
    this.queue.push('reset');
    this.pump();
  }

  /** Seconds of audio buffered ahead of the playhead. */
  get secondsAhead(): number {
    const ranges = this.sourceBuffer?.buffered;
    if (!ranges || ranges.length === 0) return 0;
    return Math.max(0, ranges.end(ranges.length - 1) - this.element.currentTime);
  }

  close(): void {
    this.closed = true;
    this.queue = [];
    this.urls.revokeObjectURL(this.objectUrl);
  }

  private pump = (): void => {
    try {
      this.feed();
    } catch (error) {
      if (this.closed) return;
      this.close();
      this.broken(`The media buffer refused the stream: ${String(error)}`);
    }
  };

  private feed(): void {
    if (this.closed || !this.opened || this.mediaSource.readyState !== 'open') return;
    if (!this.sourceBuffer) {
      if (!this.mime) return;
      this.sourceBuffer = this.mediaSource.addSourceBuffer(this.mime);
      this.sourceBuffer.mode = 'sequence';
      this.sourceBuffer.addEventListener('updateend', this.pump);
    }
    const buffer = this.sourceBuffer;
    if (buffer.updating) return;
    if (this.appendedWithoutAudio !== undefined) {
      if (buffer.buffered.length > 0) this.appendedWithoutAudio = undefined;
      else if (this.appendedWithoutAudio >= noAudioAfterBytes) throw new Error(`${this.appendedWithoutAudio} bytes held no audio it could play`);
    }
    if (this.trim(buffer, keepBehindPlayheadSeconds + trimSlackSeconds)) return;
    if (this.queue[0] === 'reset') {
      this.queue.shift();
      buffer.abort();
    }
    const parts: Uint8Array[] = [];
    let total = 0;
    while (this.queue.length > 0 && this.queue[0] !== 'reset') {
      const part = this.queue.shift() as Uint8Array;
      parts.push(part);
      total += part.length;
    }
    if (total === 0) return;
    const bytes = parts.length === 1 ? parts[0]! : joinBytes(parts, total);
    try {
      buffer.appendBuffer(bytes as Uint8Array<ArrayBuffer>);
      if (this.appendedWithoutAudio !== undefined) this.appendedWithoutAudio += bytes.length;
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'QuotaExceededError')) throw error;
      // Full: free what has been played (all of it but a second) and try again after.
      this.queue.unshift(bytes);
      this.trim(buffer, 1);
    }
  }

  /** Starts removing the played part when more than `behind` seconds lie behind the playhead; true when it started. */
  private trim(buffer: SourceBuffer, behind: number): boolean {
    const ranges = buffer.buffered;
    if (ranges.length === 0) return false;
    const start = ranges.start(0);
    const playhead = this.element.currentTime;
    if (playhead - start <= behind) return false;
    buffer.remove(start, playhead - Math.min(behind, keepBehindPlayheadSeconds));
    return true;
  }
}
