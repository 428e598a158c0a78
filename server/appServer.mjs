#!/usr/bin/env node
// The app's own server: serves the built app (dist/) and relays the stations' streams at
// /stream/NN.mp3|aac (see streamRelay.mjs). Plain Node, no framework.
//
//   node server/appServer.mjs [--dist dist] [--port 4173] [--upstream-base http://127.0.0.1:4211]
//
// The relay's table of catalogue addresses is written by the build into the dist folder
// (.relay-upstreams.json); --upstream-base replaces every address by <base>/NN.mp3|aac,
// which is how the demo and the tests relay the local stream server.
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { closeServer, listenOnLoopback } from './loopback.mjs';
import { parseArgs } from 'node:util';
import { serveStatic } from './staticFiles.mjs';
import { createStreamRelay } from './streamRelay.mjs';

export const upstreamTableFile = '.relay-upstreams.json';

/**
 * Reads the build's table of station stream addresses.
 * @param {string} distDir
 * @returns {Map<number, import('./streamRelay.mjs').Upstream>}
 */
export function readUpstreamTable(distDir) {
  /** @type {{ station: number, url: string, codec: 'mp3' | 'aac' }[]} */
  const rows = JSON.parse(readFileSync(join(distDir, upstreamTableFile), 'utf8'));
  return new Map(rows.map((row) => [row.station, { url: row.url, codec: row.codec }]));
}

/**
 * The same stations, each read from `<base>/NN.mp3|aac` instead.
 * @param {Map<number, import('./streamRelay.mjs').Upstream>} table
 * @param {string} base
 */
export function upstreamsFromBase(table, base) {
  const root = base.replace(/\/+$/, '');
  return new Map(
    [...table].map(([station, { codec }]) => [station, { codec, url: `${root}/${String(station).padStart(2, '0')}.${codec}` }]),
  );
}

/**
 * @param {{ distDir: string, port?: number, upstreams: Map<number, import('./streamRelay.mjs').Upstream>, maxConnections?: number, timeoutMs?: number, log?: (line: string) => void }} options
 */
export async function startAppServer(options) {
  const distDir = resolve(options.distDir);
  const relay = createStreamRelay(options);
  const server = createServer((req, res) => {
    let url;
    let pathname;
    try {
      url = new URL(req.url ?? '/', 'http://app.invalid');
      pathname = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400);
      return res.end();
    }
    if (relay.handles(url.pathname)) return void relay.relay(req, res, url);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' });
      return res.end();
    }
    serveStatic(distDir, req, res, pathname).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  const port = await listenOnLoopback(server, options.port ?? 0);
  return {
    port,
    origin: `http://127.0.0.1:${port}`,
    relay,
    close: () => closeServer(server),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { values } = parseArgs({
    options: {
      dist: { type: 'string', default: 'dist' },
      port: { type: 'string', default: process.env.PORT ?? '4173' },
      'upstream-base': { type: 'string' },
    },
  });
  const distDir = resolve(values.dist);
  let upstreams;
  try {
    upstreams = readUpstreamTable(distDir);
  } catch {
    console.error(`No built app in ${distDir} (${upstreamTableFile} is missing): build it first with npm run build.`);
    process.exit(1);
  }
  if (values['upstream-base']) upstreams = upstreamsFromBase(upstreams, values['upstream-base']);
  const server = await startAppServer({ distDir, port: Number(values.port), upstreams, log: (line) => console.log(line) });
  console.log(`Blue Hour Radio is served at ${server.origin}/`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
