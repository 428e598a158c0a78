#!/usr/bin/env node
// The first screen, side by side: the built app (dist/), a bare Vite + Preact page that
// renders one line and a static page of one line, each cold (a first visit, service worker
// allowed) and warm (the second start, from the service worker or the HTTP cache), in turns,
// in one run, under 4x CPU throttling on a phone-sized window. Times are taken inside the
// page. Then the first screen's gzip JS and CSS, Lighthouse's four scores and installability.
// Usage: npm run build && npm run bench
// (CHROMIUM_PATH; BENCH_ROUNDS, at least 7; BENCH_PORT, free ports when unset; LIGHTHOUSE_RUNS,
// 0 skips Lighthouse; BENCH_INSTALL=0 skips the installability check)
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { firstScreenFiles, distDirOf, projectRoot } from './lib/firstScreenFiles.mjs';
import { buildReferencePages, readyWhen, servePages } from './lib/pages.mjs';
import { readyScript, timingsReporter } from './lib/inPage.mjs';
import { startTelemetryHosts } from './lib/telemetryHosts.mjs';

const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const rounds = Math.max(7, Number(process.env.BENCH_ROUNDS ?? 9));
const basePort = Number(process.env.BENCH_PORT ?? 0);
const lighthouseRuns = Math.max(0, Number(process.env.LIGHTHOUSE_RUNS ?? 3));
const checkInstall = process.env.BENCH_INSTALL !== '0';
const cpuSlowdown = 4;
const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const browserArgs = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];
const kinds = ['app', 'bare', 'floor'];

const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = sorted.length / 2;
  return sorted.length % 2 ? sorted[Math.floor(mid)] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round1 = (n) => (n === null ? null : Math.round(n * 10) / 10);
const ratio = (a, b) => (a === null || b === null || b === 0 ? null : Math.round((a / b) * 100) / 100);

/** Opens `url` in a new throttled page of `context` and returns the page's own timings. */
async function timedVisit(context, url, onResponse) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const reporter = await timingsReporter(cdp, 30_000);
  if (onResponse) page.on('response', onResponse);
  const reported = reporter.next();
  await page.goto(url, { waitUntil: 'commit' });
  const timing = await reported;
  await page.waitForLoadState('load');
  return { page, timing };
}

/**
 * Answers what the app asks over the dashboard on a first visit, as a listener does: the ads
 * consent form ("Consent") and the privacy notice ("OK"), whichever come, in any order.
 */
async function answerFirstVisitDialogs(page) {
  const answers = page.getByRole('dialog').getByRole('button', { name: /^(Consent|OK)$/ });
  for (let i = 0; i < 4; i++) {
    try {
      await answers.first().click({ timeout: i === 0 ? 5_000 : 1_500 });
    } catch {
      return; // nothing (more) to answer
    }
  }
}

/** One cold and one warm start of a page in a fresh profile (`recorder` sees the cold start's files). */
async function coldAndWarm(browser, kind, url, recorder) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'allow' });
  try {
    await context.addInitScript({ content: readyScript(readyWhen[kind]) });
    const cold = await timedVisit(context, url, recorder?.onResponse);
    // The app's service worker installs after the first visit; its second start is served by it.
    await cold.page.evaluate(async () => {
      const registration = await navigator.serviceWorker?.getRegistration();
      if (registration) await navigator.serviceWorker.ready;
    });
    await cold.page.waitForLoadState('networkidle');
    if (recorder) {
      recorder.markAfterLoad(await cold.page.evaluate(() => performance.timeOrigin + (performance.getEntriesByType('navigation')[0]?.loadEventStart ?? 0)));
    }
    // A listener answers the first visit's questions, so they do not come back at the next start.
    if (kind === 'app') await answerFirstVisitDialogs(cold.page);
    await cold.page.close();
    const warm = await timedVisit(context, url);
    await warm.page.close();
    return { cold: cold.timing, warm: warm.timing };
  } finally {
    await context.close();
  }
}

/**
 * The script and style sheet bodies the app fetches on a first visit, until the network
 * settles, each marked `afterLoad` when it was asked for after the page's load event (code
 * fetched for later, such as the station page's once the browser is idle).
 */
function responseRecorder(origin) {
  const loaded = [];
  const onResponse = async (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    try {
      const startedAt = response.request().timing().startTime;
      loaded.push({ path: response.url().replace(origin, ''), type, gzip: gzipSync(await response.body(), { level: 9 }).length, startedAt });
    } catch {
      /* no body (a redirect or an aborted load) */
    }
  };
  const markAfterLoad = (loadAt) => {
    for (const file of loaded) {
      file.afterLoad = file.startedAt >= loadAt;
      delete file.startedAt;
    }
  };
  return { loaded, onResponse, markAfterLoad };
}

