// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createServer as createHttpServer, get, request, type IncomingMessage } from 'node:http';
import { createServer as createNetServer, type Server as NetServer } from 'node:net';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startAppServer } from './appServer.mjs';
import { startStreamServer } from '../test-servers/streamServer.mjs';

/**
 * Keyed by station number. The codec, not the address, decides which extension a listener may ask
 * for: station 7 is mp3, so /stream/07.aac gets 404.
 */
type Upstreams = Map<number, { url: string; codec: 'mp3' | 'aac' }>;
type Started = Awaited<ReturnType<typeof startAppServer>>;

/**
 * One stream server serves the whole file, so whatever a test sets through its control carries
 * over until afterEach resets it.
 */
let streams: Awaited<ReturnType<typeof startStreamServer>>;
let dist: string;
/**
 * Servers started by the current test. Anything with a close() fits, so a test can also register a
 * cleanup of its own.
 */
const running: { close(): Promise<unknown> }[] = [];

// Builds a small dist folder holding one file for each kind of answer tested below. The relay
// table is written only to prove that it is not served; the tests pass their upstreams to
// startAppServer directly.
beforeAll(async () => {
  streams = await startStreamServer({ burstSeconds: 1 });
  dist = mkdtempSync(join(tmpdir(), 'bhr-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'console.log(1);');
  writeFileSync(join(dist, 'manifest.webmanifest'), '{}');
  writeFileSync(join(dist, '.relay-upstreams.json'), '[]');
});

afterAll(async () => {
  await streams.close();
  rmSync(dist, { recursive: true, force: true });
});

// splice(0) hands over the servers and empties the list in one step, so the next test starts with
// none and nothing is closed twice. The reset then clears settings such as a refused station.
afterEach(async () => {
  await Promise.all(running.splice(0).map((server) => server.close()));
  streams.control.reset();
});

/**
 * Starts the app server without a port, which makes it 0: the system picks a free one and tests
 * cannot collide. The server is registered for closing, so callers need not close it.
 */
async function app(upstreams?: Upstreams, options: { maxConnections?: number; timeoutMs?: number } = {}): Promise<Started> {
  // Station 19 pairs a playlist address with the codec mp3: the codec describes the stream behind
  // the playlist, and listeners ask for /stream/19.mp3.
  const table: Upstreams = upstreams ?? new Map([
    [7, { url: `${streams.origin}/07.mp3`, codec: 'mp3' }],
    [8, { url: `${streams.origin}/08.aac`, codec: 'aac' }],
    [19, { url: `${streams.origin}/19.m3u`, codec: 'mp3' }],
  ]);
  const server = await startAppServer({ distDir: dist, upstreams: table, ...options });
  running.push(server);
  return server;
}

/**
 * Starts a helper server on a free loopback port and returns its origin. The loose parameter type
 * lets both node:http and node:net servers in.
 */
async function listen(server: { listen(port: number, host: string, done: () => void): unknown; address(): unknown; close(): unknown }) {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // A net server's close callback runs only after its last connection has ended, so a test that
  // leaves sockets open has to end them too, or afterEach hangs.
  running.push({ close: () => new Promise((resolve) => (server.close as (done: () => void) => void)(() => resolve(undefined))) });
  return `http://127.0.0.1:${(server.address() as { port: number }).port}`;
}

/** Opens `path`, reads until `bytes` body bytes arrived (or the end), and leaves the response open. */
function open(origin: string, path: string, headers: Record<string, string> = {}, bytes = 1): Promise<{ response: IncomingMessage; body: Buffer }> {
  // Settles on whichever comes first, enough bytes or the end; a second resolve has no effect.
  // Whole chunks are kept, so the body may be longer than `bytes`. Callers that want a finite body
  // to its end pass a size it cannot reach, such as 1_000_000.
  return new Promise((resolve, reject) => {
    get(`${origin}${path}`, { headers }, (response) => {
      const parts: Buffer[] = [];
      let total = 0;
      const done = () => resolve({ response, body: Buffer.concat(parts) });
      response.on('data', (chunk: Buffer) => {
        parts.push(chunk);
        total += chunk.length;
        if (total >= bytes) {
          // Removing the listener alone does not stop a flowing stream; pause() does. The
          // connection stays open, which the tests on open connections rely on, and the caller
          // destroys the response when done.
          response.removeAllListeners('data');
          response.pause();
          done();
        }
      });
      response.on('end', done);
    }).on('error', reject);
  });
}

/**
 * Polls every 20 ms until `check` holds, and throws after `ms`. Connection counts change some time
 * after a socket closes, so asserting them directly would race.
 */
const waitFor = async (check: () => boolean, ms = 3000) => {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

describe('the stream relay', () => {
  // The path that climbs out is folded by the URL parser inside get(), so the server receives
  // /07.mp3, which is no relay path. The query case names a valid station, and so gets 400 for the
  // query where the others get 404.
  it.each([
    ['an unknown station number', '/stream/33.mp3', 404],
    ['a station number of one digit', '/stream/7.mp3', 404],
    ['a station in a format it does not have', '/stream/07.aac', 404],
    ['an address in the path', `/stream/http://127.0.0.1:1/07.mp3`, 404],
    ['an address in the query', `/stream/07.mp3?url=http://127.0.0.1:1/`, 400],
    ['a path that climbs out', '/stream/../07.mp3', 404],
    ['an encoded address', `/stream/${encodeURIComponent('http://127.0.0.1:1/x')}`, 404],
  ])('refuses %s and reaches no upstream', async (_, path, status) => {
    const server = await app();
    const { response } = await open(server.origin, path);
    expect(response.statusCode).toBe(status);
    // An empty record shows that the refusal came before any request to the stream server, not
    // after a failed one.
    expect(streams.control.stats().served).toEqual({});
  });

  it('passes the ICY request header up and the icy-* headers and metadata back', async () => {
    const server = await app();
    const { response, body } = await open(server.origin, '/stream/07.mp3', { 'Icy-MetaData': '1' }, 20_000);
    expect(response.statusCode).toBe(200);
    expect(response.headers).toMatchObject({ 'content-type': 'audio/mpeg', 'icy-metaint': '16000', 'icy-name': 'Test Station 07', 'icy-br': '128' });
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
    // With an interval of 16000, audio fills bytes 0 to 15999, byte 16000 holds the length of the
    // metadata block, and its text starts at 16001. The 13 bytes compared are the length of
    // `StreamTitle='`.
    expect(body.subarray(16_001, 16_001 + 13).toString()).toBe("StreamTitle='");
    response.destroy();
  });

  it('asks for no metadata when the listener does not', async () => {
    const server = await app();
    const { response, body } = await open(server.origin, '/stream/08.aac', {}, 20_000);
    expect(response.headers['icy-metaint']).toBeUndefined();
    expect(response.headers['content-type']).toBe('audio/aacp');
    // The 20,000 bytes read go past the first metadata position at 16000, so a title mixed into
    // the audio would show up here.
    expect(body.includes("StreamTitle='")).toBe(false);
    response.destroy();
  });

  // "ICY 200 OK" is not a valid HTTP status line, yet the listener must get an ordinary 200. The
  // first body bytes, 0xff 0xfb, open an MP3 frame, which shows that no part of the head leaked
  // into the audio.
  it('reads an upstream that answers with a bare "ICY 200 OK" status line', async () => {
    streams.control.icyStatusLine(7);
    const server = await app();
    const { response, body } = await open(server.origin, '/stream/07.mp3', { 'Icy-MetaData': '1' }, 1000);
    expect(response.statusCode).toBe(200);
    expect(response.headers['icy-name']).toBe('Test Station 07');
    expect([...body.subarray(0, 2)]).toEqual([0xff, 0xfb]);
    response.destroy();
  });

  it('ends the upstream connection as soon as the listener leaves', async () => {
    const server = await app();
    const { response } = await open(server.origin, '/stream/07.mp3');
    // Waits for the connection to be counted first; otherwise the check for undefined below could
    // pass before it had ever opened. A station with no connections has no entry, rather than a
    // zero.
    await waitFor(() => streams.control.stats().open[7] === 1);
    response.destroy();
    await waitFor(() => streams.control.stats().open[7] === undefined);
    await waitFor(() => server.relay.activeConnections === 0);
  });

  it('resolves a playlist address to its first stream', async () => {
    const server = await app();
    const { response, body } = await open(server.origin, '/stream/19.mp3', {}, 100);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('audio/mpeg');
    expect([...body.subarray(0, 2)]).toEqual([0xff, 0xfb]);
    response.destroy();
  });

  // Three ways to tell that a playlist is complete. The first two leave the socket open, so a
  // relay that waits for the close would hang. The chunk size is hexadecimal: a 30-character
  // playlist is announced as 1e.
  it.each([
    ['its length, while its server keeps the connection open', false, (text: string) => `HTTP/1.1 200 OK\r\ncontent-type: audio/x-mpegurl\r\ncontent-length: ${text.length}\r\n\r\n${text}`],
    ['its last chunk, while its server keeps the connection open', false, (text: string) => `HTTP/1.1 200 OK\r\ncontent-type: audio/x-mpegurl\r\ntransfer-encoding: chunked\r\n\r\n${text.length.toString(16)}\r\n${text}\r\n0\r\n\r\n`],
    ['its end, with an empty Content-Length', true, (text: string) => `HTTP/1.0 200 OK\r\ncontent-type: audio/x-mpegurl\r\ncontent-length:\r\n\r\n${text}`],
  ])('follows a playlist once it has %s', async (_case, closes, answer) => {
    const upstream: NetServer = createNetServer((socket) =>
      socket.once('data', () => {
        const raw = answer(`${streams.origin}/07.mp3\n`);
        if (closes) socket.end(raw);
        else socket.write(raw);
      }),
    );
    const base = await listen(upstream);
    const server = await app(new Map([[1, { url: `${base}/list.m3u`, codec: 'mp3' }]]));
    const { response, body } = await open(server.origin, '/stream/01.mp3', {}, 100);
    expect(response.statusCode).toBe(200);
    expect([...body.subarray(0, 2)]).toEqual([0xff, 0xfb]);
    response.destroy();
  });

  // The playlist never completes, and a "#" every 100 ms keeps its connection busy, so silence
  // cannot end it. The listener's leaving has to close the upstream even before any response has
  // begun.
  it('lets go of a playlist that trickles in once the listener has left', async () => {
    let upstreamOpen = false;
    const upstream: NetServer = createNetServer((socket) =>
      socket.once('data', () => {
        upstreamOpen = true;
        socket.on('close', () => (upstreamOpen = false));
        socket.write('HTTP/1.0 200 OK\r\ncontent-type: audio/x-scpls\r\n\r\n[playlist]\n');
        const trickle = setInterval(() => socket.writable && socket.write('#'), 100);
        socket.on('close', () => clearInterval(trickle));
      }),
    );
    const base = await listen(upstream);
    const server = await app(new Map([[1, { url: `${base}/list.pls`, codec: 'mp3' }]]));
    // Destroying a request that has no response yet emits an error, which would be uncaught
    // without this handler.
    const listener = get(`${server.origin}/stream/01.mp3`).on('error', () => undefined);
    await waitFor(() => upstreamOpen);
    listener.destroy();
    await waitFor(() => !upstreamOpen, 2000);
    await waitFor(() => server.relay.activeConnections === 0);
  });

  it('passes on a refusal of the station', async () => {
    streams.control.refuse(7, 503);
    const server = await app();
    const { response } = await open(server.origin, '/stream/07.mp3');
    expect(response.statusCode).toBe(503);
  });

  it('follows a few redirects, and no more', async () => {
    // /n redirects to /n-1, and /0 to the real stream. Starting at /2 takes three redirects and
    // plays; starting at /4 takes five and gives 502. The relative locations must be resolved
    // against the current address.
    const hops = createHttpServer((req, res) => {
      const n = Number(req.url!.slice(1));
      res.writeHead(302, { location: n === 0 ? `${streams.origin}/07.mp3` : `/${n - 1}` });
      res.end();
    });
    const base = await listen(hops);
    const server = await app(new Map([[1, { url: `${base}/2`, codec: 'mp3' }], [2, { url: `${base}/4`, codec: 'mp3' }]]));
    const near = await open(server.origin, '/stream/01.mp3');
    expect(near.response.statusCode).toBe(200);
    near.response.destroy();
    const far = await open(server.origin, '/stream/02.mp3');
    expect(far.response.statusCode).toBe(502);
  });

  it('reads an upstream that sends a chunked body although asked in HTTP/1.0', async () => {
    const chunkedServer: NetServer = createNetServer((socket) => {
      socket.once('data', () => {
        socket.write('HTTP/1.1 200 OK\r\ncontent-type: audio/mpeg\r\ntransfer-encoding: chunked\r\n\r\n');
        // latin1 writes one byte per character. In UTF-8, \xff would take two bytes and the
        // announced chunk size of 4 would be wrong.
        socket.write('4\r\n\xff\xfb\x90\x64\r\n', 'latin1');
        socket.end('3\r\nabc\r\n0\r\n\r\n');
      });
    });
    const base = await listen(chunkedServer);
    const server = await app(new Map([[1, { url: `${base}/live`, codec: 'mp3' }]]));
    const { response, body } = await open(server.origin, '/stream/01.mp3', {}, 1_000_000);
    expect(response.statusCode).toBe(200);
    expect(body.toString('latin1')).toBe('\xff\xfb\x90\x64abc');
  });

  it('gives up on an upstream that sends nothing', async () => {
    const sockets = new Set<import('node:net').Socket>();
    const silent: NetServer = createNetServer((socket) => void sockets.add(socket));
    // The silent server never ends its sockets, so they are destroyed here; without that, closing
    // the server in afterEach would wait for them.
    running.push({ close: async () => sockets.forEach((socket) => socket.destroy()) });
    const base = await listen(silent);
    const server = await app(new Map([[1, { url: `${base}/live`, codec: 'mp3' }]]), { timeoutMs: 300 });
    const started = Date.now();
    const { response } = await open(server.origin, '/stream/01.mp3');
    // An upstream that stays silent gives 504, while one that closes early gives 502 in the next
    // test.
    expect(response.statusCode).toBe(504);
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it.each([
    ['closes without a word', ''],
    ['closes halfway through its head', 'ICY 200 OK\r\nicy-metaint: 16000\r\n'],
  ])('answers at once when the upstream %s, and frees the connection', async (_case, raw) => {
    const upstream: NetServer = createNetServer((socket) => socket.once('data', () => socket.end(raw, 'latin1')));
    const base = await listen(upstream);
    // The long timeout makes sure that the answer comes from the upstream's close and not from the
    // relay giving up.
    const server = await app(new Map([[1, { url: `${base}/live`, codec: 'mp3' }]]), { timeoutMs: 20_000 });
    const { response } = await open(server.origin, '/stream/01.mp3');
    expect(response.statusCode).toBe(502);
    await waitFor(() => server.relay.activeConnections === 0);
  });

  // The first response is paused but still open, so it holds the only place and the second
  // listener gets 503. Once it is destroyed the place is free again, as the third request shows.
  it('holds a bounded number of connections', async () => {
    const server = await app(undefined, { maxConnections: 1 });
    const first = await open(server.origin, '/stream/07.mp3');
    const second = await open(server.origin, '/stream/08.aac');
    expect(second.response.statusCode).toBe(503);
    first.response.destroy();
    await waitFor(() => server.relay.activeConnections === 0);
    const third = await open(server.origin, '/stream/08.aac');
    expect(third.response.statusCode).toBe(200);
    third.response.destroy();
  });
});

describe('the stream relay, with an upstream it cannot trust', () => {
  /** An upstream that answers every request with `raw` and closes. */
  async function rawUpstream(raw: string) {
    const upstream: NetServer = createNetServer((socket) => socket.once('data', () => socket.end(raw, 'latin1')));
    return listen(upstream);
  }

  // An audio type is passed on even if it differs from the station's codec; any other type here
  // becomes the station's own, audio/mpeg. In the last row the head ends at the first blank line,
  // so looking for CRLF CRLF alone would swallow "AUDIO".
  it.each([
    ['a script instead of audio', 'HTTP/1.0 200 OK\r\ncontent-type: text/javascript\r\n\r\n<script>alert(1)</script>', 'audio/mpeg', '<script>alert(1)</script>'],
    ['audio of a type of its own', 'HTTP/1.0 200 OK\r\ncontent-type: audio/aacp\r\n\r\nAUDIO', 'audio/aacp', 'AUDIO'],
    ['audio labelled as a web page', 'HTTP/1.0 200 OK\r\ncontent-type: text/html\r\n\r\n\xff\xfb\x90\x64AUDIO', 'audio/mpeg', '\xff\xfb\x90\x64AUDIO'],
    ['a head ended by bare line feeds, and CRLF CRLF in the audio', 'ICY 200 OK\nicy-name: X\n\nAUDIO\r\n\r\nMORE', 'audio/mpeg', 'AUDIO\r\n\r\nMORE'],
  ])('%s: served as audio, never as a page of this origin', async (_case, raw, type, body) => {
    const base = await rawUpstream(raw);
    const server = await app(new Map([[1, { url: `${base}/live`, codec: 'mp3' }]]));
    const answer = await open(server.origin, '/stream/01.mp3', {}, 1_000_000);
    expect(answer.response.statusCode).toBe(200);
    expect(answer.response.headers['content-type']).toBe(type);
    // With this policy, a browser that opens the stream address as a document runs no scripts from
    // it.
    expect(answer.response.headers['content-security-policy']).toBe("sandbox; default-src 'none'");
    expect(answer.body.toString('latin1')).toBe(body);
  });

  // The type alone does not decide: text/html with MP3 bytes plays in the table above, while
  // text/html with markup or no body is refused. Leading whitespace and a byte order mark must not
  // hide the markup. The chunked row announces 2a (42) bytes but sends 37, so the relay has to
  // judge an unfinished chunk.
  it.each([
    ['a page', 'text/html; charset=utf-8', '', '\n  <html><script>alert(1)</script>Log in'],
    ['an XHTML page, its body after its head', 'application/xhtml+xml', 'later', '<html><script>alert(1)</script>Log in'],
    ['a chunked page', 'text/html', 'transfer-encoding: chunked\r\n', '2a\r\n<html><script>alert(1)</script>Log in'],
    ['a page with a byte order mark', 'text/html', '', '\xef\xbb\xbf<!DOCTYPE html><script>alert(1)</script>'],
    ['a page that ends before its first byte', 'text/html', 'close', ''],
  ])('%s instead of audio (a captive portal, a status page): 502 at once, even while its server keeps the connection open', async (_case, type, more, body) => {
    const upstream: NetServer = createNetServer((socket) =>
      socket.once('data', () => {
        // `more` is either a header line to insert or one of the words "later" and "close", which
        // choose how the body is sent and stay out of the head.
        const head = `HTTP/1.1 200 OK\r\ncontent-type: ${type}\r\n${more === 'later' || more === 'close' ? '' : more}\r\n`;
        if (more === 'close') return void socket.end(head, 'latin1');
        if (more !== 'later') return void socket.write(head + body, 'latin1');
        socket.write(head);
        // The delay lets the head arrive alone, so the relay must wait for the first body bytes
        // before it commits to a status.
        setTimeout(() => socket.write(body), 50);
      }),
    );
    const base = await listen(upstream);
    const server = await app(new Map([[1, { url: `${base}/live`, codec: 'mp3' }]]));
    const answer = await open(server.origin, '/stream/01.mp3', {}, 1_000_000);
    expect(answer.response.statusCode).toBe(502);
    expect(answer.response.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(answer.body.toString()).not.toContain('<script>');
    await waitFor(() => server.relay.activeConnections === 0);
  });

  // Node refuses to send a header value containing a control character such as \x01, so passing it
  // on would fail the whole response. Only that header is dropped; icy-br still arrives.
  it('leaves out a header with control characters, and plays', async () => {
    const base = await rawUpstream('HTTP/1.0 200 OK\r\ncontent-type: audio/mpeg\r\nicy-name: Jazz\x01FM\r\nicy-br: 128\r\n\r\nAUDIO');
    const server = await app(new Map([[1, { url: `${base}/live`, codec: 'mp3' }]]));
    const { response } = await open(server.origin, '/stream/01.mp3', {}, 5);
    expect(response.statusCode).toBe(200);
    expect([response.headers['icy-name'], response.headers['icy-br']]).toEqual([undefined, '128']);
  });

  it('ends a chunked body whose sizes are not hexadecimal, and goes on serving', async () => {
    // parseInt would accept "-8" as a negative size, so the relay has to check the digits itself.
    const base = await rawUpstream('HTTP/1.1 200 OK\r\ntransfer-encoding: chunked\r\n\r\n-8\r\n-8\r\n-8\r\n');
    const server = await app(new Map([[1, { url: `${base}/live`, codec: 'mp3' }]]));
    // Either a broken or a finished response is fine here; what counts is that the server still
    // answers the next request.
    await open(server.origin, '/stream/01.mp3', {}, 1_000_000).catch(() => undefined);
    const next = await open(server.origin, '/', {}, 1);
    expect(next.response.statusCode).toBe(200);
  });

  it.each([
    ['a redirect', (inside: string) => `HTTP/1.0 302 Found\r\nlocation: ${inside}/secret\r\n\r\n`],
    ['a playlist', (inside: string) => `HTTP/1.0 200 OK\r\ncontent-type: audio/x-scpls\r\n\r\n[playlist]\nFile1=${inside}/secret\n`],
  ])('does not follow %s to an address of this machine or its network', async (_case, answer) => {
    let reached = 0;
    const internal = createHttpServer((_req, res) => {
      reached += 1;
      res.writeHead(200, { 'content-type': 'audio/mpeg' });
      res.end('INTERNAL SECRET');
    });
    const inside = (await listen(internal)).replace('127.0.0.1', 'localhost');
    const base = await rawUpstream(answer(inside));
    const server = await app(new Map([[1, { url: `${base}/live`, codec: 'mp3' }]]));
    const { response, body } = await open(server.origin, '/stream/01.mp3', {}, 1_000_000);
    expect(response.statusCode).toBe(502);
    expect(body.toString()).not.toContain('SECRET');
    // The 502 alone could also follow a fetch whose answer was thrown away; the counter proves
    // that no request was made.
    expect(reached).toBe(0);
  });
});

describe('the app files', () => {
  // Sends a full GET and resolves once the headers are in. resume() discards the body, which would
  // otherwise stay unread and hold the connection.
  const fetchHead = (origin: string, path: string) =>
    new Promise<IncomingMessage>((resolve, reject) => {
      const req = request(`${origin}${path}`, { method: 'GET' }, (res) => {
        res.resume();
        resolve(res);
      });
      req.on('error', reject);
      req.end();
    });

  // An unknown path outside /assets/ gets the app page, while a missing asset gets 404. The relay
  // table exists in dist and is still refused. In the last row the encoded slashes keep get() from
  // folding the dots, so the server itself decodes the path to /../../etc/passwd.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'no-cache'],
    ['/radioplayer_1699391477_f1f01ab232', 200, 'text/html; charset=utf-8', 'no-cache'],
    ['/sw.js', 200, 'text/javascript; charset=utf-8', 'no-cache'],
    ['/assets/index-abc123.js', 200, 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/manifest.webmanifest', 200, 'application/manifest+json; charset=utf-8', 'no-cache'],
    ['/assets/missing.js', 404, 'text/plain; charset=utf-8', 'no-cache'],
    ['/.relay-upstreams.json', 404, 'text/plain; charset=utf-8', 'no-cache'],
    ['/..%2f..%2fetc%2fpasswd', 404, 'text/plain; charset=utf-8', 'no-cache'],
  ])('%s: %i, %s, %s', async (path, status, type, cache) => {
    const server = await app();
    const response = await fetchHead(server.origin, path);
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toBe(type);
    expect(response.headers['cache-control']).toBe(cache);
  });
});
