// Opens a radio stream upstream with a raw socket (net or tls) instead of Node's HTTP
// client, whose parser refuses the bare "ICY 200 OK" status line of old Shoutcast
// servers. Follows a few redirects and resolves .m3u/.pls playlists to their first
// stream. HTTP/1.0 is spoken, yet some servers answer with chunked transfer encoding
// all the same: the relay decodes it.
import { lookup } from 'node:dns/promises';
import net from 'node:net';
import tls from 'node:tls';
import { firstStreamOfPlaylist, isPlaylistResponse } from '../src/platform/audio/webEngine/playlistFile.js';
import { createChunkedDecoder } from './chunkedDecoder.mjs';

const maxHeadBytes = 16 * 1024;

/** Addresses of this machine and its private networks: a station's redirect or playlist may not lead there. */
const internalNetworks = new net.BlockList();
for (const [network, prefix] of [['0.0.0.0', 8], ['10.0.0.0', 8], ['100.64.0.0', 10], ['127.0.0.0', 8], ['169.254.0.0', 16], ['172.16.0.0', 12], ['192.168.0.0', 16]]) {
  internalNetworks.addSubnet(network, prefix, 'ipv4');
}
for (const [network, prefix] of [['::', 128], ['::1', 128], ['fc00::', 7], ['fe80::', 10]]) internalNetworks.addSubnet(network, prefix, 'ipv6');

/** @param {string} ip */
function isInternal(ip) {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(ip);
  if (mapped) return internalNetworks.check(mapped[1], 'ipv4');
  return internalNetworks.check(ip, net.isIPv6(ip) ? 'ipv6' : 'ipv4');
}
const maxPlaylistBytes = 64 * 1024;

export class UpstreamError extends Error {
  /** @param {string} message @param {number} status the status to answer the listener with */
  constructor(message, status) {
    super(message);
    this.status = status;
  }
}

/**
 * @typedef {object} UpstreamResponse
 * @property {number} status
 * @property {Map<string, string>} headers lower-case names
 * @property {import('node:net').Socket} socket the open connection, positioned at the body
 * @property {Buffer} bodyStart body bytes that came with the head
 * @property {string} address the address finally read
 */

/**
 * @param {string} address
 * @param {{ icyMetadata: boolean, timeoutMs: number, maxRedirects: number, signal: AbortSignal }} options
 * @returns {Promise<UpstreamResponse>}
 */
export async function openUpstream(address, options) {
  const stationHost = new URL(address).hostname;
  let current = address;
  for (let hop = 0; ; hop++) {
    // The station's own host is reached as configured; a host it points to only when public.
    const response = await request(current, { ...options, publicOnly: new URL(current).hostname !== stationHost });
    if ([301, 302, 303, 307, 308].includes(response.status) && response.headers.has('location')) {
      response.socket.destroy();
      if (hop >= options.maxRedirects) throw new UpstreamError(`Too many redirects from ${address}`, 502);
      current = new URL(response.headers.get('location') ?? '', current).href;
      continue;
    }
    if (response.status >= 200 && response.status < 300 && isPlaylistResponse(current, response.headers.get('content-type'))) {
      const text = await readBody(response, maxPlaylistBytes, options.timeoutMs, options.signal);
      const next = firstStreamOfPlaylist(text, current);
      if (next === undefined) throw new UpstreamError(`The playlist ${current} names no stream`, 502);
      if (hop >= options.maxRedirects) throw new UpstreamError(`Too many playlists from ${address}`, 502);
      current = next;
      continue;
    }
    return response;
  }
}

/**
 * One request: resolves once the response head has arrived.
 * @param {string} address
 * @param {{ icyMetadata: boolean, timeoutMs: number, signal: AbortSignal, publicOnly: boolean }} options
 * @returns {Promise<UpstreamResponse>}
 */
