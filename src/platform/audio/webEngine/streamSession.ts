import { PlatformAudioError, type IcyMetadata } from '../index';
import { devLog } from '../../log';
import { setTimer, type Timer } from '../../clock';
import { FrameSync } from './frameSync';
import { ReconnectOverlap } from './reconnectOverlap';
import { MseFeeder } from './mseFeeder';
import { StreamConnection, StreamOpenError, audioErrorCodes, type ConnectionDeps } from './streamConnection';
import type { StreamMime } from './audioFormat';
import { reconnectDelay, stallTimeoutMs } from './retryPolicy';

/** What a session tells its player. */
export interface SessionListener {
  icy(metadata: IcyMetadata): void;
  /** The stream broke off and is being reconnected. */
  interrupted(): void;
  /** The stream answered again after it broke off. */
  resumed(): void;
  /** The stream is lost for good. */
  failed(error: PlatformAudioError): void;
  /** Whether the listener wants sound (a reloaded element starts playing again only then). */
  wantsPlayback(): boolean;
}

/** One station stream being played into the player's media element. */
export interface StreamSession {
  /** True when the stream is read by the engine itself (with titles); false in the plain element. */
  readonly withTitles: boolean;
  close(): void;
}

export interface SessionEnvironment extends ConnectionDeps {
  readonly mediaSource: typeof MediaSource | undefined;
  readonly urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

/**
 * Opens `address` in the best way the browser allows: read with fetch and fed to Media
 * Source Extensions (with titles), or, when the stream cannot be read that way (CORS
 * refused, no MSE, a type MSE does not take), played by the element itself without titles.
 * Rejects with a `PlatformAudioError` when the stream cannot be played at all, and with
 * `aborted` once `signal` aborts: the player has moved on, so the connection is closed and
 * the element is left alone (it may already play the next stream).
 */
export async function openStreamSession(
  address: string,
  element: HTMLMediaElement,
  env: SessionEnvironment,
  listener: SessionListener,
  signal: AbortSignal,
): Promise<StreamSession> {
  if (signal.aborted) throw overtaken(address);
  if (!env.mediaSource) {
    return openElementSession(address, element, listener, 'this browser has no Media Source Extensions', signal);
  }
  try {
    return await openMseSession(address, element, env, env.mediaSource, listener, signal);
  } catch (error) {
    if (signal.aborted) throw overtaken(address);
    // Only a fetch that failed outright may be CORS; a refusal, a silent server or a bad
    // playlist would fail in the element as well.
    if (error instanceof StreamOpenError && error.kind !== 'network') throw error.toPlatformError();
    if (error instanceof UnsupportedType) return openElementSession(address, element, listener, error.message, signal);
    if (error instanceof StreamOpenError) return openElementSession(address, element, listener, 'fetch cannot read it (CORS or network)', signal);
    throw error;
  }
}

function overtaken(address: string): PlatformAudioError {
  return new PlatformAudioError(audioErrorCodes.aborted, `The load of ${address} was overtaken`);
}

class UnsupportedType extends Error {}

async function openMseSession(
  address: string,
  element: HTMLMediaElement,
  env: SessionEnvironment,
  mediaSource: typeof MediaSource,
  listener: SessionListener,
  signal: AbortSignal,
): Promise<StreamSession> {
  let connection: StreamConnection | undefined = undefined;
  const feeder = new MseFeeder(element, mediaSource, env.urls, (message) => {
    connection?.close();
    listener.failed(new PlatformAudioError(audioErrorCodes.decode, message));
  });
  feeder.attach();
  let connections = 0;
  let announced: StreamMime | undefined;
  // Only whole frames reach the media buffer: the browser's decoder fails for good on a
  // frame that a splice in the stream cut or made up. A reconnection's burst repeats audio
  // already buffered: it is dropped, so nothing is heard twice. Both start anew with a new type.
  let filters: { readonly frames: FrameSync; readonly repeats: ReconnectOverlap } | undefined;
  connection = new StreamConnection(address, env, {
    opened(headers, mime) {
      connections += 1;
      announced = mime;
      if (connections > 1) {
        feeder.startOver();
        filters?.frames.startOver();
        filters?.repeats.startOver();
      }
      if (headers.metadataInterval !== undefined && headers.metadataInterval > 0) listener.icy({ headers });
      if (connections > 1) listener.resumed();
    },
    audio: (bytes, mime) => {
      if (filters?.frames.announced !== mime) filters = { frames: new FrameSync(mime), repeats: new ReconnectOverlap() };
      const fresh = filters.repeats.push(filters.frames.push(bytes));
      if (fresh.length === 0) return;
      // The frames' own type: a stream whose first frames are of the other kind plays as such.
      feeder.append(fresh, filters.frames.mime);
      connection?.heard(fresh.length);
    },
    metadata: (info, headers) => listener.icy({ headers, info }),
    interrupted: () => listener.interrupted(),
    failed: (error) => {
      feeder.close();
      listener.failed(error);
    },
  });
  const abandon = () => {
    connection?.close();
    feeder.close();
  };
  signal.addEventListener('abort', abandon, { once: true });
  try {
    await connection.open();
  } catch (error) {
    feeder.close();
    throw error;
  } finally {
    signal.removeEventListener('abort', abandon);
  }
  if (signal.aborted) {
    abandon();
    throw overtaken(address);
  }
  if (announced && !mediaSource.isTypeSupported(announced)) {
    connection.close();
    feeder.close();
    throw new UnsupportedType(`Media Source Extensions do not take ${announced}`);
  }
  return {
    withTitles: true,
    close() {
      connection?.close();
      feeder.close();
    },
  };
}

/** Plays `address` with the element's own loader: no titles, reloaded after an error. */
async function openElementSession(
  address: string,
  element: HTMLMediaElement,
  listener: SessionListener,
  reason: string,
  signal: AbortSignal,
): Promise<StreamSession> {
  if (signal.aborted) throw overtaken(address);
  devLog(`Audio: ${address} plays in a plain audio element, without stream titles: ${reason}.`);
  let closed = false;
  let attempt = 0;
  let retry: Timer | undefined;
  const load = () => {
    element.src = address;
    element.load();
  };
  await new Promise<void>((resolve, reject) => {
    const done = () => {
      element.removeEventListener('loadedmetadata', ok);
      element.removeEventListener('error', bad);
      signal.removeEventListener('abort', abandon);
      timeout.cancel();
    };
    const ok = () => {
      done();
      resolve();
    };
    const bad = () => {
      done();
      reject(new PlatformAudioError(element.error?.code ?? audioErrorCodes.network, `${address} cannot be played`));
    };
    // Overtaken while the element loads: the player has given the element to the next stream.
    const abandon = () => {
      done();
      reject(overtaken(address));
    };
    const timeout = setTimer(stallTimeoutMs, bad);
    element.addEventListener('loadedmetadata', ok);
    element.addEventListener('error', bad);
    signal.addEventListener('abort', abandon, { once: true });
    load();
  });
  const broken = () => {
    if (closed || retry) return;
    const delay = reconnectDelay(attempt);
    if (delay === undefined) {
      close();
      listener.failed(new PlatformAudioError(element.error?.code ?? audioErrorCodes.network, `${address} keeps failing`));
      return;
    }
    attempt += 1;
    listener.interrupted();
    retry = setTimer(delay, () => {
      retry = undefined;
      if (closed) return;
      load();
      if (listener.wantsPlayback()) element.play().catch(() => {});
    });
  };
  const healthy = () => {
    attempt = 0;
  };
  element.addEventListener('error', broken);
  element.addEventListener('ended', broken);
  element.addEventListener('playing', healthy);
  const close = () => {
    closed = true;
    retry?.cancel();
    element.removeEventListener('error', broken);
    element.removeEventListener('ended', broken);
    element.removeEventListener('playing', healthy);
  };
  return { withTitles: false, close };
}
