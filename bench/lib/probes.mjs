// Functions that run inside the page under test. Each is self-contained: Playwright sends its
// source, not its closure.

/**
 * Runs before any page script, in every frame and before the clock is installed, so that it
 * keeps the browser's own time and frame callbacks for the measurements.
 */
export function instrument() {
  const browserPerformance = performance;
  const bench = {
    origin: performance.timeOrigin,
    realNow: performance.now.bind(performance),
    raf: window.requestAnimationFrame.bind(window),
    entries: (type) => browserPerformance.getEntriesByType(type),
    isNativeTime: String(performance.now).includes('[native code]'),
    fcp: undefined,
    lcp: undefined,
    clickAt: undefined,
    handOverAt: undefined,
    longTasks: [],
    frames: undefined,
  };
  Object.defineProperty(window, '__bench', { value: bench });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') bench.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  if (PerformanceObserver.supportedEntryTypes.includes('longtask')) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push(entry);
    }).observe({ type: 'longtask', buffered: true });
  }
  window.addEventListener(
    'click',
    () => {
      bench.clickAt = bench.realNow();
    },
    true,
  );
}

/** Resolves once a picture under `selector` has loaded, with the paint times seen so far. */
export function paintsOnceDrawn({ selector, settleMs, timeoutMs }) {
  const bench = window.__bench;
  const start = bench.realNow();
  return new Promise((resolve) => {
    let drawnAt;
    const check = () => {
      const now = bench.realNow();
      const isDrawn = [...document.querySelectorAll(`${selector} img`)].some(
        (image) => image.complete && image.naturalWidth > 0,
      );
      if (isDrawn && drawnAt === undefined) drawnAt = now;
      const settled = drawnAt !== undefined && bench.lcp !== undefined && now - drawnAt >= settleMs;
      if (settled || now - start > timeoutMs)
        resolve({ fcp: bench.fcp, lcp: bench.lcp, isNativeTime: bench.isNativeTime });
      else bench.raf(check);
    };
    check();
  });
}

/**
 * Notes the hand-over's start, then resolves with the time until the first dashboard cell with
 * a loaded picture has been painted (the frame after the one that first showed it).
 */
