// A local radio-stream server for tests and the demo: endless MP3 and AAC streams at
// /NN.mp3 and /NN.aac (NN = 01 to 32) looped from small committed fixtures, with ICY
// metadata when asked for ("Icy-MetaData: 1") and CORS headers like a well-behaved
// Icecast server. Tests steer it through `control` or over HTTP at /_control/...:
// drop a connection, refuse a station, change its titles, withhold CORS, splice its audio,
// mislabel it (the other codec's audio under a content type of the test's choosing).
// Listens on 127.0.0.1 only.
import { createServer } from 'node:http';
import { audioFixtures } from './audioFixtures.mjs';
import { closeServer, listenOnLoopback } from '../server/loopback.mjs';

const icyHeaderNames = ['icy-br', 'icy-genre', 'icy-name', 'icy-metaint', 'icy-url', 'icy-pub', 'icy-description'];

/** The titles each station cycles through unless a test sets others; HTML character references kept as stations send them. */
export const defaultTitles = (station) => [
  'Miles &amp; Coltrane - So What',
  `Station ${String(station).padStart(2, '0')} - Blue in Green`,
  'Caf\u00e9 Mistral - Autumn Leaves',
  "Rock 'n' Roll Waltz",
];

const stationPath = /^\/(\d{2})\.(mp3|aac|m3u|pls)$/;

function freshStation(station, defaults) {
  return {
    station,
    titles: defaultTitles(station),
    titleIntervalMs: defaults.titleIntervalMs,
    encoding: 'utf8',
    refuseStatus: 0,
    cors: 'full',
    icyStatusLine: false,
    mislabel: undefined,
    dropNextAfterBytes: undefined,
    spliceEveryBytes: 0,
  };
}

/** One metadata block: a length byte and the text padded with NULs to a multiple of 16. */
export function metadataBlock(title, encoding = 'utf8') {
  if (title === undefined) return Buffer.from([0]);
  const text = Buffer.from(`StreamTitle='${title}';`, encoding === 'latin1' ? 'latin1' : 'utf8');
  const length = Math.ceil(text.length / 16);
  const block = Buffer.alloc(1 + length * 16);
  block[0] = length;
  text.copy(block, 1);
  return block;
}

/**
 * Starts the server. Options: port (0 picks a free one), metaint (audio bytes between
 * metadata blocks), titleIntervalMs (how often the title changes), burstSeconds (audio
 * sent at once on connect, as Icecast does). Resolves with { origin, port, control, close }.
 */
