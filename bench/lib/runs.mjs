// One measured run of a build in a fresh browser context, and the search timings of the scale
// build: a phone viewport, the CPU throttled 4× in the page and in every target it starts (the
// page frames' own processes, workers).
import os from 'node:os';

import * as probes from './probes.mjs';
import { scrollRuns } from './scroll.mjs';

const VIEWPORT = { width: 360, height: 640 };
const SCALE = 2;
export const CPU_SLOWDOWN = 4;
const SEARCH_SCREENS = 10_000;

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

/**
 * The two set-ups: a desktop browser in a phone-sized window (mouse, classic scroll bars) and
 * Chromium's phone emulation (touch, overlay scroll bars, the mobile viewport).
 */
export const SET_UPS = {
  desktop: { viewport: VIEWPORT, deviceScaleFactor: SCALE },
  mobile: { viewport: VIEWPORT, deviceScaleFactor: SCALE, isMobile: true, hasTouch: true },
};

/** The figures the mobile set-up measures, reported beside the desktop ones. */
export const MOBILE_KEYS = ['fcpMs', 'handOverMs', 'tapMs', 'longTaskMs'];

const phoneContext = (browser, setUp = 'desktop') => browser.newContext(SET_UPS[setUp]);

/** The globals a variant sets before its app loads (the scale build's fixture). */
async function setPageGlobals(context, variant) {
  if (!variant.pageGlobals) return;
  await context.addInitScript((globals) => Object.assign(window, globals), variant.pageGlobals);
}

/**
 * A page throttled, with every target it starts (a sandboxed page frame runs in a process of
 * its own, which the page's throttle does not reach): each is attached as it starts, held
 * until throttled, then let run. `throttled` lists the kinds of target throttled so far.
 */
async function throttledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const throttled = [];
  cdp.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
    let id = 0;
    const send = (method, params = {}) =>
      cdp.send('Target.sendMessageToTarget', {
        sessionId,
        message: JSON.stringify({ id: (id += 1), method, params }),
      });
    send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      .then(() => throttled.push(targetInfo.type))
      .catch(() => undefined)
      .finally(() => send('Runtime.runIfWaitingForDebugger').catch(() => undefined));
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
  return { page, cdp, throttled };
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

/**
 * Loads the variant, times its paints, hand-over, scrolls and (in the app) a tile's tap. In the
 * mobile set-up only paints, hand-over and tap are measured. `floorWheelPx` is the floor's wheel
 * distance in the scroll time, for the scale build's wheel at the floor's speed and at 5×.
 */
export async function runOnce(browser, variant, { setUp = 'desktop', floorWheelPx } = {}) {
  const selectors = SELECTORS[variant.kind];
  const isFull = setUp === 'desktop';
  const context = await phoneContext(browser, setUp);
  // Our own clock and frame callbacks first; then the page's clock, which shortens the splash.
  await context.addInitScript(probes.instrument);
  // Banners and native cards draw as in the app; an interstitial would stand between the tap
  // and the page it times, so none loads (as in the journeys that are not about ads).
  await context.addInitScript(() => {
    window.__brivantaTestAds = { interstitial: { outcome: 'never' } };
  });
  await setPageGlobals(context, variant);
  await context.clock.install();
  const { page, cdp, throttled } = await throttledPage(context);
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
    if (isFull) {
      figures.heapBytes = await heapAfterGc(cdp);
      Object.assign(figures, await scrollRuns(page, cdp, selectors.scroller, { floorWheelPx }));
    }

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
      figures.throttledTargets = throttled.length;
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
export async function searchRun(browser, variant, queryCount) {
  const context = await phoneContext(browser);
  await setPageGlobals(context, variant);
  const { page } = await throttledPage(context);
  try {
    await page.goto(`http://127.0.0.1:${variant.port}/`);
    // Past the splash, whose spinner would share the main thread with the queries.
    await page.waitForSelector(SELECTORS.app.cell, { timeout: 30_000 });
    await page.waitForTimeout(500);
    const times = await page.evaluate(
      ([count, queries]) => globalThis.__brivantaBench.searchTimings(count, queries),
      [SEARCH_SCREENS, queryCount],
    );
    return { ...times, engine: "the app's SearchService (src/search)" };
  } finally {
    await context.close();
  }
}
