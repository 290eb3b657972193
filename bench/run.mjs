// The side-by-side benchmark: the app's web build against a minimal app of the same toolkit,
// in Debian's Chromium with a phone viewport and the CPU throttled 4×. Figures are reported,
// never asserted: the machines here are shared and noisy.
//
//   npm run bench                 9 alternating runs a side after a warm-up round
//   npm run bench -- --short      2 runs a side, no warm-up (CI keeps the script from rotting)
//   npm run bench -- --runs 5     any other count
//   npm run bench -- --no-export  reuse the builds under bench/.out
//   npm run bench -- --app-dist dist  measure that export of the app instead of building one
//   npm run bench -- --only scale     just these variants (app, baseline, scale), printed, no report
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import os from 'node:os';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium.mjs';
import * as probes from './lib/probes.mjs';
import { writeReport } from './lib/report.mjs';
import { serveStatic } from '../scripts/staticServer.mjs';
import { exportWeb } from '../scripts/webBuild.mjs';

const APP_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(APP_ROOT, 'bench/.out');
const PUBLIC = join(APP_ROOT, 'public');

const args = process.argv.slice(2);
const isShort = args.includes('--short');
const runsArg = args.indexOf('--runs');
const RUNS = runsArg >= 0 ? Number(args[runsArg + 1]) : isShort ? 2 : 9;
const WARM_UP = isShort ? 0 : 1;
const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 8108);

const VIEWPORT = { width: 360, height: 640 };
const SCALE = 2;
const CPU_SLOWDOWN = 4;
const SCROLL_MS = 2000;
// Three gestures of 900 px at 1800 px/s through the browser's own scroll gesture.
const FLING = { distance: 900, speed: 1800, count: 3 };
const WHEEL_EVERY_MS = 16;
const SEARCH_SCREENS = 10_000;

const appDistArg = args.indexOf('--app-dist');
const GIVEN_APP_DIST = appDistArg >= 0 ? resolve(args[appDistArg + 1]) : undefined;
const onlyArg = args.indexOf('--only');
const ONLY = onlyArg >= 0 ? args[onlyArg + 1].split(',') : undefined;

const VARIANTS = {
  app: { label: 'app', kind: 'app', dist: GIVEN_APP_DIST ?? join(OUT, 'app'), port: PORT },
  baseline: { label: 'baseline', kind: 'baseline', dist: join(OUT, 'baseline'), port: PORT + 1 },
  scale: { label: 'app, 1,000 tiles', kind: 'app', dist: join(OUT, 'scale'), port: PORT },
};

const SELECTORS = {
  app: {
    drawn: '[data-testid="splash"]',
    cell: '[data-testid="dashboard-cell"]',
    scroller: '[data-testid="dashboard-grid"]',
  },
  baseline: {
    drawn: '[data-testid="bands"]',
    cell: '[data-testid="band"]',
    scroller: '[data-testid="bands"]',
  },
};

