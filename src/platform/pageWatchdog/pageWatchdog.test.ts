import {
  createPageWatchdog,
  DIALOG_HOLD_LIMIT_MS,
  PROBE_INTERVAL_MS,
  PROCESS_END_MS,
  SILENCE_LIMIT_MS,
} from '.';
import type { PageWatch, WatchedPageView } from './types';

/** A view whose page answers when told to; `events` records what the watchdog did with it. */
function fakeView(url: string, isOwed = () => true) {
  const events: string[] = [];
  const view: WatchedPageView = {
    probe: () => {
      if (!isOwed()) return false;
      events.push('probe');
      return true;
    },
    currentUrl: () => url,
    dropPage: () => void events.push('drop'),
    reload: () => void events.push('reload'),
    failUnresponsive: (failed) => void events.push(`fail ${failed}`),
  };
  return { view, events, without: (name: string) => events.filter((event) => event !== name) };
}

let clock = 0;
beforeEach(() => {
  jest.useFakeTimers();
  clock = 0;
});
afterEach(() => jest.useRealTimers());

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

describe('a page view under watch', () => {
  test('whose page answers every probe is left as it is', () => {
    const page = fakeView('a.html');
    const watch = watchdogOnTestClock().watch(page.view);
    pass(SILENCE * 3, () => watch.heard());
    expect(page.events.length).toBeGreaterThan(10);
    expect(page.without('probe')).toEqual([]);
  });

  test('owed no answer (no page loaded, the app hidden) is never taken for silent', () => {
    const page = fakeView('a.html', () => false);
    watchdogOnTestClock().watch(page.view);
    pass(SILENCE * 3);
    expect(page.events).toEqual([]);
  });

  test('is silent by its clock alone: probes that come while no time passes do not count', () => {
    const page = fakeView('a.html');
    createPageWatchdog({ now: () => 0 }).watch(page.view);
    pass(SILENCE * 3);
    expect(page.without('probe')).toEqual([]);
  });
});

describe('a page that stops answering', () => {
  test('drops every view, reloads them; silent again, the view on top fails and the rest reload', () => {
    const watchdog = watchdogOnTestClock();
    const below = fakeView('below.html');
    const onTop = fakeView('top.html');
    const belowWatch = watchdog.watch(below.view);
    watchdog.watch(onTop.view);
    // The view below answers; the page on top has hung the process they share.
    pass(SILENCE, () => belowWatch.heard());
    expect([below.without('probe'), onTop.without('probe')]).toEqual([['drop'], ['drop']]);
    jest.advanceTimersByTime(PROCESS_END_MS);
    expect([below.without('probe'), onTop.without('probe')]).toEqual([
      ['drop', 'reload'],
      ['drop', 'reload'],
    ]);
    pass(SILENCE, () => belowWatch.heard());
    jest.advanceTimersByTime(PROCESS_END_MS);
    expect(below.without('probe')).toEqual(['drop', 'reload', 'drop', 'reload']);
    expect(onTop.without('probe')).toEqual(['drop', 'reload', 'drop', 'fail top.html']);
  });

  test('a view gone before the reload is neither loaded again nor failed', () => {
    const page = fakeView('a.html');
    const watch: PageWatch = watchdogOnTestClock().watch(page.view);
    pass(SILENCE);
    watch.stop();
    jest.advanceTimersByTime(PROCESS_END_MS);
    expect(page.without('probe')).toEqual(['drop']);
  });

  test('the probes stop with the last view, and start again with the next', () => {
    const watchdog = watchdogOnTestClock();
    const first = watchdog.watch(fakeView('a.html').view);
    const second = watchdog.watch(fakeView('b.html').view);
    first.stop();
    expect(jest.getTimerCount()).toBe(1);
    second.stop();
    expect(jest.getTimerCount()).toBe(0);
    const next = fakeView('c.html');
    watchdog.watch(next.view);
    pass(PROBE_INTERVAL_MS);
    expect(next.events).toEqual(['probe']);
  });
});

describe('a page that waits for a person', () => {
  test('is not silent while its dialog is open, nor are the pages that share its thread', () => {
    const watchdog = watchdogOnTestClock();
    const below = fakeView('below.html');
    const withDialog = fakeView('dialog.html');
    watchdog.watch(below.view);
    const watch = watchdog.watch(withDialog.view);
    watch.pause();
    pass(SILENCE * 6);
    watch.resume();
    // Its silence counts from the answer on.
    pass(SILENCE_LIMIT_MS - PROBE_INTERVAL_MS);
    expect([below.without('probe'), withDialog.without('probe')]).toEqual([[], []]);
    pass(2 * PROBE_INTERVAL_MS);
    expect(withDialog.without('probe')).toEqual(['drop']);
  });

  test('says so for a while only: a page that says it and loops for ever is loaded again', () => {
    const page = fakeView('a.html');
    watchdogOnTestClock().watch(page.view).pause();
    pass(DIALOG_HOLD_LIMIT_MS - PROBE_INTERVAL_MS);
    expect(page.without('probe')).toEqual([]);
    pass(SILENCE);
    expect(page.without('probe')).toEqual(['drop']);
  });

  test('a view gone with its dialog open holds no other view', () => {
    const watchdog = watchdogOnTestClock();
    const other = fakeView('b.html');
    const gone = watchdog.watch(fakeView('a.html').view);
    watchdog.watch(other.view);
    gone.pause();
    gone.stop();
    pass(SILENCE);
    expect(other.without('probe')).toEqual(['drop']);
  });
});
