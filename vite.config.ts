/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { loadBuildSettings } from './src/config/settings/loadSettings.ts';
import { webAppManifest } from './src/app/install/webAppManifest.ts';
import { tilePictureSprite } from './src/config/pictures.ts';
import { firstScreenFaces } from './src/platform/fonts/firstScreenFaces.ts';
import { stationCatalogue } from './src/config/stationCatalogue.ts';
import { relayUpstreamTable } from './src/config/streamFiles.ts';
import { firstScreenPlugin } from './buildtools/firstScreenPlugin.ts';
import { compileWhole } from './buildtools/compileWhole.ts';
import { firstScriptOptions, firstScriptSource, languageCodesOf } from './src/app/firstScreen/firstScript.ts';
import { rightToLeftLanguageCodes } from './src/app/root/supportedLocales.ts';

const settings = loadBuildSettings(import.meta.dirname);

/** The module the page's entry starts the app with, once the first paint is on the screen. */
const appModule = 'src/app/startup/startWebApp.ts';

/** Text as it may stand in an HTML attribute or element. */
const htmlText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Gives the page its title and description, paints it in the app's colours before the app's own code has loaded, and starts
 * loading the first screen's fonts at once. Its pictures (the background, the tiles' sprite)
 * are asked for by its style, not ahead: a picture that arrives before the first frame has
 * to be decoded before that frame can be shown, and none of them is what the screen shows
 * first (the titles are).
 */
const firstScreenHead: Plugin = {
  name: 'first-screen-head',
  transformIndexHtml: {
    order: 'post',
    handler: (html, context) => {
      const fontFiles = firstScreenFaces.map((face) => {
        const asset = Object.values(context.bundle ?? {}).find((file) => file.type === 'asset' && file.names.includes(face));
        if (!asset && context.bundle) throw new Error(`The first screen's font ${face} is not in the build`);
        return asset?.fileName;
      });
      const fontPreloads = fontFiles
        .filter((file) => file !== undefined)
        .map((file) => `    <link rel="preload" as="font" type="font/woff2" href="/${file}" crossorigin />\n`)
        .join('');
      return html.replace(
        '</head>',
        `  <meta name="description" content="${htmlText(webAppManifest.description)}" />\n` +
          `    <title>${htmlText(webAppManifest.name)}</title>\n` +
          `    <meta name="theme-color" content="${webAppManifest.theme_color}" />\n` +
          fontPreloads +
          `    <style>html{background:${webAppManifest.background_color}}</style>\n  </head>`,
      );
    },
  },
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
    firstScreenHead,
    firstScreenPlugin({
      root: import.meta.dirname,
      settings,
      appModule,
      firstScript: firstScriptSource(firstScriptOptions(languageCodesOf(rightToLeftLanguageCodes))),
    }),
    relayTable,
    compileWhole({ root: import.meta.dirname, module: appModule }),
    VitePWA({
      // A new version waits until the app is next started from scratch, so a page that
      // has been playing for hours never loses the files it was loaded with.
      registerType: 'prompt',
      // Registered by a few lines in the page once it has loaded: a script file of its own
      // would be one more request for the first screen to wait on.
      injectRegister: 'inline',
      manifest: webAppManifest,
      includeAssets: ['favicon.svg', 'icons/apple-touch-icon-180.png'],
      workbox: {
        // The app shell, fonts and pictures; audio streams (from the stations or the app
        // server's relay) are never cached.
        globPatterns: ['**/*.{js,css,html,svg,png,jpg,avif,webp,woff2,webmanifest}'],
        // The analytics SDK is fetched only when its settings are given, never ahead. The
        // tiles show the pictures their sprite holds from the sprite, so those pictures' own
        // files are not fetched ahead either (a picture it lacks still is).
        globIgnores: ['**/node_modules/**', '**/firebase-*.js', ...tilePictureSprite.pictures],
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
    include: ['src/**/*.test.{ts,tsx}', 'buildtools/**/*.test.ts', 'test-servers/**/*.test.ts', 'server/**/*.test.ts', 'bench/**/*.test.ts'],
    restoreMocks: true,
  },
});
