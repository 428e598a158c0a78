import { PlatformAudioError, type IcyHeaders, type IcyInfo } from '../index';
import { setTimer, type Timer } from '../../clock';
import { IcyDemuxer } from './icyDemuxer';
import { decodeMetadataBlock, parseMetadataText, readIcyHeaders } from './icyText';
import { mimeOfContentType, sniffMime, type StreamMime } from './audioFormat';
import { firstStreamOfPlaylist, isPlaylistResponse } from './playlistFile.js';
import { reconnectDelay, stallTimeoutMs } from './retryPolicy';
import { joinBytes } from './joinBytes';

/** Error codes of the engine's `PlatformAudioError`s besides HTTP statuses (these follow `MediaError`). */
export const audioErrorCodes = { aborted: 1, network: 2, decode: 3, unsupported: 4 } as const;

/** Why a stream could not be opened. `network` covers a refused CORS request too: fetch cannot tell them apart. */
export class StreamOpenError extends Error {
  constructor(
    readonly kind: 'network' | 'timeout' | 'http' | 'playlist',
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'StreamOpenError';
  }

  toPlatformError(): PlatformAudioError {
    const code =
      this.kind === 'http' && this.status !== undefined
        ? this.status
        : this.kind === 'playlist'
          ? audioErrorCodes.unsupported
          : audioErrorCodes.network;
    return new PlatformAudioError(code, this.message);
  }
}

export interface ConnectionListener {
  /** A connection answered; `mime` is undefined when the Content-Type names no known audio type. */
  opened(headers: IcyHeaders, mime: StreamMime | undefined): void;
  /** Audio bytes with the type they are to be appended as. */
  audio(bytes: Uint8Array, mime: StreamMime): void;
  /** A metadata block, with the headers of the connection it came on (the interval filled in when it was found by scanning). */
  metadata(info: IcyInfo, headers: IcyHeaders): void;
  /** The connection broke off; the engine is trying again. */
  interrupted(): void;
  /** The tries are used up: the stream is lost. */
  failed(error: PlatformAudioError): void;
}

export interface ConnectionDeps {
  readonly fetch: typeof fetch;
  /** Calls `listener` when trying again now is worth it (back online, page shown); returns the unsubscribe function. */
  readonly onWake: (listener: () => void) => () => void;
}

const maxPlaylistHops = 3;
const maxPlaylistBytes = 64 * 1024;
/** A new connection counts as healthy (and the tries start over) once this much new audio of it was heard. */
const healthyBytes = 32 * 1024;

/**
 * One network stream read with fetch and "Icy-MetaData: 1": resolves playlist
 * addresses, takes the metadata out, and reconnects after a drop (a few tries with
 * back-off, and at once when the browser comes back online or the page is shown).
 */
export class StreamConnection {
  private controller: AbortController | undefined;
  private closed = false;
  private attempt = 0;
  private retryTimer: Timer | undefined;
  private stallTimer: Timer | undefined;
  private unsubscribeWake: (() => void) | undefined;
  private streamAddress: string;
  private mime: StreamMime | undefined;
  private lastError: PlatformAudioError | undefined;
  /** New audio of the current connection that went on to be played. */
  private heardBytes = 0;

  constructor(
    private readonly address: string,
    private readonly deps: ConnectionDeps,
    private readonly listener: ConnectionListener,
  ) {
    this.streamAddress = address;
  }

  /** Connects; resolves once the stream answered, rejects with a `StreamOpenError`. Reading goes on in the background. */
  async open(): Promise<void> {
    const response = await this.connect(this.address, 0);
    this.read(response);
  }

  close(): void {
    this.closed = true;
    this.controller?.abort();
    this.retryTimer?.cancel();
    this.stallTimer?.cancel();
    this.unsubscribeWake?.();
    this.unsubscribeWake = undefined;
  }

  private async connect(address: string, hops: number): Promise<Response> {
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    let response: Response;
    let timedOut = false;
    // Runs until the stream's headers are in, or a playlist's whole text.
    const timeout = setTimer(stallTimeoutMs, () => {
      timedOut = true;
      controller.abort();
    });
    const silent = () => new StreamOpenError('timeout', `${address} did not answer within ${stallTimeoutMs / 1000} s`);
    try {
      try {
        response = await this.deps.fetch(address, {
          headers: { 'Icy-MetaData': '1' },
          cache: 'no-store',
          signal: controller.signal,
        });
      } catch (error) {
        if (timedOut) throw silent();
        throw new StreamOpenError('network', `Cannot read ${address}: ${String(error)}`);
      }
      if (!response.ok) {
        void response.body?.cancel().catch(() => {});
        throw new StreamOpenError('http', `${address} answered ${response.status}`, response.status);
      }
      const contentType = response.headers.get('content-type');
      if (isPlaylistResponse(address, contentType)) {
        if (hops >= maxPlaylistHops) throw new StreamOpenError('playlist', `Too many playlists from ${this.address}`);
        let text: string;
        try {
          text = await readText(response, maxPlaylistBytes);
        } catch (error) {
          if (timedOut) throw silent();
          throw error;
        }
        timeout.cancel();
        const next = firstStreamOfPlaylist(text, response.url || address);
        if (next === undefined) throw new StreamOpenError('playlist', `The playlist ${address} names no stream`);
        return this.connect(next, hops + 1);
      }
    } finally {
      timeout.cancel();
    }
    this.streamAddress = address;
    return response;
  }