async function sideBySide(origins) {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: browserArgs, headless: true });
  const samples = Object.fromEntries(kinds.map((kind) => [kind, []]));
  const recorder = responseRecorder(origins.app);
  try {
    for (let round = 0; round < rounds; round++) {
      // In turns, starting with a different page each round, so no page always goes first.
      for (let i = 0; i < kinds.length; i++) {
        const kind = kinds[(round + i) % kinds.length];
        const sample = await coldAndWarm(browser, kind, origins[kind] + '/', round === 0 && kind === 'app' ? recorder : undefined);
        samples[kind].push(sample);
      }
      process.stderr.write(`round ${round + 1}/${rounds}: ` + kinds.map((k) => `${k} ${Math.round(samples[k].at(-1).cold.ready)}/${Math.round(samples[k].at(-1).warm.ready)} ms` + (samples[k].at(-1).cold.app !== undefined ? ` (app ${Math.round(samples[k].at(-1).cold.app)}/${Math.round(samples[k].at(-1).warm.app)})` : '')).join(', ') + '\n');
    }
  } finally {
    await browser.close();
  }
  const figures = {};
  for (const kind of kinds) {
    figures[kind] = {};
    for (const start of ['cold', 'warm']) {
      const of = (field) => round1(median(samples[kind].map((s) => s[start][field])));
      figures[kind][start] = {
        fcpMs: of('fcp'),
        readyMs: of('ready'),
        ...(samples[kind].every((s) => s[start].app !== undefined) ? { appMs: of('app') } : {}),
        responseStartMs: of('responseStart'),
        domContentLoadedMs: of('domContentLoaded'),
        servedByServiceWorker: samples[kind].every((s) => s[start].controlled),
      };
    }
  }
  const ratios = {};
  for (const start of ['cold', 'warm']) {
    const app = figures.app[start];
    ratios[start] = {
      fcpToBare: ratio(app.fcpMs, figures.bare[start].fcpMs),
      readyToBare: ratio(app.readyMs, figures.bare[start].readyMs),
      ...(app.appMs !== undefined ? { appToBare: ratio(app.appMs, figures.bare[start].readyMs) } : {}),
      fcpToFloor: ratio(app.fcpMs, figures.floor[start].fcpMs),
      readyToFloor: ratio(app.readyMs, figures.floor[start].readyMs),
      bareReadyToFloor: ratio(figures.bare[start].readyMs, figures.floor[start].readyMs),
    };
  }
  return { figures, ratios, samples, loadedOnFirstVisit: recorder.loaded };
}

/** A returning listener's stored answers, and test ads that fill no interstitial (so no ad comes before a page). */
const returningListener = () => {
  for (const [name, value] of [
    ['bhr.launchNoticeShown', 'true'],
    ['bhr.adsConsent_answer', '"consent"'],
    ['bhr.testAds_fillInterstitials', 'false'],
  ]) {
    if (localStorage.getItem(name) === null) localStorage.setItem(name, value);
  }
};

/** The gzip size of every script and style sheet that `page` fetches from now on. */
function fetchedFiles(page, origin) {
  const loaded = [];
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    try {
      loaded.push({ path: response.url().replace(origin, ''), type, gzip: gzipSync(await response.body(), { level: 9 }).length });
    } catch {
      /* no body */
    }
  });
  return loaded;
}

/**
 * A tap on the first station tile of a dashboard that has loaded and gone idle (a returning
 * listener, 4x CPU), until the station page's Play button can take a tap and its sleep-timer
 * button shows; then the same for a second station after going back, when the player's code
 * already runs. Times in ms from the driver's tap; also what the first tap fetched.
 */
async function stationOpen(browser, origin) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  try {
    await context.addInitScript(returningListener);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(origin + '/', { waitUntil: 'load' });
    const controlsUsable = async (tile) => {
      await tile.click({ trial: true, timeout: 30_000 });
      const start = Date.now();
      await tile.click();
      await page.getByRole('button', { name: 'Play' }).click({ trial: true, timeout: 30_000 });
      await page.locator('.sleep-timer-button').waitFor({ state: 'visible', timeout: 30_000 });
      return Date.now() - start;
    };
    await page.locator('[data-tile]').nth(31).waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const loaded = fetchedFiles(page, origin);
    const firstMs = await controlsUsable(page.locator('[data-tile]').first());
    await page.waitForLoadState('networkidle');
    await page.goBack();
    const secondMs = await controlsUsable(page.locator('[data-tile]').nth(1));
    return { firstMs, secondMs, loaded };
  } finally {
    await context.close();
  }
}

async function stationOpens(origin) {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: browserArgs, headless: true });
  try {
    const opens = [];
    for (let i = 0; i < rounds; i++) opens.push(await stationOpen(browser, origin));
    return {
      controlsUsableMs: median(opens.map((o) => o.firstMs)),
      secondStationControlsUsableMs: median(opens.map((o) => o.secondMs)),
      firstTapFetched: opens[0].loaded,
    };
  } finally {
    await browser.close();
  }
}

