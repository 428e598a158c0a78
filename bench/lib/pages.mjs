// The three pages the benchmark puts side by side, each served by `vite preview` in this
// process (so closing the servers ends them all): the built app, a bare Vite + Preact page
// that renders one line, and a static page of one line (the floor).
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, preview } from 'vite';
import preact from '@preact/preset-vite';
import { projectRoot } from './firstScreenFiles.mjs';

const head =
  '<meta charset="UTF-8" />\n' +
  '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />\n' +
  '<title>Blue Hour Radio</title>\n';

/** What each page shows once it is ready, and how many of it. */
export const readyWhen = {
  app: { selector: '[data-tile]', count: 32, liveAttribute: 'data-app-live' },
  bare: { selector: '[data-line]', count: 1 },
  floor: { selector: '[data-line]', count: 1 },
};

/** Builds the bare Preact page and writes the static one, under bench/results/pages/. */
export async function buildReferencePages() {
  const pagesDir = join(projectRoot, 'bench', 'results', 'pages');
  rmSync(pagesDir, { recursive: true, force: true });
  const bareDir = join(pagesDir, 'bare');
  const floorDir = join(pagesDir, 'floor');
  mkdirSync(bareDir, { recursive: true });
  mkdirSync(join(floorDir, 'dist'), { recursive: true });
  writeFileSync(
    join(bareDir, 'index.html'),
    `<!doctype html>\n<html lang="en">\n<head>\n${head}</head>\n<body>\n<div id="app"></div>\n<script type="module" src="/main.jsx"></script>\n</body>\n</html>\n`,
  );
  writeFileSync(
    join(bareDir, 'main.jsx'),
    "import { render } from 'preact';\n\nrender(<p data-line>Blue Hour Radio</p>, document.getElementById('app'));\n",
  );
  writeFileSync(
    join(floorDir, 'dist', 'index.html'),
    `<!doctype html>\n<html lang="en">\n<head>\n${head}</head>\n<body>\n<p data-line>Blue Hour Radio</p>\n</body>\n</html>\n`,
  );
  await build({
    root: bareDir,
    configFile: false,
    logLevel: 'warn',
    plugins: [preact()],
    build: { outDir: 'dist', emptyOutDir: true, target: 'es2022' },
  });
  // BENCH_APP_DIR: a folder whose dist/ is another build of the app, to measure it instead.
  return { app: process.env.BENCH_APP_DIR ?? projectRoot, bare: bareDir, floor: floorDir };
}

/**
 * Serves each page's dist/ on its own origin (own cache, own service worker), on
 * `basePort`, `basePort + 1`, ... or on free ports when `basePort` is 0.
 */
export async function servePages(roots, basePort) {
  const servers = [];
  const origins = {};
  try {
    let offset = 0;
    for (const [name, root] of Object.entries(roots)) {
      const own = root === projectRoot;
      const server = await preview({
        root,
        // The app's own build is served with its config (base, preview settings); another
        // build (the reference pages, or BENCH_APP_DIR's) with the defaults.
        configFile: own ? undefined : false,
        logLevel: 'warn',
        preview: { host: '127.0.0.1', port: basePort === 0 ? 0 : basePort + offset++, strictPort: true },
      });
      servers.push(server);
      origins[name] = `http://127.0.0.1:${server.httpServer.address().port}`;
    }
  } catch (error) {
    await Promise.all(servers.map((server) => server.close()));
    throw error;
  }
  return { origins, close: () => Promise.all(servers.map((server) => server.close())) };
}