  private read(response: Response): void {
    const headers = readIcyHeaders((name) => response.headers.get(name));
    const announced = mimeOfContentType(response.headers.get('content-type'));
    if (announced) this.mime = announced;
    this.listener.opened(headers, announced);
    // Without an icy-metaint header the stream carries no metadata when the page can read
    // every header (same origin). Across origins the header may only be hidden from the page,
    // even where the server lets it read other icy-* headers, so the interval is scanned for.
    const headersReadable = response.type === 'basic';
    const demuxer = new IcyDemuxer(headers.metadataInterval ?? (headersReadable ? 0 : undefined));
    const controller = this.controller;
    const reader = response.body?.getReader();
    if (!reader) {
      this.dropped();
      return;
    }
    this.heardBytes = 0;
    const stalled = () => controller?.abort();
    this.stallTimer?.cancel();
    this.stallTimer = setTimer(stallTimeoutMs, stalled);
    const pump = async (): Promise<void> => {
      for (;;) {
        const { done, value } = await reader.read();
        if (this.closed || controller !== this.controller) return;
        if (done) break;
        this.stallTimer?.cancel();
        this.stallTimer = setTimer(stallTimeoutMs, stalled);
        const { audio, metadata } = demuxer.push(value);
        for (const bytes of audio) {
          if (bytes.length === 0) continue;
          this.mime ??= sniffMime(bytes);
          if (!this.mime) {
            this.fail(new PlatformAudioError(audioErrorCodes.unsupported, `${this.streamAddress} sends no MP3 or AAC audio`));
            return;
          }
          this.listener.audio(bytes, this.mime);
        }
        for (const block of metadata) {
          const found = { ...headers, metadataInterval: demuxer.metadataInterval };
          this.listener.metadata(parseMetadataText(decodeMetadataBlock(block)), found);
        }
      }
      this.dropped();
    };
    pump().catch(() => {
      if (!this.closed && controller === this.controller) this.dropped();
    });
  }

  /**
   * Tells the connection that `bytes` of its audio were new and went on to be played. Only
   * that makes a reconnection healthy: a server that sends nothing but its burst of audio
   * already heard, or bytes that are no audio, before it breaks off again runs out of tries
   * and is reported, instead of being asked again for ever.
   */
  heard(bytes: number): void {
    this.heardBytes += bytes;
    if (this.heardBytes >= healthyBytes) this.attempt = 0;
  }

  private dropped(): void {
    this.stallTimer?.cancel();
    if (this.closed) return;
    this.lastError = undefined;
    this.listener.interrupted();
    this.scheduleRetry();
  }

  private scheduleRetry(): void {
    const delay = reconnectDelay(this.attempt);
    if (delay === undefined) {
      const last = this.lastError;
      this.fail(new PlatformAudioError(last?.code ?? audioErrorCodes.network, `${this.streamAddress} keeps failing${last ? ` (${last.message})` : ''}`));
      return;
    }
    this.attempt += 1;
    const tryNow = () => {
      this.retryTimer?.cancel();
      this.unsubscribeWake?.();
      this.unsubscribeWake = undefined;
      void this.reconnect();
    };
    this.retryTimer = setTimer(delay, tryNow);
    this.unsubscribeWake = this.deps.onWake(tryNow);
  }

  private async reconnect(): Promise<void> {
    if (this.closed) return;
    try {
      const response = await this.connect(this.streamAddress, 0);
      if (this.closed) return;
      this.read(response);
    } catch (error) {
      if (this.closed) return;
      this.lastError = error instanceof StreamOpenError ? error.toPlatformError() : undefined;
      this.scheduleRetry();
    }
  }

  private fail(error: PlatformAudioError): void {
    this.close();
    this.listener.failed(error);
  }
}

async function readText(response: Response, limit: number): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) return '';
  const parts: Uint8Array[] = [];
  let total = 0;
  while (total < limit) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    total += value.length;
  }
  void reader.cancel().catch(() => {});
  return new TextDecoder().decode(joinBytes(parts, total));
}