export function firstTileAfterHandOver({ cellSelector, timeoutMs }) {
  const bench = window.__bench;
  // A home screen built ahead under the splash is in the document, laid out beneath it (or
  // hidden): a cell is shown once it is what lies on top at its centre.
  const isShown = (cell) => {
    if (!cell.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    const rect = cell.getBoundingClientRect();
    const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return top !== null && cell.contains(top);
  };
  if ([...document.querySelectorAll(cellSelector)].some(isShown))
    return Promise.resolve({ ms: undefined, reason: 'handed over early' });
  const start = bench.realNow();
  bench.handOverAt = start;
  return new Promise((resolve) => {
    const isDrawn = () =>
      [...document.querySelectorAll(cellSelector)].some((cell) => {
        const image = cell.querySelector('img');
        return image !== null && image.complete && image.naturalWidth > 0 && isShown(cell);
      });
    const check = () => {
      if (isDrawn()) bench.raf(() => resolve({ ms: bench.realNow() - start }));
      else if (bench.realNow() - start > timeoutMs) resolve({ ms: undefined, reason: 'no tile drawn' });
      else bench.raf(check);
    };
    check();
  });
}

/** Long-task time (ms) from navigation until now, with the count of those tasks. */
export function longTasksSoFar() {
  const bench = window.__bench;
  const now = bench.realNow();
  const tasks = bench.longTasks.filter((task) => task.startTime < now);
  return { ms: tasks.reduce((sum, task) => sum + task.duration, 0), count: tasks.length };
}

/** The shown scroller's centre in viewport pixels and how far it scrolls. */
export function scrollerBox({ selector }) {
  const scroller = [...document.querySelectorAll(selector)].find(
    (element) =>
      element.checkVisibility({ visibilityProperty: true }) && element.scrollHeight > element.clientHeight,
  );
  if (!scroller) return undefined;
  const rect = scroller.getBoundingClientRect();
  return {
    x: rect.left + rect.width / 2,
    y: rect.top + rect.height / 2,
    distance: scroller.scrollHeight - scroller.clientHeight,
  };
}

/** Starts keeping the time between frames, for a scroll driven from outside the page. */
export function startFrames() {
  const bench = window.__bench;
  const record = { frames: [], first: undefined, last: undefined, isRunning: true };
  bench.frames = record;
  const step = (time) => {
    if (!record.isRunning) return;
    if (record.first === undefined) record.first = time;
    else record.frames.push(time - record.last);
    record.last = time;
    bench.raf(step);
  };
  bench.raf(step);
}

/**
 * Resolves once the shown scroller under `selector` has not moved for `quietMs` (a fling has
 * ended), then stops keeping frames and answers them with the scrolled distance.
 */
export function framesOnceSettled({ selector, quietMs, timeoutMs }) {
  const bench = window.__bench;
  const scroller = [...document.querySelectorAll(selector)].find(
    (element) =>
      element.checkVisibility({ visibilityProperty: true }) && element.scrollHeight > element.clientHeight,
  );
  const record = bench.frames;
  const start = bench.realNow();
  return new Promise((resolve) => {
    let lastTop = scroller?.scrollTop;
    let movedAt = start;
    const check = () => {
      const now = bench.realNow();
      if (scroller && scroller.scrollTop !== lastTop) {
        lastTop = scroller.scrollTop;
        movedAt = now;
      }
      if (now - movedAt >= quietMs || now - start > timeoutMs) {
        record.isRunning = false;
        resolve({
          frames: record.frames,
          elapsedMs: record.last - record.first,
          distance: scroller?.scrollTop ?? 0,
        });
      } else bench.raf(check);
    };
    check();
  });
}

/**
 * Scrolls the shown scroller under `selector` from top to bottom in `durationMs` by writing
 * `scrollTop` once a frame: a script's scroll, not a person's.
 */
export function scrollTopThrough({ selector, durationMs }) {
  const bench = window.__bench;
  const scroller = [...document.querySelectorAll(selector)].find(
    (element) =>
      element.checkVisibility({ visibilityProperty: true }) && element.scrollHeight > element.clientHeight,
  );
  if (!scroller) return Promise.resolve(undefined);
  const distance = scroller.scrollHeight - scroller.clientHeight;
  return new Promise((resolve) => {
    const frames = [];
    let start;
    let last;
    const step = (time) => {
      if (start === undefined) start = time;
      else frames.push(time - last);
      last = time;
      const progress = Math.min(1, (time - start) / durationMs);
      scroller.scrollTop = progress * distance;
      if (progress < 1) bench.raf(step);
      else resolve({ frames, elapsedMs: time - start, distance });
    };
    bench.raf(step);
  });
}

/** Between measured scrolls: back to the top, as setup, not as a measured input. */
export function backToTop({ selector }) {
  for (const element of document.querySelectorAll(selector)) element.scrollTop = 0;
}

/** Index of the first visible cell holding a picture: a tile, not an ad card. */
export function firstTileIndex({ cellSelector }) {
  return [...document.querySelectorAll(cellSelector)].findIndex(
    (cell) => cell.checkVisibility({ visibilityProperty: true }) && cell.querySelector('img') !== null,
  );
}

export function clickTime() {
  const bench = window.__bench;
  return bench.clickAt === undefined ? undefined : bench.origin + bench.clickAt;
}

/** In the page's frame: its first contentful paint as wall-clock milliseconds. */
export function framePaintTime() {
  const bench = window.__bench;
  return bench?.fcp === undefined ? undefined : bench.origin + bench.fcp;
}

export function scriptResources() {
  return window.__bench
    .entries('resource')
    .filter((entry) => entry.initiatorType === 'script' || new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => ({ url: entry.name, bytes: entry.transferSize, endMs: entry.responseEnd }));
}

export function allTransferred() {
  const [navigation] = window.__bench.entries('navigation');
  const resources = window.__bench.entries('resource');
  return resources.reduce((sum, entry) => sum + entry.transferSize, navigation?.transferSize ?? 0);
}
