// The inputs that scroll the dashboard, each from the top, with its frames kept from input to rest.
import * as probes from './probes.mjs';

const SCROLL_MS = 2000;
// Three gestures of 900 px at 1800 px/s through the browser's own scroll gesture.
const FLING = { distance: 900, speed: 1800, count: 3 };
const WHEEL_EVERY_MS = 16;

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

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

/**
 * Mouse-wheel events through the DevTools input domain, `wanted` pixels down (the whole
 * scroller when not given, or when it is shorter) in `SCROLL_MS`.
 */
async function wheelScroll(page, cdp, selector, wanted) {
  const box = await page.evaluate(probes.scrollerBox, { selector });
  if (!box) return undefined;
  const distance = Math.min(box.distance, wanted ?? Infinity);
  const at = { x: Math.round(box.x), y: Math.round(box.y) };
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...at });
  await page.evaluate(probes.startFrames);
  const start = Date.now();
  let sent = 0;
  while (sent < distance) {
    const due = Math.min(distance, Math.ceil((distance * (Date.now() - start)) / SCROLL_MS));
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

/** How much faster than the floor's wheel the second paced wheel scroll goes. */
export const FAST_WHEEL = 5;

/**
 * Each input scrolls the dashboard once from the top; frames are kept from input to rest. With
 * `floorWheelPx` (how far the floor's wheel scroll went in the same time), the wheel also runs
 * at the floor's speed and at `FAST_WHEEL` times it.
 */
export async function scrollRuns(page, cdp, selector, { floorWheelPx } = {}) {
  const figures = {};
  const inputs = {
    scrollTop: () => page.evaluate(probes.scrollTopThrough, { selector, durationMs: SCROLL_MS }),
    gesture: () => gestureScroll(page, cdp, selector),
    wheel: () => wheelScroll(page, cdp, selector),
    ...(floorWheelPx
      ? {
          wheelFloor: () => wheelScroll(page, cdp, selector, floorWheelPx),
          wheelFast: () => wheelScroll(page, cdp, selector, FAST_WHEEL * floorWheelPx),
        }
      : {}),
  };
  for (const [input, scroll] of Object.entries(inputs)) {
    Object.assign(figures, frameFigures(input, await scroll()));
    await page.evaluate(probes.backToTop, { selector });
    await page.waitForTimeout(500);
  }
  return figures;
}
