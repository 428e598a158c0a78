#!/usr/bin/env node
// Where the app's throttled first start spends its time: a CPU profile (DevTools protocol,
// 100 µs sampling) and a timeline trace of a cold start of the built app, 4x CPU throttling,
// phone-sized window. Prints the main thread's time by kind of work (script, style, layout
// and forced layout, paint, parsing), the source files and functions that take the most
// self time (mapped through the build's source maps), and writes the raw profile and trace
// to bench/results/ for DevTools.
// Usage: npm run build && npm run bench:profile   (CHROMIUM_PATH, PROFILE_START=cold|warm)
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { projectRoot } from './lib/firstScreenFiles.mjs';
import { readyWhen, servePages } from './lib/pages.mjs';
import { readyScript, timingsReporter } from './lib/inPage.mjs';

const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const start = process.env.PROFILE_START === 'warm' ? 'warm' : 'cold';
// PROFILE_CPU=0 leaves the sampling profiler out, for timings closer to an unobserved start.
const sampleCpu = process.env.PROFILE_CPU !== '0';
const resultsDir = join(projectRoot, 'bench', 'results');
// BENCH_APP_DIR: a folder whose dist/ is another build of the app, to profile it instead.
const appDir = process.env.BENCH_APP_DIR ?? projectRoot;
const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** Maps a position in a built script to its source file, through the script's source map. */
function sourceMapper(origin) {
  const maps = new Map();
  const mapOf = (url) => {
    if (!url.startsWith(origin)) return null;
    if (!maps.has(url)) {
      const file = join(appDir, 'dist', new URL(url).pathname + '.map');
      maps.set(url, existsSync(file) ? new TraceMap(readFileSync(file, 'utf8')) : null);
    }
    return maps.get(url);
  };
  return (frame) => {
    const map = frame.url ? mapOf(frame.url) : null;
    if (!map) return { file: frame.url ? frame.url.replace(origin, '') : `(${frame.functionName || 'native'})`, name: frame.functionName };
    const found = originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber });
    const file = (found.source ?? '?').replace(/^(\.\.\/)+/, '').replace(/^node_modules\//, 'npm:');
    return { file, name: found.name ?? frame.functionName, line: found.line };
  };
}

/** Self time per subsystem (src/ folder or npm package), source file and function, in ms, from a V8 CPU profile. */
function selfTimes(profile, map) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const selfUs = new Map();
  for (let i = 0; i < profile.samples.length; i++) {
    const dt = profile.timeDeltas[i + 1] ?? 0;
    selfUs.set(profile.samples[i], (selfUs.get(profile.samples[i]) ?? 0) + dt);
  }
  const files = new Map();
  const functions = new Map();
  const subsystems = new Map();
  for (const [id, us] of selfUs) {
    const frame = byId.get(id).callFrame;
    if (frame.functionName === '(idle)') continue;
    const at = map(frame);
    files.set(at.file, (files.get(at.file) ?? 0) + us / 1000);
    const subsystem = at.file.startsWith('src/') ? at.file.split('/').slice(0, 2).join('/') : at.file.startsWith('npm:') ? at.file.split('/').slice(0, at.file.startsWith('npm:@') ? 2 : 1).join('/') : '(browser and V8)';
    subsystems.set(subsystem, (subsystems.get(subsystem) ?? 0) + us / 1000);
    const key = `${at.name || '(anonymous)'}  ${at.file}${at.line ? ':' + at.line : ''}`;
    functions.set(key, (functions.get(key) ?? 0) + us / 1000);
  }
  const top = (m, n) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, ms]) => [k, Math.round(ms * 10) / 10]);
  return { subsystems: top(subsystems, 20), files: top(files, 20), functions: top(functions, 30) };
}

