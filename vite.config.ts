/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { loadBuildSettings } from './src/config/settings/loadSettings.ts';
import { webAppManifest } from './src/app/install/webAppManifest.ts';
import { dashboardBackground } from './src/config/pictures.ts';
import { stationCatalogue } from './src/config/stationCatalogue.ts';
import { relayUpstreamTable } from './src/config/streamFiles.ts';

const settings = loadBuildSettings(import.meta.dirname);

/**
 * Paints the page in the app's colours before the app's own code has loaded, and starts
 * loading the first page's background picture at once.
 */
const themeColours: Plugin = {
  name: 'theme-colours',
  transformIndexHtml: (html) =>
    html.replace(
      '</head>',
      `  <meta name="theme-color" content="${webAppManifest.theme_color}" />\n` +
        `    <link rel="preload" as="image" href="/${dashboardBackground}" />\n` +
        `    <style>html{background:${webAppManifest.background_color}}</style>\n  </head>`,
    ),
};

/**
 * Writes the app server's relay table (each station's catalogue address and format) beside
 * the built app. The server never serves files whose names start with a dot.
 */
const relayTable: Plugin = {
  name: 'relay-table',
  apply: 'build',
  generateBundle() {
    this.emitFile({
      type: 'asset',
      fileName: '.relay-upstreams.json',
      source: JSON.stringify(relayUpstreamTable(stationCatalogue, settings.streamUrls), null, 2),
    });
  },
};

export default defineConfig({
  plugins: [
    preact(),
    themeColours,
    relayTable,
    VitePWA({
      // A new version waits until the app is next started from scratch, so a page that
      // has been playing for hours never loses the files it was loaded with.
      registerType: 'prompt',
      injectRegister: 'script-defer',
      manifest: webAppManifest,
      includeAssets: ['favicon.svg', 'icons/apple-touch-icon-180.png'],
      workbox: {
        // The app shell, fonts and pictures; audio streams (from the stations or the app
        // server's relay) are never cached.
        globPatterns: ['**/*.{js,css,html,svg,png,jpg,woff2,webmanifest}'],
        // The analytics SDK is fetched only when its settings are given, never ahead.
        globIgnores: ['**/node_modules/**', '**/firebase-*.js'],
        navigateFallback: 'index.html',
        // The relay's streams are never answered from the app's cache.
        navigateFallbackDenylist: [/^\/stream\//],
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  define: {
    __APP_SETTINGS__: JSON.stringify(settings),
  },
  build: {
    target: 'es2022',
    sourcemap: true,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'test-servers/**/*.test.ts', 'server/**/*.test.ts', 'bench/**/*.test.ts'],
    restoreMocks: true,
  },
});