export async function startStreamServer(options = {}) {
  const settings = {
    port: options.port ?? 0,
    metaint: options.metaint ?? 16000,
    titleIntervalMs: options.titleIntervalMs ?? 10_000,
    burstSeconds: options.burstSeconds ?? 2,
  };
  const startedAt = Date.now();
  const stations = new Map();
  const open = new Set();
  const served = new Map();
  const stationState = (n) => {
    if (!stations.has(n)) stations.set(n, freshStation(n, settings));
    return stations.get(n);
  };

  const control = {
    /** Ends the station's open connections now, or, with none open, the next one after `afterBytes`. Returns how many it ended. */
    drop(station, afterBytes = 48_000) {
      let ended = 0;
      for (const connection of open) {
        if (connection.station === station) {
          connection.end();
          ended += 1;
        }
      }
      if (ended === 0) stationState(station).dropNextAfterBytes = afterBytes;
      return ended;
    },
    /** Answers the station with `status` until called with 0. */
    refuse(station, status = 503) {
      stationState(station).refuseStatus = status;
    },
    /** 'full', 'noexpose' (icy-* headers not exposed to pages) or 'none' (no CORS headers at all). */
    cors(station, mode) {
      stationState(station).cors = mode;
    },
    /**
     * Every `everyBytes` of audio the station's streams jump ahead in the fixture, cutting the
     * frame under way, as a stream spliced at its server does (0: never).
     */
    splices(station, everyBytes) {
      stationState(station).spliceEveryBytes = everyBytes;
    },
    /**
     * Plays the station as one live broadcast, as a radio server does: each connection starts
     * where the broadcast is now, with a burst of what went out just before (instead of at
     * the start of the fixture), so a reconnection's burst repeats audio sent on the last one.
     */
    live(station, on = true) {
      stationState(station).liveSince = on ? Date.now() : undefined;
    },
    /** Answers with a bare "ICY 200 OK" status line, like an old Shoutcast server. */
    icyStatusLine(station, on = true) {
      stationState(station).icyStatusLine = on;
    },
    /**
     * Serves the station's streams with the audio of `codec` under `contentType` (none when
     * empty), as a server that labels its audio wrongly or not at all; undefined ends it.
     */
    mislabel(station, mislabel) {
      stationState(station).mislabel = mislabel;
    },
    titles(station, titles, { intervalMs, encoding } = {}) {
      const state = stationState(station);
      state.titles = titles;
      if (intervalMs !== undefined) state.titleIntervalMs = intervalMs;
      if (encoding !== undefined) state.encoding = encoding;
    },
    reset() {
      stations.clear();
      for (const connection of open) connection.end();
    },
    /** @returns {{ open: Record<number, number>, served: Record<number, number> }} */
    stats() {
      /** @type {Record<number, number>} */
      const openByStation = {};
      for (const connection of open) openByStation[connection.station] = (openByStation[connection.station] ?? 0) + 1;
      return { open: openByStation, served: Object.fromEntries(served) };
    },
  };

  const titleNow = (state) => {
    if (state.titles.length === 0) return undefined;
    const step = Math.floor((Date.now() - startedAt) / Math.max(1, state.titleIntervalMs));
    return state.titles[step % state.titles.length];
  };

  const corsHeaders = (state) => {
    if (state && state.cors === 'none') return {};
    const headers = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'Icy-MetaData, Range',
      'access-control-allow-methods': 'GET, OPTIONS',
    };
    if (!state || state.cors === 'full') headers['access-control-expose-headers'] = icyHeaderNames.join(', ');
    return headers;
  };

  function stream(req, res, station, path) {
    const state = stationState(station);
    const codec = state.mislabel?.codec ?? path;
    const fixture = audioFixtures[codec];
    const withMetadata = req.headers['icy-metadata'] === '1';
    const contentType = state.mislabel ? state.mislabel.contentType : codec === 'mp3' ? 'audio/mpeg' : 'audio/aacp';
    const head = {
      ...(contentType ? { 'content-type': contentType } : {}),
      'cache-control': 'no-cache, no-store',
      'icy-br': '128',
      'icy-genre': 'Jazz',
      'icy-name': `Test Station ${String(station).padStart(2, '0')}`,
      'icy-url': 'http://127.0.0.1/',
      'icy-pub': '0',
      ...(withMetadata ? { 'icy-metaint': String(settings.metaint) } : {}),
      ...corsHeaders(state),
    };
    let write;
    let socket;
    if (state.icyStatusLine) {
      socket = req.socket;
      const lines = Object.entries(head).map(([name, value]) => `${name}:${value}`);
      socket.write(`ICY 200 OK\r\n${lines.join('\r\n')}\r\n\r\n`);
      write = (bytes) => socket.write(bytes);
    } else {
      res.writeHead(200, head);
      res.flushHeaders();
      write = (bytes) => res.write(bytes);
    }
    served.set(station, (served.get(station) ?? 0) + 1);

    // In the fixture: its start, or for a live station where its broadcast was a burst ago
    // (the broadcast went on air a burst before it was made live, so it starts at 0).
    let position = 0;
    if (state.liveSince !== undefined) {
      position = Math.floor((fixture.bytesPerSecond * (Date.now() - state.liveSince)) / 1000) % fixture.bytes.length;
    }
    let untilMetadata = settings.metaint;
    let lastTitle;
    let sent = 0;
    const dropAfter = state.dropNextAfterBytes;
    state.dropNextAfterBytes = undefined;
    const connection = {
      station,
      end() {
        clearInterval(timer);
        open.delete(connection);
        // What was written still goes out; then the connection ends without the end of the
        // response, as when a network drops it.
        const raw = socket ?? res.socket;
        raw?.end();
        setTimeout(() => raw?.destroy(), 500).unref();
      },
    };
    open.add(connection);

    let untilSplice = state.spliceEveryBytes;
    const sendAudio = (count) => {
      const parts = [];
      while (count > 0) {
        let take = Math.min(count, fixture.bytes.length - position);
        if (withMetadata) take = Math.min(take, untilMetadata);
        if (state.spliceEveryBytes > 0) {
          if (untilSplice <= 0) untilSplice = state.spliceEveryBytes;
          take = Math.min(take, untilSplice);
        }
        parts.push(fixture.bytes.subarray(position, position + take));
        position = (position + take) % fixture.bytes.length;
        count -= take;
        if (state.spliceEveryBytes > 0) {
          untilSplice -= take;
          if (untilSplice <= 0) {
            position = (position + 517) % fixture.bytes.length;
            untilSplice = state.spliceEveryBytes;
          }
        }
        if (withMetadata) {
          untilMetadata -= take;
          if (untilMetadata === 0) {
            const title = titleNow(state);
            parts.push(metadataBlock(title === lastTitle ? undefined : title, state.encoding));
            lastTitle = title;
            untilMetadata = settings.metaint;
          }
        }
      }
      const bytes = Buffer.concat(parts);
      sent += bytes.length;
      write(bytes);
      if (dropAfter !== undefined && sent >= dropAfter) connection.end();
    };

    const began = Date.now();
    let audioSent = 0;
    const pace = () => {
      const due = Math.floor(fixture.bytesPerSecond * (settings.burstSeconds + (Date.now() - began) / 1000));
      if (due > audioSent) {
        sendAudio(due - audioSent);
        audioSent = due;
      }
    };
    const timer = setInterval(pace, 50);
    pace();
    req.socket.on('close', () => connection.end());
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname.startsWith('/_control/')) return controlRequest(url, res);
    const match = stationPath.exec(url.pathname);
    const station = match ? Number(match[1]) : 0;
    const state = station >= 1 && station <= 32 ? stationState(station) : undefined;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(state));
      return res.end();
    }
    if (!match || !state || req.method !== 'GET') {
      res.writeHead(404, { 'content-type': 'text/plain', ...corsHeaders(undefined) });
      return res.end('No such stream\n');
    }
    if (state.refuseStatus) {
      res.writeHead(state.refuseStatus, { 'content-type': 'text/plain', ...corsHeaders(state) });
      return res.end('Stream refused\n');
    }
    const kind = match[2];
    if (kind === 'm3u' || kind === 'pls') {
      const target = `http://${req.headers.host}/${match[1]}.mp3`;
      const body = kind === 'm3u' ? `#EXTM3U\n#EXTINF:-1,Test Station\n${target}\n` : `[playlist]\nNumberOfEntries=1\nFile1=${target}\nTitle1=Test Station\n`;
      res.writeHead(200, { 'content-type': kind === 'm3u' ? 'audio/x-mpegurl' : 'audio/x-scpls', ...corsHeaders(state) });
      return res.end(body);
    }
    stream(req, res, station, kind);
  });

  function controlRequest(url, res) {
    const station = Number(url.searchParams.get('station'));
    const reply = (value) => {
      res.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
      res.end(JSON.stringify(value ?? { ok: true }));
    };
    switch (url.pathname) {
      case '/_control/drop':
        return reply({ ended: control.drop(station, Number(url.searchParams.get('after') ?? 48_000)) });
      case '/_control/refuse':
        return reply(control.refuse(station, Number(url.searchParams.get('status') ?? 503)));
      case '/_control/cors':
        return reply(control.cors(station, url.searchParams.get('mode') ?? 'full'));
      case '/_control/splices':
        return reply(control.splices(station, Number(url.searchParams.get('every') ?? 4000)));
      case '/_control/live':
        return reply(control.live(station, url.searchParams.get('on') !== '0'));
      case '/_control/icy-status-line':
        return reply(control.icyStatusLine(station, url.searchParams.get('on') !== '0'));
      case '/_control/mislabel': {
        const codec = url.searchParams.get('codec');
        return reply(
          control.mislabel(station, codec === 'mp3' || codec === 'aac' ? { codec, contentType: url.searchParams.get('type') ?? '' } : undefined),
        );
      }
      case '/_control/titles':
        return reply(
          control.titles(station, url.searchParams.getAll('title'), {
            intervalMs: url.searchParams.has('interval') ? Number(url.searchParams.get('interval')) : undefined,
            encoding: url.searchParams.get('encoding') ?? undefined,
          }),
        );
      case '/_control/reset':
        return reply(control.reset());
      case '/_control/stats':
        return reply(control.stats());
      default:
        res.writeHead(404);
        return res.end();
    }
  }

  const port = await listenOnLoopback(server, settings.port);
  return {
    port,
    origin: `http://127.0.0.1:${port}`,
    control,
    close: () => {
      for (const connection of open) connection.end();
      return closeServer(server);
    },
  };
}

// Run directly: `node test-servers/streamServer.mjs` (STREAM_PORT picks the port).
if (import.meta.url === `file://${process.argv[1]}`) {
  const server = await startStreamServer({
    port: Number(process.env.STREAM_PORT ?? 0),
    titleIntervalMs: process.env.STREAM_TITLE_INTERVAL_MS ? Number(process.env.STREAM_TITLE_INTERVAL_MS) : undefined,
  });
  console.log(`Stream server at ${server.origin}`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
