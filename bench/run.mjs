#!/usr/bin/env node
// Measures the built app (dist/) in headless Chromium: first contentful paint and the time
// until the station tiles can be tapped under 4x CPU throttling, the gzip size of the JS
// and CSS that the first screen loads, Lighthouse mobile scores, and installability.
// Usage: npm run build && npm run bench   (CHROMIUM_PATH picks the browser)
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const port = Number(process.env.BENCH_PORT ?? 4290);
const origin = `http://127.0.0.1:${port}`;
const runs = Number(process.env.BENCH_RUNS ?? 5);
const args = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

const viteBin = join(import.meta.dirname, '..', 'node_modules', 'vite', 'bin', 'vite.js');

/**
 * Starts `vite preview` in a process group of its own, so that stopping it ends every
 * process it started. Waits until it answers; fails if it exits first (a taken port).
 */
async function startServer() {
  const server = spawn(process.execPath, [viteBin, 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const exited = new Promise((resolve) => server.once('exit', resolve));
  const stop = async () => {
    if (server.exitCode !== null || server.signalCode !== null) return;
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      return; // the group is gone already
    }
    const timer = setTimeout(() => {
      try {
        process.kill(-server.pid, 'SIGKILL');
      } catch {
        /* gone */
      }
    }, 5000);
    await exited;
    clearTimeout(timer);
  };
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      void stop().then(() => process.exit(130));
    });
  }
  for (let i = 0; i < 100; i++) {
    if (server.exitCode !== null) throw new Error(`preview server exited with code ${server.exitCode} (is port ${port} taken?)`);
    try {
      if ((await fetch(origin)).ok) return { stop };
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  await stop();
  throw new Error('preview server did not start');
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** A returning listener: the consent form was answered and the privacy notice shown at an earlier start. */
const answeredConsent = () => {
  localStorage.setItem('bhr.adsConsent_answer', JSON.stringify('consent'));
  localStorage.setItem('bhr.launchNoticeShown', 'true');
};

async function firstScreen(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  // The consent form of a very first start would cover the tiles; this is a listener who answered it.
  await context.addInitScript(answeredConsent);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const bodies = [];
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    try {
      bodies.push({ url: response.url(), type, gzip: gzipSync(await response.body(), { level: 9 }).length });
    } catch {
      /* no body */
    }
  });
  const start = Date.now();
  await page.goto(origin + '/', { waitUntil: 'load' });
  await page.locator('[data-tile]').nth(31).waitFor({ state: 'attached', timeout: 30_000 });
  await page.locator('[data-tile]').first().click({ trial: true, timeout: 30_000 });
  const tappableMs = Date.now() - start;
  const fcp = await page.evaluate(
    () => performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ?? null,
  );
  await page.waitForLoadState('networkidle');
  // What the first screen needs is asked for before the page's load event; what is asked for
  // later is the station page's code, fetched once the browser is idle.
  const { loadAt, startedAt } = await page.evaluate(() => ({
    loadAt: performance.getEntriesByType('navigation')[0]?.loadEventStart ?? 0,
    startedAt: performance.getEntriesByType('resource').map((entry) => [entry.name, entry.startTime]),
  }));
  const startOf = new Map(startedAt);
  for (const body of bodies) body.prefetched = (startOf.get(body.url) ?? 0) >= loadAt;
  await context.close();
  return { fcp, tappableMs, bodies };
}

// A tap on a station tile until its page is in the document (4x CPU), on a start whose consent
// form was answered earlier and with no interstitial filled, so no ad comes first.
async function stationTap(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  await context.addInitScript(answeredConsent);
  await context.addInitScript(() => localStorage.setItem('bhr.testAds_fillInterstitials', 'false'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(origin + '/', { waitUntil: 'load' });
  await page.locator('[data-tile]').nth(31).waitFor({ state: 'attached', timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const ms = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const start = performance.now();
        const opened = () => document.querySelector('main[aria-label="Radio page"]') !== null;
        new MutationObserver((_records, observer) => {
          if (!opened()) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - start));
        }).observe(document.body, { childList: true, subtree: true });
        document.querySelector('[data-tile] button, [data-tile]').click();
      }),
  );
  await context.close();
  return ms;
}

/**
 * A tap on the first station tile, on a dashboard loaded cold under 4x CPU throttling, until the
 * station page's play button can take a tap; and the gzip size of what the tap loads.
 */