function exportBuild(outDir, options) {
  const started = Date.now();
  if (!exportWeb(outDir, { ...options, quiet: true })) throw new Error(`export to ${outDir} failed`);
  console.log(`exported ${outDir} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

function exportAll() {
  const wanted = (name) => ONLY === undefined || ONLY.includes(name);
  if (!GIVEN_APP_DIST && wanted('app')) exportBuild(VARIANTS.app.dist);
  if (wanted('scale')) exportBuild(VARIANTS.scale.dist, { env: { BRIVANTA_BENCH_SCALE: '1' } });
  // The yardstick is built as any fresh app is, without the app's build settings.
  if (wanted('baseline'))
    exportBuild(VARIANTS.baseline.dist, { cwd: join(APP_ROOT, 'bench/baseline'), treeShaking: false });
}

/** Waits for a child frame whose `probe` answers `accepts`, polling, or gives up after `timeoutMs`. */
async function pollFrames(page, probe, accepts, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    for (const frame of page.frames()) {
      if (frame === page.mainFrame()) continue;
      const value = await frame.evaluate(probe).catch(() => undefined);
      if (value !== undefined && accepts(value)) return value;
    }
    await new Promise((done) => setTimeout(done, 20));
  }
  return undefined;
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** The frame figures of one scroll, keyed by its input (`fps.wheel`, ...). */
function frameFigures(input, scroll) {
  if (!scroll || scroll.frames.length === 0) return {};
  const sorted = [...scroll.frames].sort((a, b) => a - b);
  return {
    [`fps.${input}`]: (scroll.frames.length / scroll.elapsedMs) * 1000,
    [`p95FrameMs.${input}`]: sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)],
    [`framesOver50.${input}`]: scroll.frames.filter((ms) => ms > 50).length,
    [`maxFrameMs.${input}`]: sorted.at(-1),
    [`scrolledPx.${input}`]: scroll.distance,
  };
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * The browser's own scroll gesture (its default source: on this desktop build, wheel-driven
 * smooth scrolling; a touch source does not scroll a page in headless Chromium).
 */
async function gestureScroll(page, cdp, selector) {
  const box = await page.evaluate(probes.scrollerBox, { selector });
  if (!box) return undefined;
  await page.evaluate(probes.startFrames);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x),
    y: Math.round(box.y),
    yDistance: -FLING.distance,
    speed: FLING.speed,
    repeatCount: FLING.count - 1,
    gestureSourceType: 'default',
  });
  return page.evaluate(probes.framesOnceSettled, { selector, quietMs: 400, timeoutMs: 10_000 });
}

/** Mouse-wheel events through the DevTools input domain, top to bottom in `SCROLL_MS`. */
async function wheelScroll(page, cdp, selector) {
  const box = await page.evaluate(probes.scrollerBox, { selector });
  if (!box) return undefined;
  const at = { x: Math.round(box.x), y: Math.round(box.y) };
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...at });
  await page.evaluate(probes.startFrames);
  const start = Date.now();
  let sent = 0;
  while (sent < box.distance) {
    const due = Math.min(box.distance, Math.ceil((box.distance * (Date.now() - start)) / SCROLL_MS));
    if (due > sent) {
      await cdp.send('Input.dispatchMouseEvent', {
        type: 'mouseWheel',
        ...at,
        deltaX: 0,
        deltaY: due - sent,
      });
      sent = due;
    }
    await sleep(WHEEL_EVERY_MS);
  }
  return page.evaluate(probes.framesOnceSettled, { selector, quietMs: 400, timeoutMs: 10_000 });
}

/** Each input scrolls the dashboard once from the top; frames are kept from input to rest. */
async function scrollRuns(page, cdp, selector) {
  const figures = {};
  const inputs = {
    scrollTop: () => page.evaluate(probes.scrollTopThrough, { selector, durationMs: SCROLL_MS }),
    gesture: () => gestureScroll(page, cdp, selector),
    wheel: () => wheelScroll(page, cdp, selector),
  };
  for (const [input, scroll] of Object.entries(inputs)) {
    Object.assign(figures, frameFigures(input, await scroll()));
    await page.evaluate(probes.backToTop, { selector });
    await page.waitForTimeout(500);
  }
  return figures;
}

async function runOnce(browser, variant) {
  const selectors = SELECTORS[variant.kind];
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: SCALE });
  // Our own clock and frame callbacks first; then the page's clock, which shortens the splash.
  await context.addInitScript(probes.instrument);
  // Banners and native cards draw as in the app; an interstitial would stand between the tap
  // and the page it times, so none loads (as in the journeys that are not about ads).
  await context.addInitScript(() => {
    window.__brivantaTestAds = { interstitial: { outcome: 'never' } };
  });
  await context.clock.install();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const notes = [];
  // The machine is shared: each run keeps the load it ran under.
  const figures = { load: os.loadavg()[0] };
  try {
    await page.goto(`http://127.0.0.1:${variant.port}/`, { waitUntil: 'load' });
    await page.waitForSelector(selectors.drawn, { timeout: 30_000 });
    // The splash stays at least 3 s from its mount: read the paints well before that.
    const paints = await page.evaluate(probes.paintsOnceDrawn, {
      selector: selectors.drawn,
      settleMs: 300,
      timeoutMs: 2000,
    });
    if (!paints.isNativeTime) notes.push('the page clock was installed before the probes');
    figures.fcpMs = paints.fcp;
    figures.lcpMs = paints.lcp;

    if (variant.kind === 'app') {
      const handOver = page.evaluate(probes.firstTileAfterHandOver, {
        cellSelector: selectors.cell,
        timeoutMs: 20_000,
      });
      await context.clock.fastForward(10_000);
      const { ms, reason } = await handOver;
      figures.handOverMs = ms;
      if (reason) notes.push(reason);
    } else {
      await page.waitForSelector(selectors.cell, { timeout: 30_000 });
    }
    // Main-thread blocking from navigation until the dashboard (or the bands) first showed.
    figures.longTaskMs = (await page.evaluate(probes.longTasksSoFar)).ms;
    await page.waitForTimeout(500);
    figures.heapBytes = await heapAfterGc(cdp);

    Object.assign(figures, await scrollRuns(page, cdp, selectors.scroller));

    if (variant.kind === 'app') {
      const index = await page.evaluate(probes.firstTileIndex, { cellSelector: selectors.cell });
      await page.locator(selectors.cell).nth(index).click({ timeout: 10_000 });
      const clickedAt = await page.evaluate(probes.clickTime);
      // The page's own frame (packaged pages are drawn in frames of their own document).
      const paintedAt = await pollFrames(
        page,
        probes.framePaintTime,
        (time) => time > (clickedAt ?? Infinity),
        15_000,
      );
      figures.tapMs = paintedAt !== undefined && clickedAt !== undefined ? paintedAt - clickedAt : undefined;
      if (figures.tapMs === undefined) notes.push('no page content painted after the tap');
    }
    figures.scripts = await page.evaluate(probes.scriptResources);
    figures.jsBytes = figures.scripts.reduce((sum, script) => sum + script.bytes, 0);
    figures.allBytes = await page.evaluate(probes.allTransferred);
  } catch (error) {
    notes.push(String(error instanceof Error ? error.message.split('\n')[0] : error));
  } finally {
    await context.close();
  }
  return { figures, notes };
}