async function request(address, { icyMetadata, timeoutMs, signal, publicOnly }) {
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new UpstreamError(`Not an http or https address: ${address}`, 502);
  }
  const secure = url.protocol === 'https:';
  const port = Number(url.port || (secure ? 443 : 80));
  const host = url.hostname.replace(/^\[|\]$/g, '');
  // Connected by the address looked up here, so a second lookup cannot lead elsewhere.
  let ip = host;
  if (publicOnly) {
    const found = net.isIP(host) ? [host] : await lookup(host, { all: true }).then((all) => all.map((entry) => entry.address), () => []);
    if (found.length === 0) throw new UpstreamError(`${address}: the host is not known`, 502);
    if (found.some(isInternal)) throw new UpstreamError(`${address} points at an internal address`, 502);
    ip = found[0];
  }
  return new Promise((resolve, reject) => {
    const socket = secure
      ? tls.connect({ host: ip, port, servername: net.isIP(host) ? undefined : host })
      : net.connect({ host: ip, port });
    const fail = (error) => {
      socket.destroy();
      reject(error);
    };
    const abort = () => fail(new UpstreamError('The listener left', 499));
    if (signal.aborted) return abort();
    signal.addEventListener('abort', abort, { once: true });
    socket.setTimeout(timeoutMs, () => fail(new UpstreamError(`${address} sent nothing within ${timeoutMs / 1000} s`, 504)));
    socket.once('error', (error) => fail(new UpstreamError(`${address}: ${error.message}`, 502)));
    // Closed before its head was complete (an empty reply): nothing more is coming.
    const closedEarly = () => fail(new UpstreamError(`${address} closed the connection without an answer`, 502));
    socket.once('close', closedEarly);
    socket.once(secure ? 'secureConnect' : 'connect', () => {
      const lines = [
        `GET ${url.pathname}${url.search} HTTP/1.0`,
        `Host: ${url.host}`,
        'User-Agent: BlueHourRadio-Relay/1',
        'Accept: */*',
        ...(icyMetadata ? ['Icy-MetaData: 1'] : []),
        'Connection: close',
      ];
      socket.write(`${lines.join('\r\n')}\r\n\r\n`);
    });
    let head = Buffer.alloc(0);
    const onData = (chunk) => {
      head = Buffer.concat([head, chunk]);
      // The head ends at the first blank line, written with CRLF or (old Shoutcast) bare LF.
      const crlfEnd = head.indexOf('\r\n\r\n');
      const lfEnd = head.indexOf('\n\n');
      if (crlfEnd < 0 && lfEnd < 0) {
        if (head.length > maxHeadBytes) fail(new UpstreamError(`${address} sent no readable response head`, 502));
        return;
      }
      socket.off('data', onData);
      socket.off('close', closedEarly);
      socket.pause();
      signal.removeEventListener('abort', abort);
      const crlfFirst = crlfEnd >= 0 && (lfEnd < 0 || crlfEnd < lfEnd);
      const headEnd = crlfFirst ? crlfEnd : lfEnd;
      const bodyStart = head.subarray(headEnd + (crlfFirst ? 4 : 2));
      const [statusLine = '', ...headerLines] = head.subarray(0, headEnd).toString('latin1').split(/\r?\n/);
      const match = /^(?:HTTP\/\d(?:\.\d)?|ICY)\s+(\d{3})/i.exec(statusLine);
      if (!match) return fail(new UpstreamError(`${address} answered "${statusLine.slice(0, 40)}"`, 502));
      /** @type {Map<string, string>} */
      const headers = new Map();
      for (const line of headerLines) {
        const colon = line.indexOf(':');
        if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
      }
      resolve({ status: Number(match[1]), headers, socket, bodyStart, address });
    };
    socket.on('data', onData);
  });
}

/**
 * The playlist's text: its body up to its length (Content-Length, or the end of a chunked
 * body) or `limit` bytes, whichever comes first, or all that comes before the server ends.
 * The listener leaving ends the read and the connection.
 * @param {UpstreamResponse} response
 * @param {number} limit
 * @param {number} timeoutMs
 * @param {AbortSignal} signal
 * @returns {Promise<string>}
 */
function readBody(response, limit, timeoutMs, signal) {
  return new Promise((resolve, reject) => {
    const decoder = /\bchunked\b/i.test(response.headers.get('transfer-encoding') ?? '') ? createChunkedDecoder() : undefined;
    const declared = /^\d+$/.test(response.headers.get('content-length') ?? '') ? Number(response.headers.get('content-length')) : undefined;
    const length = !decoder && declared !== undefined ? Math.min(declared, limit) : limit;
    /** @type {Buffer[]} */
    const parts = [];
    let total = 0;
    let settled = false;
    const settle = () => {
      settled = true;
      signal.removeEventListener('abort', left);
      response.socket.destroy();
    };
    const fail = (/** @type {UpstreamError} */ error) => {
      if (settled) return;
      settle();
      reject(error);
    };
    const finish = () => {
      if (settled) return;
      settle();
      resolve(Buffer.concat(parts).subarray(0, length).toString('utf8'));
    };
    const left = () => fail(new UpstreamError('The listener left', 499));
    /** Takes the next body bytes, and ends the read once the text is whole. */
    const take = (/** @type {Buffer} */ chunk) => {
      if (settled) return;
      let decoded = [chunk];
      if (decoder) {
        try {
          decoded = decoder.push(chunk);
        } catch {
          return fail(new UpstreamError(`${response.address} sent an unreadable playlist`, 502));
        }
      }
      for (const part of decoded) {
        parts.push(Buffer.from(part));
        total += part.length;
      }
      if (total >= length || decoder?.done) finish();
    };
    if (signal.aborted) return left();
    signal.addEventListener('abort', left, { once: true });
    if (length === 0) return finish();
    take(response.bodyStart);
    if (settled) return;
    response.socket.setTimeout(timeoutMs, () => fail(new UpstreamError(`${response.address} stopped sending its playlist`, 504)));
    response.socket.on('data', take);
    response.socket.once('end', finish);
    response.socket.once('error', () => fail(new UpstreamError(`${response.address} broke off its playlist`, 502)));
    response.socket.resume();
  });
}
