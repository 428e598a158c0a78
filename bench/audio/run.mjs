#!/usr/bin/env node
// Audio benchmark: the app's web audio engine beside icecast-metadata-player (the
// reference, LGPL-3.0, used only here) on the same local test streams, in headless
// Chromium. Measures the time from play to the first 'playing' event (median of --runs),
// CPU time per minute of streaming (all Chromium processes, and the page's main thread),
// and the JS heap and buffered seconds over --minutes of streaming.
//
//   npm run bench:audio                      # 20 starts each, 10 minutes each
//   npm run bench:audio -- --quick           # 5 starts, 1 minute
//   npm run bench:audio -- --minutes 3 --runs 10
//
// CHROMIUM_PATH picks the browser; BENCH_STREAM_PORT and BENCH_HARNESS_PORT the ports
// (free ones by default). Results are printed and written to bench/results/.
import { readFileSync, readdirSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { buildHarness, serveHarness } from './harnessBuild.mjs';
import { startStreamServer } from '../../test-servers/streamServer.mjs';

const { values } = parseArgs({
  options: {
    quick: { type: 'boolean', default: false },
    minutes: { type: 'string' },
    runs: { type: 'string' },
    stream: { type: 'string', default: '07.mp3' },
  },
});
/**
 * An explicit --minutes or --runs wins over --quick, since the options have no default of their
 * own and stay undefined when not given: `--quick --runs 10` makes 10 starts and 1 minute of
 * streaming.
 */
const minutes = Number(values.minutes ?? (values.quick ? 1 : 10));
const runs = Number(values.runs ?? (values.quick ? 5 : 20));
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
/**
 * The pages are started by script rather than by a tap, so the autoplay flag lets play() go
 * through without a user gesture.
 */
const args = ['--autoplay-policy=no-user-gesture-required', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--mute-audio'];
const players = ['engine', 'reference'];

/**
 * Sorts a copy, so the caller's list stays in the order of the runs. With an even count it takes
 * the mean of the middle two: 40, 10, 30, 20 gives 25.
 */
const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const round = (value, digits = 1) => Number(value.toFixed(digits));

/** CPU seconds used so far by the browser process and all its descendants (Linux /proc). */
function browserCpuSeconds(rootPid) {
  // The kernel reports process times in clock ticks, counted here as 100 a second: 250 ticks are
  // 2.5 s.
  const ticksPerSecond = 100;
  const parents = new Map();
  const cpu = new Map();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The process name stands in parentheses and may itself hold spaces or brackets, so
      // splitting begins after the last ')'. From there field 0 is the state, 1 the parent's pid,
      // 11 the user time and 12 the system time.
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      parents.set(Number(entry), Number(fields[1]));
      cpu.set(Number(entry), Number(fields[11]) + Number(fields[12]));
    } catch {
      // the process ended meanwhile
    }
  }
  // Climbs from a process through its parents until it meets the root. A parent that is not in the
  // map counts as 0, which ends the climb, as does pid 1.
  const inTree = (pid) => {
    for (let p = pid; p > 1; p = parents.get(p) ?? 0) if (p === rootPid) return true;
    return false;
  };
  let ticks = 0;
  for (const [pid, used] of cpu) if (inTree(pid)) ticks += used;
  return ticks / ticksPerSecond;
}