/** The search's own service over generated keyworded screens, in a throttled page of the scale build. */
async function searchRun(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: SCALE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await page.goto(`http://127.0.0.1:${PORT}/`);
    // Past the splash, whose spinner would share the main thread with the queries.
    await page.waitForSelector(SELECTORS.app.cell, { timeout: 30_000 });
    await page.waitForTimeout(500);
    const times = await page.evaluate(
      ([count, queries]) => globalThis.__brivantaBench.searchTimings(count, queries),
      [SEARCH_SCREENS, isShort ? 6 : 30],
    );
    return { ...times, engine: "the app's SearchService (src/search)" };
  } finally {
    await context.close();
  }
}

/** Raw and gzip size of every script file of an export that a run fetched. */
function scriptFiles(variant, scripts) {
  const seen = new Map();
  for (const script of scripts ?? []) {
    const path = new URL(script.url).pathname;
    if (seen.has(path)) continue;
    const file = join(variant.dist, path);
    if (!existsSync(file)) continue;
    const body = readFileSync(file);
    seen.set(path, { path, raw: body.length, gzip: gzipSync(body).length, endMs: script.endMs });
  }
  return [...seen.values()];
}

function machine(browserVersion) {
  const commit = spawnSync('git', ['rev-parse', '--short', 'HEAD'], {
    cwd: APP_ROOT,
    encoding: 'utf8',
  }).stdout.trim();
  return {
    date: new Date().toISOString().replace(/\.\d+Z$/, 'Z'),
    commit,
    chromium: browserVersion,
    cpus: os.cpus().length,
    load: os
      .loadavg()
      .map((value) => value.toFixed(1))
      .join(' '),
  };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  mkdirSync(OUT, { recursive: true });
  if (!args.includes('--no-export')) exportAll();

  let current = VARIANTS.app;
  const appServer = await serveStatic(PORT, () => [current.dist, PUBLIC]);
  const baselineServer = await serveStatic(PORT + 1, () => [VARIANTS.baseline.dist, PUBLIC]);
  const browser = await chromium.launch({
    executablePath,
    args: [
      ...CHROMIUM_ARGS,
      // Nothing leaves the machine: every host but loopback fails to resolve.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
  const order = ['app', 'baseline', 'scale'].filter((name) => ONLY === undefined || ONLY.includes(name));
  const runs = { app: [], baseline: [], scale: [] };
  const notes = [];
  try {
    for (let round = 0; round < WARM_UP + RUNS; round += 1) {
      for (const name of order) {
        current = VARIANTS[name];
        const result = await runOnce(browser, current);
        const kept = round >= WARM_UP;
        if (kept) runs[name].push(result.figures);
        for (const note of result.notes) notes.push(`${name} run ${round + 1 - WARM_UP}: ${note}`);
        console.log(
          `${kept ? 'run' : 'warm-up'} ${round + 1 - WARM_UP} ${name}: ${summaryOfRun(result.figures)}`,
        );
      }
    }
    if (ONLY !== undefined) {
      for (const note of notes) console.log(`note: ${note}`);
      return;
    }
    current = VARIANTS.scale;
    const search = await searchRun(browser);
    const files = {
      app: scriptFiles(VARIANTS.app, runs.app.at(-1)?.scripts),
      baseline: scriptFiles(VARIANTS.baseline, runs.baseline.at(-1)?.scripts),
    };
    const summary = writeReport({
      path: join(APP_ROOT, 'bench/results', isShort ? 'short.md' : 'latest.md'),
      beforePath: join(APP_ROOT, 'bench/results/before.json'),
      runs,
      files,
      search,
      notes,
      machine: { ...machine(browser.version()), runs: RUNS, warmUp: WARM_UP, cpuSlowdown: CPU_SLOWDOWN },
    });
    console.log(summary);
  } finally {
    await browser.close();
    appServer.close();
    baselineServer.close();
  }
}

function summaryOfRun(figures) {
  const shown = [
    'fcpMs',
    'handOverMs',
    'tapMs',
    'longTaskMs',
    ...['scrollTop', 'gesture', 'wheel'].flatMap((input) => [
      `fps.${input}`,
      `p95FrameMs.${input}`,
      `framesOver50.${input}`,
      `scrolledPx.${input}`,
    ]),
  ];
  const line = shown
    .filter((key) => figures[key] !== undefined)
    .map((key) => `${key} ${Number(figures[key]).toFixed(key === 'framesOver50' ? 0 : 1)}`);
  if (figures.heapBytes !== undefined) line.push(`heapMB ${(figures.heapBytes / 1024 / 1024).toFixed(2)}`);
  return line.join(', ');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
