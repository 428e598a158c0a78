// Builds the two harness pages (the app's engine, the reference player) into
// bench/results/harness and serves them on 127.0.0.1.
import { createServer } from 'node:http';
import { join } from 'node:path';
import { build } from 'vite';
import { serveStatic } from '../../server/staticFiles.mjs';
import { closeServer, listenOnLoopback } from '../../server/loopback.mjs';

const root = join(import.meta.dirname, 'harness');
export const harnessOutDir = join(import.meta.dirname, '..', 'results', 'harness');

export async function buildHarness() {
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    build: {
      outDir: harnessOutDir,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: { engine: join(root, 'engine.html'), reference: join(root, 'reference.html') } },
    },
  });
}

/** Serves the built harness; resolves with { origin, close }. */
export async function serveHarness(port = 0) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://harness.invalid');
    void serveStatic(harnessOutDir, req, res, decodeURIComponent(url.pathname));
  });
  const taken = await listenOnLoopback(server, port);
  return {
    origin: `http://127.0.0.1:${taken}`,
    close: () => closeServer(server),
  };
}