async function stationOpen(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  await context.addInitScript(answeredConsent);
  await context.addInitScript(() => localStorage.setItem('bhr.testAds_fillInterstitials', 'false'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(origin + '/', { waitUntil: 'load' });
  const tile = page.locator('[data-tile]').first();
  await tile.click({ trial: true, timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const loaded = [];
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    try {
      loaded.push({ url: response.url(), type, gzip: gzipSync(await response.body(), { level: 9 }).length });
    } catch {
      /* no body */
    }
  });
  const start = Date.now();
  await tile.click();
  const play = page.getByRole('button', { name: 'Play' });
  await play.click({ trial: true, timeout: 30_000 });
  await page.locator('.sleep-timer-button').waitFor({ state: 'visible' });
  const usableMs = Date.now() - start;
  await page.waitForLoadState('networkidle');
  // Another station, once the player's code is in: what the load on the first tap costs.
  await page.goBack();
  const second = page.locator('[data-tile]').nth(1);
  await second.click({ trial: true, timeout: 30_000 });
  const againStart = Date.now();
  await second.click();
  await page.getByRole('button', { name: 'Play' }).click({ trial: true, timeout: 30_000 });
  await page.locator('.sleep-timer-button').waitFor({ state: 'visible' });
  const againMs = Date.now() - againStart;
  await context.close();
  return { usableMs, againMs, loaded };
}

/** One Lighthouse run, mobile preset. */
async function lighthouseOnce() {
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({ chromePath: chromiumPath, chromeFlags: ['--headless=new', ...args, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])] });
  try {
    const result = await lighthouse(origin + '/', { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility', 'best-practices'] });
    const categories = result.lhr.categories;
    const audits = result.lhr.audits;
    return {
      performance: Math.round(categories.performance.score * 100),
      accessibility: Math.round(categories.accessibility.score * 100),
      bestPractices: Math.round(categories['best-practices'].score * 100),
      fcpMs: Math.round(audits['first-contentful-paint'].numericValue),
      lcpMs: Math.round(audits['largest-contentful-paint'].numericValue),
      tbtMs: Math.round(audits['total-blocking-time'].numericValue),
      cls: audits['cumulative-layout-shift'].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}

/** The run with the median performance score of LH_RUNS runs (default 3), and every run's scores. */
async function lighthouseScores() {
  const lhRuns = Number(process.env.LH_RUNS ?? 3);
  const all = [];
  for (let i = 0; i < lhRuns; i++) all.push(await lighthouseOnce());
  const sorted = [...all].sort((a, b) => a.performance - b.performance);
  return { ...sorted[Math.floor(sorted.length / 2)], runs: all.map((r) => [r.performance, r.accessibility, r.bestPractices]) };
}

async function installability() {
  const dir = mkdtempSync(join(tmpdir(), 'bhr-install-'));
  try {
    const context = await chromium.launchPersistentContext(dir, { executablePath: chromiumPath, args, headless: true });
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
    const offlineTiles = await page.locator('[data-tile]').count();
    await context.close();
    return { installabilityErrors, offlineTiles };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const server = await startServer();
try {
  const browser = await chromium.launch({ executablePath: chromiumPath, args, headless: true });
  const samples = [];
  for (let i = 0; i < runs; i++) samples.push(await firstScreen(browser));
  const taps = [];
  for (let i = 0; i < runs; i++) taps.push(await stationTap(browser));
  const opens = [];
  for (let i = 0; i < runs; i++) opens.push(await stationOpen(browser));
  await browser.close();
  const first = samples[0];
  const sum = (list) => list.reduce((n, b) => n + b.gzip, 0);
  const js = sum(first.bodies.filter((b) => b.type === 'script' && !b.prefetched));
  const css = sum(first.bodies.filter((b) => b.type === 'stylesheet' && !b.prefetched));
  const prefetchedJs = sum(first.bodies.filter((b) => b.type === 'script' && b.prefetched));
  const result = {
    date: new Date().toISOString(),
    runs,
    fcpMsMedian: Math.round(median(samples.map((s) => s.fcp))),
    tilesTappableMsMedian: median(samples.map((s) => s.tappableMs)),
    stationTapMsMedian: Math.round(median(taps)),
    firstScreenGzipJsBytes: js,
    firstScreenGzipCssBytes: css,
    prefetchedGzipJsBytes: prefetchedJs,
    files: first.bodies.map((b) => ({ url: b.url.replace(origin, ''), gzip: b.gzip, prefetched: b.prefetched })),
    stationControlsUsableMsMedian: median(opens.map((o) => o.usableMs)),
    secondStationControlsUsableMsMedian: median(opens.map((o) => o.againMs)),
    stationOpenGzipJsBytes: opens[0].loaded.filter((b) => b.type === 'script').reduce((n, b) => n + b.gzip, 0),
    stationOpenFiles: opens[0].loaded.map((b) => ({ url: b.url.replace(origin, ''), gzip: b.gzip })),
    lighthouse: await lighthouseScores(),
    install: await installability(),
  };
  mkdirSync('bench/results', { recursive: true });
  writeFileSync('bench/results/latest.json', JSON.stringify(result, null, 2));
  console.log(JSON.stringify(result, null, 2));
} finally {
  await server.stop();
}
