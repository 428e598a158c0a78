// Serves the built app: files from one folder with their content types, index.html for
// the app's own routes, long caching for the hashed assets and none for the service
// worker and the page itself, so that a new version is always found.
import { createReadStream } from 'node:fs';
import { pipeline } from 'node:stream';
import { stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

export const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.wasm': 'application/wasm',
};

/** The Cache-Control header for a served path. */
export function cacheControlFor(path) {
  if (path.startsWith('/assets/')) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

/**
 * Answers a GET or HEAD from `root`; false when the request is not for a file there (the
 * caller answers it). Paths with a dot segment or leading dot are never served.
 * @param {string} root
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} pathname already decoded
 */
export async function serveStatic(root, req, res, pathname) {
  const base = resolve(root);
  if (pathname.split('/').some((segment) => segment.startsWith('.'))) return notFound(res);
  let file = resolve(join(base, pathname));
  if (file !== base && !file.startsWith(base + sep)) return notFound(res);
  let info = await stat(file).catch(() => undefined);
  if (info?.isDirectory()) {
    file = join(file, 'index.html');
    info = await stat(file).catch(() => undefined);
  }
  let servedPath = pathname;
  if (!info?.isFile()) {
    // The app's own routes are addresses without a file name extension: they get the app.
    if (extname(pathname) !== '') return notFound(res);
    file = join(base, 'index.html');
    servedPath = '/index.html';
    info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) return notFound(res);
  }
  res.writeHead(200, {
    'content-type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'content-length': info.size,
    'cache-control': cacheControlFor(servedPath),
    'x-content-type-options': 'nosniff',
  });
  if (req.method === 'HEAD') return res.end();
  // A file gone since its stat, or a listener who leaves mid-file, ends the read and frees it.
  pipeline(createReadStream(file), res, () => undefined);
}

function notFound(res) {
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-cache' });
  res.end('Not found\n');
}
