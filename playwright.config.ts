import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import { e2eBuildEnv } from './e2e/e2eSettings';

const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
if (!existsSync(chromiumPath)) {
  throw new Error(`No Chromium at ${chromiumPath}: install Debian's chromium or set CHROMIUM_PATH to a Chromium binary.`);
}
const port = Number(process.env.E2E_PORT ?? 4183);
const streamPort = Number(process.env.E2E_STREAM_PORT ?? port + 1);
// The tests steer the local stream server (drop a connection, refuse a station) at this origin.
process.env.E2E_STREAM_ORIGIN = `http://127.0.0.1:${streamPort}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    headless: true,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  webServer: [
    {
      // Endless test streams at /NN.mp3 and /NN.aac with ICY titles.
      command: 'node test-servers/streamServer.mjs',
      env: { STREAM_PORT: String(streamPort) },
      url: `http://127.0.0.1:${streamPort}/_control/stats`,
      reuseExistingServer: false,
      timeout: 20_000,
    },
    {
      // The app as the start command serves it, built fresh for this run (so a stale
      // build is never tested) with its streams relayed from the local stream server.
      command:
        'npx vite build --logLevel warn --outDir dist-e2e --emptyOutDir && ' +
        `node server/appServer.mjs --dist dist-e2e --port ${port} --upstream-base http://127.0.0.1:${streamPort}`,
      // Pings and crash reports go to the local servers of the telemetry tests.
      env: { BHR_STREAM_BASE_URL: '/stream', ...e2eBuildEnv },
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