/** One Lighthouse run (mobile preset, fresh profile) of `url`, with `extraFlags` for Chromium. */
async function lighthouseOnce(url, extraFlags, index) {
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: chromiumPath,
    chromeFlags: ['--headless=new', ...browserArgs, ...extraFlags, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
    });
    mkdirSync(join(projectRoot, 'bench', 'results'), { recursive: true });
    writeFileSync(join(projectRoot, 'bench', 'results', `lighthouse-${index}.json`), JSON.stringify(result.lhr));
    const { categories, audits } = result.lhr;
    const failing = Object.values(categories).flatMap((category) =>
      category.auditRefs
        .filter((ref) => ref.weight > 0 && audits[ref.id].score !== null && audits[ref.id].score < 1)
        .map((ref) => `${category.id}: ${ref.id} (${audits[ref.id].score})`),
    );
    return {
      performance: Math.round(categories.performance.score * 100),
      accessibility: Math.round(categories.accessibility.score * 100),
      bestPractices: Math.round(categories['best-practices'].score * 100),
      seo: Math.round(categories.seo.score * 100),
      fcpMs: Math.round(audits['first-contentful-paint'].numericValue),
      lcpMs: Math.round(audits['largest-contentful-paint'].numericValue),
      speedIndexMs: Math.round(audits['speed-index'].numericValue),
      tbtMs: Math.round(audits['total-blocking-time'].numericValue),
      cls: audits['cumulative-layout-shift'].numericValue,
      failing,
    };
  } finally {
    chrome.kill();
  }
}

/** `lighthouseRuns` Lighthouse runs of `url`, each run's scores and their medians. */
async function lighthouseScores(url) {
  // The development settings send pings and crash reports to ".invalid" hosts; a stand-in
  // answers for them, as the real endpoints answer a released app.
  const telemetryHosts = await startTelemetryHosts();
  const runs = [];
  try {
    for (let i = 0; i < lighthouseRuns; i++) runs.push(await lighthouseOnce(url, telemetryHosts.chromeFlags, i + 1));
  } finally {
    await telemetryHosts.close();
  }
  const of = (field) => median(runs.map((r) => r[field]));
  return {
    runs,
    median: {
      performance: of('performance'),
      accessibility: of('accessibility'),
      bestPractices: of('bestPractices'),
      seo: of('seo'),
      fcpMs: of('fcpMs'),
      lcpMs: of('lcpMs'),
      speedIndexMs: of('speedIndexMs'),
      tbtMs: of('tbtMs'),
      cls: of('cls'),
    },
  };
}

async function installability(origin) {
  const dir = mkdtempSync(join(tmpdir(), 'bhr-install-'));
  try {
    const context = await chromium.launchPersistentContext(dir, { executablePath: chromiumPath, args: browserArgs, headless: true });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(origin + '/', { waitUntil: 'load' });
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      await page.reload({ waitUntil: 'load' });
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      // A second start with the network gone still shows the dashboard from the cache.
      await context.setOffline(true);
      await page.reload({ waitUntil: 'load' });
      await page.locator('[data-tile]').nth(31).waitFor({ state: 'attached', timeout: 10_000 }).catch(() => undefined);
      const offlineTiles = await page.locator('[data-tile]').count();
      return { installabilityErrors, offlineTiles };
    } finally {
      await context.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const roots = await buildReferencePages();
const servers = await servePages(roots, basePort);
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    if (stopping) return;
    stopping = true;
    void servers.close().finally(() => process.exit(130));
  });
}
try {
  const run = await sideBySide(servers.origins);
  const app = firstScreenFiles(distDirOf(roots.app));
  const bare = firstScreenFiles(join(roots.bare, 'dist'));
  const result = {
    date: new Date().toISOString(),
    rounds,
    cpuSlowdown,
    viewport: phone.viewport,
    figures: run.figures,
    ratios: run.ratios,
    firstScreen: {
      app: { gzipJsBytes: app.gzipJs, gzipCssBytes: app.gzipCss, files: app.files },
      bare: { gzipJsBytes: bare.gzipJs, gzipCssBytes: bare.gzipCss },
      loadedOnFirstVisit: run.loadedOnFirstVisit,
    },
    stationPage: await stationOpens(servers.origins.app),
    lighthouse: lighthouseRuns > 0 ? await lighthouseScores(servers.origins.app + '/') : null,
    install: checkInstall ? await installability(servers.origins.app) : null,
    samples: run.samples,
  };
  mkdirSync(join(projectRoot, 'bench', 'results'), { recursive: true });
  writeFileSync(join(projectRoot, 'bench', 'results', 'latest.json'), JSON.stringify(result, null, 2));
  const { samples: _samples, ...summary } = result;
  console.log(JSON.stringify(summary, null, 2));
} finally {
  await servers.close();
}
