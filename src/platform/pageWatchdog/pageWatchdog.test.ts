import {
  createPageWatchdog,
  DIALOG_HOLD_LIMIT_MS,
  OPENING_LIMIT_MS,
  PROBE_INTERVAL_MS,
  PROCESS_END_MS,
  SILENCE_LIMIT_MS,
  type PageWatchdog,
} from '.';
import type { WatchedPageView } from './types';

let clock = 0;
beforeEach(() => {
  jest.useFakeTimers();
  clock = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * A view under watch, its page loaded; `events` records what the watchdog did with it. Like the
 * page session, it tells its watch of each page placed and loaded, and holds no page once dropped.
 */
function watchedView(watchdog: PageWatchdog, url: string, isOwed = () => true) {
  const events: string[] = [];
  let hasPage = true;
  const show = (event: string) => {
    events.push(event);
    hasPage = true;
    watch.placed();
    watch.heard();
  };
  const view: WatchedPageView = {
    probe: () => {
      if (!hasPage || !isOwed()) return false;
      events.push('probe');
      return true;
    },
    currentUrl: () => url,
    dropPage: () => {
      hasPage = false;
      events.push('drop');
    },
    reload: () => show('reload'),
    failUnresponsive: (failed) => show(`fail ${failed}`),
  };
  const watch = watchdog.watch(view);
  return { watch, events, done: () => events.filter((event) => event !== 'probe') };
}

/** Runs the probes' timers on for `ms`, the watchdog's clock with them; `answer` speaks after each. */
function pass(ms: number, answer: () => void = () => undefined) {
  for (let at = 0; at < ms; at += PROBE_INTERVAL_MS) {
    clock += PROBE_INTERVAL_MS;
    jest.advanceTimersByTime(PROBE_INTERVAL_MS);
    answer();
  }
}

const watchdogOnTestClock = () => createPageWatchdog({ now: () => clock });
const SILENCE = SILENCE_LIMIT_MS + PROBE_INTERVAL_MS;
/** A silence long enough to be acted on, and the moment the browser is given to end the process. */
const silenceAndRestart = (answer?: () => void) => {
  pass(SILENCE, answer);
  jest.advanceTimersByTime(PROCESS_END_MS);
};

describe('a page view under watch', () => {
  test('whose page answers every probe is left as it is', () => {
    const page = watchedView(watchdogOnTestClock(), 'a.html');
    pass(SILENCE * 3, () => page.watch.heard());
    expect(page.events.length).toBeGreaterThan(10);
    expect(page.done()).toEqual([]);
  });

  test('owed no answer (no page loaded, the app hidden) is never taken for silent', () => {
    const page = watchedView(watchdogOnTestClock(), 'a.html', () => false);
    pass(SILENCE * 3);
    expect(page.events).toEqual([]);
  });

  test('is silent by its clock alone: probes that come while no time passes do not count', () => {
    const page = watchedView(createPageWatchdog({ now: () => 0 }), 'a.html');
    pass(SILENCE * 3);
    expect(page.done()).toEqual([]);
  });

  test('whose page is still parsing is not silent until the opening limit', () => {
    const page = watchedView(watchdogOnTestClock(), 'big.html');
    page.watch.placed();
    pass(OPENING_LIMIT_MS - PROBE_INTERVAL_MS);
    expect(page.done()).toEqual([]);
    // Loaded at last, it is held to answer from then on.
    page.watch.heard();
    silenceAndRestart();
    expect(page.done()).toEqual(['drop', 'reload']);
  });

  test('whose page never loads or answers is silent once the opening limit is over', () => {
    const page = watchedView(watchdogOnTestClock(), 'stuck.html');
    page.watch.placed();
    pass(OPENING_LIMIT_MS + PROBE_INTERVAL_MS);
    expect(page.done()).toEqual(['drop', 'reload']);
  });
});

describe('a page that stops answering on its own', () => {
  test('below the view on top: only its view loads again, then fails; the view on top is left alone', () => {
    const watchdog = watchdogOnTestClock();
    const below = watchedView(watchdog, 'below.html');
    const onTop = watchedView(watchdog, 'top.html');
    silenceAndRestart(() => onTop.watch.heard());
    silenceAndRestart(() => onTop.watch.heard());
    expect(below.done()).toEqual(['drop', 'reload', 'drop', 'fail below.html']);
    expect(onTop.done()).toEqual([]);
  });

  test('while a page below is still parsing, counts only once that page has loaded', () => {
    const watchdog = watchdogOnTestClock();
    const parsing = watchedView(watchdog, 'big.html');
    const silentOne = watchedView(watchdog, 'top.html');
    parsing.watch.placed();
    // The parse keeps the process the pages share busy: the page on top cannot answer either.
    pass(SILENCE * 2);
    expect([parsing.done(), silentOne.done()]).toEqual([[], []]);
    parsing.watch.heard();
    silenceAndRestart(() => parsing.watch.heard());
    expect([parsing.done(), silentOne.done()]).toEqual([[], ['drop', 'reload']]);
  });
});

describe('a page that hangs the process every page shares', () => {
  test('drops every view; only the view on top loads again, and a view below once it is on top', () => {
    const watchdog = watchdogOnTestClock();
    const below = watchedView(watchdog, 'below.html');
    const onTop = watchedView(watchdog, 'top.html');
    silenceAndRestart();
    expect([below.done(), onTop.done()]).toEqual([['drop'], ['drop', 'reload']]);
    // The page on top was not it: it answers alone.
    pass(SILENCE * 2, () => onTop.watch.heard());
    expect(onTop.done()).toEqual(['drop', 'reload']);
    onTop.watch.stop();
    expect(below.done()).toEqual(['drop', 'reload']);
    // Silent again with its page alone loaded: the page below is the one, and it fails.
    silenceAndRestart();
    expect(below.done()).toEqual(['drop', 'reload', 'drop', 'fail below.html']);
  });

  test('on top, fails once silent again alone, and the view below loads again when it is on top', () => {
    const watchdog = watchdogOnTestClock();
    const below = watchedView(watchdog, 'below.html');
    const onTop = watchedView(watchdog, 'top.html');
    silenceAndRestart();
    silenceAndRestart();
    expect(onTop.done()).toEqual(['drop', 'reload', 'drop', 'fail top.html']);
    expect(below.done()).toEqual(['drop']);
    onTop.watch.stop();
    pass(SILENCE * 2, () => below.watch.heard());
    expect(below.done()).toEqual(['drop', 'reload']);
  });

  test('a view gone before the reload is neither loaded again nor failed', () => {
    const page = watchedView(watchdogOnTestClock(), 'a.html');
    pass(SILENCE);
    page.watch.stop();
    jest.advanceTimersByTime(PROCESS_END_MS);
    expect(page.done()).toEqual(['drop']);
  });

  test('the probes stop with the last view, and start again with the next', () => {
    const watchdog = watchdogOnTestClock();
    const first = watchedView(watchdog, 'a.html');
    const second = watchedView(watchdog, 'b.html');
    first.watch.stop();
    expect(jest.getTimerCount()).toBe(1);
    second.watch.stop();
    expect(jest.getTimerCount()).toBe(0);
    const next = watchedView(watchdog, 'c.html');
    pass(PROBE_INTERVAL_MS);
    expect(next.events).toEqual(['probe']);
  });
});

describe('a page that waits for a person', () => {
  test('is not silent while its dialog is open, nor are the pages that share its thread', () => {
    const watchdog = watchdogOnTestClock();
    const below = watchedView(watchdog, 'below.html');
    const withDialog = watchedView(watchdog, 'dialog.html');
    withDialog.watch.pause();
    pass(SILENCE * 6);
    withDialog.watch.resume();
    // Its silence counts from the answer on.
    pass(SILENCE_LIMIT_MS - PROBE_INTERVAL_MS);
    expect([below.done(), withDialog.done()]).toEqual([[], []]);
    pass(2 * PROBE_INTERVAL_MS);
    expect(withDialog.done()[0]).toBe('drop');
  });

  test('says so for a while only: a page that says it and loops for ever is loaded again', () => {
    const page = watchedView(watchdogOnTestClock(), 'a.html');
    page.watch.pause();
    pass(DIALOG_HOLD_LIMIT_MS - PROBE_INTERVAL_MS);
    expect(page.done()).toEqual([]);
    pass(SILENCE);
    expect(page.done()[0]).toBe('drop');
  });

  test('a view gone with its dialog open holds no other view', () => {
    const watchdog = watchdogOnTestClock();
    const gone = watchedView(watchdog, 'a.html');
    const other = watchedView(watchdog, 'b.html');
    gone.watch.pause();
    gone.watch.stop();
    pass(SILENCE);
    expect(other.done()[0]).toBe('drop');
  });
});