async function openPage(browser, origin, player) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${origin}/${player}.html`);
  // The page's module sets window.harness when it runs, and callers use it at once, so wait for it
  // here.
  await page.waitForFunction(() => window.harness !== undefined);
  return { context, page };
}

/**
 * Every start gets a fresh context, so no cache or player state carries over from the one before,
 * and the starts run one after another so that they don't compete. The page takes the time itself,
 * which keeps the driver's round trips out of it.
 */
async function startTimes(browser, origin, player, streamUrl) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await openPage(browser, origin, player);
    times.push(await page.evaluate((src) => window.harness.play(src), streamUrl));
    await page.evaluate(() => window.harness.stop());
    await context.close();
  }
  return times;
}

async function longRun(browser, pid, origin, player, streamUrl) {
  const { context, page } = await openPage(browser, origin, player);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  // Collects garbage before reading, so that a sample shows what is still held and growth between
  // samples is not just uncollected garbage. Bytes become MB of 2^20: 5,242,880 is 5.
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / 2 ** 20;
  };
  // TaskDuration is a running total in seconds, so only the difference between two readings means
  // anything.
  const mainThread = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  await page.evaluate((src) => window.harness.play(src), streamUrl);
  await page.waitForTimeout(10_000); // settle: the burst of the connection is in, the first title shown
  // Without a pid the CPU figure stays NaN through the arithmetic and the rounding, and
  // JSON.stringify writes it as null.
  const cpuStart = pid ? browserCpuSeconds(pid) : NaN;
  const taskStart = await mainThread();
  const samples = [];
  const started = Date.now();
  // Twenty intervals over the run, but never more than 30 s apart: 1 minute samples every 3 s, 10
  // minutes every 30 s, and 20 minutes still every 30 s.
  const sampleEveryMs = Math.min(30_000, (minutes * 60_000) / 20);
  // Samples first and checks the time afterwards, so there is a sample at the start and one at the
  // end; the heap's start and end figures are taken from these two. The last wait is cut to the
  // time that remains.
  for (;;) {
    const buffered = await page.evaluate(() => window.harness.buffered());
    const time = await page.evaluate(() => window.harness.element()?.currentTime ?? 0);
    samples.push({ atSeconds: round((Date.now() - started) / 1000), heapMB: round(await heap(), 2), ahead: round(buffered.ahead), behind: round(buffered.behind), time: round(time) });
    if (Date.now() - started >= minutes * 60_000) break;
    await page.waitForTimeout(Math.min(sampleEveryMs, minutes * 60_000 - (Date.now() - started)));
  }
  // Divides by the time that really passed, since sampling takes time too and the loop can
  // overrun: 12 CPU seconds over 1.5 minutes are 8 per minute.
  const streamedMinutes = (Date.now() - started) / 60_000;
  const cpuPerMinute = pid ? (browserCpuSeconds(pid) - cpuStart) / streamedMinutes : NaN;
  const mainThreadPerMinute = ((await mainThread()) - taskStart) / streamedMinutes;
  // Titles and errors live in the page, so they must be read before the context closes. They
  // include what arrived during the settling time.
  const titles = await page.evaluate(() => window.harness.titles.length);
  const errors = await page.evaluate(() => window.harness.errors);
  await page.evaluate(() => window.harness.stop());
  await context.close();
  return { streamedMinutes: round(streamedMinutes, 2), cpuPerMinute: round(cpuPerMinute, 2), mainThreadPerMinute: round(mainThreadPerMinute, 3), titles, errors, samples };
}

const stream = await startStreamServer({ port: Number(process.env.BENCH_STREAM_PORT ?? 0) });
await buildHarness();
const harness = await serveHarness(Number(process.env.BENCH_HARNESS_PORT ?? 0));
const streamUrl = `${stream.origin}/${values.stream}`;
const results = { date: new Date().toISOString(), chromium: '', stream: values.stream, runs, minutes, players: {} };
try {
  for (const player of players) {
    // A browser of its own per player, so that its processes' CPU time is the player's.
    const server = await chromium.launchServer({ executablePath: chromiumPath, args });
    // launchServer gives access to the browser's process, whose pid is the root of the CPU count;
    // the connection made here is what drives the pages.
    const browser = await chromium.connect(server.wsEndpoint());
    results.chromium = browser.version();
    const times = await startTimes(browser, harness.origin, player, streamUrl);
    const run = await longRun(browser, server.process().pid, harness.origin, player, streamUrl);
    await browser.close();
    await server.close();
    const heaps = run.samples.map((sample) => sample.heapMB);
    // Growth is the last sample less the first, so it is negative when the heap shrank.
    results.players[player] = {
      firstPlayingMedianMs: round(median(times)),
      firstPlayingMs: times.map((time) => round(time)),
      cpuSecondsPerMinute: run.cpuPerMinute,
      mainThreadSecondsPerMinute: run.mainThreadPerMinute,
      heapStartMB: heaps[0],
      heapEndMB: heaps[heaps.length - 1],
      heapGrowthMB: round(heaps[heaps.length - 1] - heaps[0], 2),
      heapMaxMB: Math.max(...heaps),
      bufferedAheadSeconds: [Math.min(...run.samples.map((s) => s.ahead)), Math.max(...run.samples.map((s) => s.ahead))],
      bufferedBehindMaxSeconds: Math.max(...run.samples.map((s) => s.behind)),
      streamedMinutes: run.streamedMinutes,
      titlesSeen: run.titles,
      errors: run.errors,
      samples: run.samples,
    };
    const r = results.players[player];
    console.log(
      `${player.padEnd(9)} first 'playing' median ${r.firstPlayingMedianMs} ms | CPU ${r.cpuSecondsPerMinute} s/min (main thread ${r.mainThreadSecondsPerMinute} s/min) | ` +
        `heap ${r.heapStartMB} -> ${r.heapEndMB} MB (max ${r.heapMaxMB}) | ahead ${r.bufferedAheadSeconds.join('-')} s, behind max ${r.bufferedBehindMaxSeconds} s | ${r.titlesSeen} titles, ${r.errors.length} errors`,
    );
  }
} finally {
  // Both servers are closed even when a player fails; the error then goes on up, and no results
  // file is written.
  await harness.close();
  await stream.close();
}
mkdirSync(join(import.meta.dirname, '..', 'results'), { recursive: true });
/**
 * Colons and dots in the ISO time become hyphens to suit a file name: `03:04:05.678Z` turns into
 * `03-04-05-678Z`.
 */
const file = join(import.meta.dirname, '..', 'results', `audio-${results.date.replace(/[:.]/g, '-')}.json`);
writeFileSync(file, JSON.stringify(results, null, 2));
console.log(`Chromium ${results.chromium}, ${runs} starts and ${minutes} min per player; written to ${file}`);
