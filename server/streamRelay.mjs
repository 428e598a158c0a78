// The relay at /stream/NN.mp3 and /stream/NN.aac: plays a catalogue station's stream
// from the app's own origin, so titles can be read even where the station sends no CORS
// headers and plain-http stations play on an https page. It is not an open proxy: it
// reaches only the addresses of its table, by station number; nothing of the request
// but the number and the ICY header goes upstream.
import { openUpstream, UpstreamError } from './upstreamClient.mjs';
import { createChunkedDecoder } from './chunkedDecoder.mjs';

const streamPath = /^\/stream\/(\d{2})\.(mp3|aac)$/;
const codecTypes = { mp3: 'audio/mpeg', aac: 'audio/aac' };
const passedHeaders = ['icy-br', 'icy-genre', 'icy-name', 'icy-metaint', 'icy-url', 'icy-pub', 'icy-description', 'icy-notice1', 'icy-notice2'];

/**
 * Whether the body of an answer labelled as a web page starts like one (audio mislabelled
 * so plays on). Waits for its first bytes when none came with the head; they stay the
 * body's start. A page that ends, or sends nothing, before its first byte is no stream either.
 * @param {import('./upstreamClient.mjs').UpstreamResponse} response
 * @param {number} timeoutMs
 * @returns {Promise<boolean>}
 */
async function startsWithMarkup(response, timeoutMs) {
  if (response.bodyStart.length === 0) {
    const socket = response.socket;
    if (socket.readableEnded || socket.destroyed) return true;
    response.bodyStart = await new Promise((resolve) => {
      const done = (/** @type {Buffer} */ chunk) => {
        clearTimeout(timer);
        socket.off('data', done);
        socket.off('end', ended);
        socket.off('close', ended);
        socket.pause();
        resolve(chunk);
      };
      const ended = () => done(Buffer.alloc(0));
      const timer = setTimeout(ended, timeoutMs);
      socket.on('data', done);
      socket.once('end', ended);
      socket.once('close', ended);
      socket.resume();
    });
    if (response.bodyStart.length === 0) return true;
  }
  // (A chunked body starts with its first chunk's size line; a page may start with a UTF-8 byte order mark.)
  return /^(?:\xef\xbb\xbf)?\s*(?:[0-9a-f]+[^\r\n]*\r\n)?(?:\xef\xbb\xbf)?\s*</i.test(response.bodyStart.subarray(0, 64).toString('latin1'));
}

/**
 * @typedef {object} Upstream
 * @property {string} url the station's catalogue address
 * @property {'mp3' | 'aac'} codec
 */

/**
 * @param {{ upstreams: Map<number, Upstream>, maxConnections?: number, timeoutMs?: number, maxRedirects?: number, log?: (line: string) => void }} options
 */
export function createStreamRelay(options) {
  const maxConnections = options.maxConnections ?? 64;
  const timeoutMs = options.timeoutMs ?? 10_000;
  const maxRedirects = options.maxRedirects ?? 3;
  const log = options.log ?? (() => {});
  let active = 0;

  /** True when `pathname` is the relay's to answer. */
  const handles = (pathname) => pathname === '/stream' || pathname.startsWith('/stream/');

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {URL} url
   */
  async function relay(req, res, url) {
    const refuse = (status, text) => {
      res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
      res.end(`${text}\n`);
    };
    if (req.method !== 'GET') return refuse(405, 'Streams are read with GET');
    if (url.search !== '' || url.hash !== '') return refuse(400, 'A stream address takes no query');
    const match = streamPath.exec(url.pathname);
    const station = match ? Number(match[1]) : 0;
    const upstream = options.upstreams.get(station);
    if (!match || !upstream || upstream.codec !== match[2]) return refuse(404, 'No such station stream');
    if (!upstream.url) return refuse(404, 'This station has no stream address');
    if (active >= maxConnections) {
      res.setHeader('retry-after', '5');
      return refuse(503, 'Too many listeners right now');
    }
    active += 1;
    // The slot is held until the listener's connection has ended.
    res.once('close', () => (active -= 1));
    const controller = new AbortController();
    let socket;
    const release = () => {
      controller.abort();
      socket?.destroy();
    };
    res.once('close', release);
    try {
      const response = await openUpstream(upstream.url, {
        icyMetadata: req.headers['icy-metadata'] === '1',
        timeoutMs,
        maxRedirects,
        signal: controller.signal,
      });
      socket = response.socket;
      if (res.destroyed) return release();
      // Served from the app's origin, the answer is audio whatever the station says it is:
      // a page or a script from upstream must not run here. A web page (a captive portal's
      // login, a server's status page) is no stream at all: the listener is told at once.
      const upstreamType = response.headers.get('content-type') ?? '';
      const pageType = /^(text\/html|application\/xhtml\+xml)\s*(;|$)/i.test(upstreamType);
      if (response.status >= 200 && response.status < 300 && pageType && (await startsWithMarkup(response, timeoutMs))) {
        release();
        log(`Relay: station ${station} answered with a web page`);
        return refuse(502, 'The station answered with a web page, not a stream');
      }
      if (res.destroyed) return release();
      const headers = {
        'content-type': /^(audio\/[\w.+-]+|application\/ogg)\s*(;|$)/i.test(upstreamType) ? upstreamType : codecTypes[upstream.codec],
        'cache-control': 'no-store',
        'x-content-type-options': 'nosniff',
        'content-security-policy': "sandbox; default-src 'none'",
      };
      for (const name of passedHeaders) {
        const value = response.headers.get(name);
        // A value with control characters cannot be sent on (and no listener needs it).
        if (value !== undefined && /^[\t\x20-\x7e\x80-\xff]*$/.test(value)) headers[name] = value;
      }
      const ok = response.status >= 200 && response.status < 300;
      res.writeHead(ok ? 200 : response.status >= 400 && response.status < 600 ? response.status : 502, headers);
      if (!ok) {
        release();
        return res.end();
      }
      const chunked = /\bchunked\b/i.test(response.headers.get('transfer-encoding') ?? '');
      const decoder = chunked ? createChunkedDecoder() : undefined;
      const forward = (chunk) => {
        let parts;
        try {
          parts = decoder ? decoder.push(chunk) : [chunk];
        } catch {
          socket.destroy();
          res.destroy();
          return;
        }
        let drained = true;
        for (const part of parts) drained = res.write(part) && drained;
        if (!drained) socket.pause();
        if (decoder?.done) socket.destroy();
      };
      if (response.bodyStart.length > 0) forward(response.bodyStart);
      socket.setTimeout(timeoutMs, () => {
        log(`Relay: station ${station} stalled`);
        socket.destroy();
        res.destroy();
      });
      socket.on('data', forward);
      res.on('drain', () => socket.resume());
      socket.once('end', () => res.end());
      socket.once('error', () => res.destroy());
      socket.once('close', () => res.end());
      socket.resume();
    } catch (error) {
      if (res.headersSent || res.destroyed) return;
      const status = error instanceof UpstreamError ? error.status : 502;
      log(`Relay: station ${station}: ${error instanceof Error ? error.message : String(error)}`);
      refuse(status === 499 ? 502 : status, 'The station cannot be reached');
    }
  }

  return {
    handles,
    relay,
    get activeConnections() {
      return active;
    },
  };
}