/** The main thread's work by kind, from timeline trace events, up to `untilUs`. */
function timelineSummary(events, untilUs) {
  const main = events.find((e) => e.name === 'TracingStartedInBrowser')?.args?.data?.frames?.[0];
  const navStart = events.find((e) => e.name === 'navigationStart' && (!main || e.args?.frame === main.frame))?.ts;
  const rendererMain = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.pid === e.pid && x.name === 'navigationStart'));
  const onMain = events.filter((e) => rendererMain && e.pid === rendererMain.pid && e.tid === rendererMain.tid && e.ph === 'X' && e.ts >= (navStart ?? 0) && e.ts <= untilUs);
  const kinds = {
    ParseHTML: 'parse HTML',
    ParseAuthorStyleSheet: 'parse CSS',
    'v8.compile': 'compile script',
    'v8.compileModule': 'compile script',
    EvaluateScript: 'run script',
    'v8.evaluateModule': 'run script',
    FunctionCall: 'run script',
    EventDispatch: 'run script',
    TimerFire: 'run script',
    FireAnimationFrame: 'run script',
    RunMicrotasks: 'run script',
    UpdateLayoutTree: 'style',
    Layout: 'layout',
    PrePaint: 'paint',
    Paint: 'paint',
    Layerize: 'paint',
    'Decode Image': 'image decode',
  };
  // Count each event once, by its outermost kind, except style and layout inside script
  // (a forced style or layout), which are counted apart.
  const totals = {};
  const forced = [];
  const sorted = [...onMain].sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const stack = [];
  for (const e of sorted) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const kind = kinds[e.name];
    const insideScript = stack.some((s) => kinds[s.name] === 'run script');
    const counted = stack.some((s) => kinds[s.name]);
    if (kind && (kind === 'style' || kind === 'layout') && insideScript) {
      const label = `forced ${kind}`;
      totals[label] = (totals[label] ?? 0) + e.dur / 1000;
      const at = e.args?.beginData?.stackTrace?.[0] ?? e.args?.data?.stackTrace?.[0];
      forced.push({ kind, atMs: Math.round((e.ts - navStart) / 100) / 10, ms: Math.round(e.dur / 100) / 10, from: at ? `${at.functionName} ${at.url}:${at.lineNumber}:${at.columnNumber}` : undefined });
    } else if (kind && !counted) {
      totals[kind] = (totals[kind] ?? 0) + e.dur / 1000;
    }
    stack.push(e);
  }
  const tasks = onMain.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
  // The main thread's tasks of 5 ms or more, each with the largest pieces of work inside it.
  const bigTasks = tasks
    .filter((t) => t.dur >= 5000)
    .map((t) => {
      const inside = onMain
        .filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && kinds[e.name] && e.dur >= 1000)
        .filter((e, _i, all) => !all.some((o) => o !== e && kinds[o.name] && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur && o.dur > e.dur))
        .sort((a, b) => b.dur - a.dur)
        .slice(0, 4)
        .map((e) => `${e.name} ${Math.round(e.dur / 100) / 10}`);
      return { atMs: Math.round((t.ts - navStart) / 100) / 10, ms: Math.round(t.dur / 100) / 10, inside };
    });
  return {
    tasks: bigTasks,
    byKind: Object.fromEntries(Object.entries(totals).sort((a, b) => b[1] - a[1]).map(([k, ms]) => [k, Math.round(ms * 10) / 10])),
    forced,
    longTasks: tasks.filter((t) => t.dur > 50_000).map((t) => ({ atMs: Math.round((t.ts - navStart) / 1000), ms: Math.round(t.dur / 1000) })),
    navigationStartUs: navStart,
  };
}

const servers = await servePages({ app: appDir }, Number(process.env.BENCH_PORT ?? 0));
const origin = servers.origins.app;
const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--no-first-run', '--disable-background-networking', '--disable-sync'], headless: true });
try {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'allow' });
  await context.addInitScript({ content: readyScript(readyWhen.app) });
  if (start === 'warm') {
    const first = await context.newPage();
    await first.goto(origin + '/', { waitUntil: 'load' });
    await first.evaluate(async () => void (await navigator.serviceWorker.ready));
    await first.waitForLoadState('networkidle');
    await first.close();
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (sampleCpu) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  }
  await browser.startTracing(page, {
    categories: sampleCpu
      ? ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.stack', 'v8.execute', 'blink.user_timing', 'loading']
      : ['toplevel', 'devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading', ...(process.env.PROFILE_COMPILE === '1' ? ['disabled-by-default-v8.compile', 'v8'] : [])],
  });
  const reporter = await timingsReporter(cdp, 30_000);
  const reported = reporter.next();
  if (sampleCpu) await cdp.send('Profiler.start');
  await page.goto(origin + '/', { waitUntil: 'commit' });
  const timing = await reported;
  const profile = sampleCpu ? (await cdp.send('Profiler.stop')).profile : null;
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const events = trace.traceEvents ?? trace;
  const navStart = events.find((e) => e.name === 'navigationStart')?.ts ?? 0;
  const summary = {
    start,
    timing,
    timeline: timelineSummary(events, navStart + Math.max(timing.ready, timing.app ?? 0) * 1000),
    cpu: profile ? selfTimes(profile, sourceMapper(origin)) : null,
  };
  mkdirSync(resultsDir, { recursive: true });
  if (profile) writeFileSync(join(resultsDir, `profile-${start}.cpuprofile`), JSON.stringify(profile));
  writeFileSync(join(resultsDir, `trace-${start}.json`), JSON.stringify(trace));
  writeFileSync(join(resultsDir, `profile-${start}.json`), JSON.stringify(summary, null, 2));
  console.log(JSON.stringify(summary, null, 2));
  await context.close();
} finally {
  await browser.close();
  await servers.close();
}
