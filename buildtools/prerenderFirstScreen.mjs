#!/usr/bin/env node
// Renders the app's first screen to HTML with the app's own views and prints it as JSON: the
// dashboard and the first visit's privacy notice. Run by the
// build in a process of its own (the app's services keep timers of their own running):
// `node buildtools/prerenderFirstScreen.mjs ROOT < SETTINGS_JSON` (the app's build settings,
// as the build defines them for the app).
import { readFileSync } from 'node:fs';
import { runnerImport } from 'vite';

const [root] = process.argv.slice(2);
if (!root) throw new Error('usage: prerenderFirstScreen.mjs ROOT < SETTINGS_JSON');
const settings = readFileSync(0, 'utf8');

// The markup is this process's only output: what the app logs while it renders is dropped,
// and its warnings and errors go to the build's error output.
console.log = console.info = console.debug = () => undefined;
console.warn = console.error;

// Style sheets are the browser's business: the views' imports of them are empty here.
const noStyleSheets = {
  name: 'no-style-sheets',
  enforce: 'pre',
  resolveId: (id) => (/\.css($|\?)/.test(id) ? '\0no-style-sheet' : undefined),
  load: (id) => (id === '\0no-style-sheet' ? 'export default {}' : undefined),
};

const { module } = await runnerImport('/src/app/firstScreen/prerender.tsx', {
  configFile: false,
  root,
  logLevel: 'error',
  plugins: [noStyleSheets],
  define: { __APP_SETTINGS__: settings },
});
// The notice's text is sanitised as in the browser, over a window of happy-dom's.
const { Window } = await import('happy-dom');
const markup = { dashboard: await module.renderFirstScreenHtml(), notice: await module.renderNoticeStandInHtml(new Window()) };
process.stdout.write(JSON.stringify(markup), () => process.exit(0));
