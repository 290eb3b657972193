import { aboutRecord, appConfig, type InterstitialPlacement, type ScreenConfig } from '@/config';
import { createFakeAdNetwork } from '@/platform/adNetwork/fake';
import { createFakeLog } from '@/foundation/logs/fake';
import { createFakeLifecycle } from '@/platform/lifecycle/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createInterstitialSettings } from '@/remote';

import { InterstitialController } from './interstitialController';

const KEY = 'disable_ads--token-save-key';
const PAGE = appConfig().screens[1]?.screen as ScreenConfig;
const START = Date.UTC(2026, 0, 1, 10, 0, 0);

function placementOf(placementId: string): InterstitialPlacement {
  return { placementId };
}

type Options = { stored?: string; storeError?: Error; minIntervalMs?: number; placements?: number };

function setUp({ stored, storeError, minIntervalMs = 30000, placements = 1 }: Options = {}) {
  let now = START;
  const network = createFakeAdNetwork();
  const store = createFakeSecureStore(stored === undefined ? {} : { [KEY]: stored }, storeError);
  const log = createFakeLog();
  const errors: unknown[] = [];
  const settings = createInterstitialSettings(minIntervalMs);
  const life = createFakeLifecycle();
  const controller = new InterstitialController(settings, {
    channel: network.channel,
    lifecycle: life.lifecycle,
    readAdsOffFlag: () => store.store.getItem(KEY),
    logMessage: log.logMessage,
    reportError: (error) => errors.push(error),
    now: () => now,
  });
  const list = Array.from({ length: placements }, (_, i) => placementOf(`p${i}`));
  controller.placements.push(...list);
  const opened: string[] = [];
  /** Offers a screen change; the change itself records `name` when it goes ahead. */
  const change = async (name: string, screen: ScreenConfig = PAGE) => {
    let hasResumed = false;
    const takesOver = await controller.interceptOpen(screen, () => {
      hasResumed = true;
      opened.push(name);
    });
    if (!takesOver && !hasResumed) opened.push(name);
    return takesOver;
  };
  return {
    controller,
    settings,
    network,
    store,
    log,
    errors,
    life,
    placements: list,
    opened,
    change,
    advance: (ms: number) => {
      now += ms;
    },
    /** Lets the ad network's answers to the calls so far settle. */
    settle: () => new Promise((resolve) => setTimeout(resolve, 0)),
  };
}

/** A run whose first change has loaded an ad, as after the splash hand-over. */
async function withLoadedAd(options: Options = {}) {
  const run = setUp(options);
  await run.change('home');
  run.network.emit('loaded');
  return run;
}

describe('InterstitialController.interceptOpen', () => {
  it('the first change of a run only starts the load', async () => {
    const run = setUp();
    expect(await run.change('home')).toBe(false);
    expect(run.network.calls).toEqual(['load p0']);
    expect(run.opened).toEqual(['home']);
  });

  it('shows a loaded ad and opens the screen only once it is dismissed, then loads the next', async () => {
    const run = await withLoadedAd();
    expect(await run.change('page')).toBe(true);
    expect(run.network.calls).toEqual(['load p0', 'show']);
    run.network.emit('displayed');
    expect(run.opened).toEqual(['home']);
    run.network.emit('dismissed');
    expect(run.opened).toEqual(['home', 'page']);
    expect(run.network.calls).toEqual(['load p0', 'show', 'load p0']);
  });

  it.each([
    ['no placements are registered', { placements: 0 }, PAGE],
    ['the screen has no interstitial kinds (About)', {}, aboutRecord()],
    ['the screen lists other kinds only', {}, { ...PAGE, interstitialKinds: ['adMobInterstitial'] }],
  ])('answers no without reading the store when %s', async (_name, options, screen) => {
    const run = await withLoadedAd(options);
    const readsBefore = run.store.reads.length;
    expect(await run.change('screen', screen)).toBe(false);
    expect(run.store.reads).toHaveLength(readsBefore);
    expect(run.network.calls).not.toContain('show');
  });

  it.each([
    ['the key itself', KEY],
    ['any other text', 'off'],
    ['an empty text', ''],
  ])('a stored switch-off value of %s stops interstitials for the run', async (_name, stored) => {
    const run = await withLoadedAd({ stored });
    expect(await run.change('page')).toBe(false);
    expect(await run.change('page again')).toBe(false);
    expect(run.controller.adsOff).toBe(true);
    expect(run.store.reads).toHaveLength(1);
    expect(run.network.calls).not.toContain('show');
    expect(run.opened).toEqual(['home', 'page', 'page again']);
  });

  it('an unreadable store is reported and the change goes ahead as if nothing were stored', async () => {
    const failure = new Error('keychain locked');
    const run = setUp({ storeError: failure });
    expect(await run.change('home')).toBe(false);
    expect(run.errors).toEqual([failure]);
    expect(run.opened).toEqual(['home']);
    expect(run.controller.adsOff).toBe(false);
    expect(run.network.calls).toEqual(['load p0']);
  });

  it.each([
    ['29.999 s after a show proceeds without an ad', 29_999, false],
    ['30 s after a show may show the next', 30_000, true],
  ])('with the default interval, a change %s', async (_name, after, shows) => {
    const run = await withLoadedAd();
    await run.change('page');
    run.network.emit('dismissed');
    run.network.emit('loaded');
    run.advance(after);
    expect(await run.change('next')).toBe(shows);
    expect(run.opened.includes('next')).toBe(!shows);
  });

  it('an interval of 0 shows an ad at every change once one is loaded again', async () => {
    const run = await withLoadedAd({ minIntervalMs: 0 });
    for (const name of ['a', 'b', 'c']) {
      expect(await run.change(name)).toBe(true);
      run.network.emit('dismissed');
      run.network.emit('loaded');
    }
    expect(run.opened).toEqual(['home', 'a', 'b', 'c']);
  });

  it('switched off remotely it keeps loading but shows nothing; switched on it shows at once', async () => {
    const run = setUp();
    run.settings.switches.set({ adsEnabled: false, networkSwitches: new Map() });
    expect(await run.change('home')).toBe(false);
    expect(run.network.calls).toEqual(['load p0']);
    run.network.emit('loaded');
    expect(await run.change('page')).toBe(false);
    run.settings.switches.set({ adsEnabled: true, networkSwitches: new Map() });
    expect(await run.change('next')).toBe(true);
  });

  it.each([
    ['"facebook" switched off', new Map([['facebook', false]]), false],
    ['"facebook" switched on', new Map([['facebook', true]]), true],
    ['only other networks named', new Map([['other', false]]), true],
  ])('network switches: %s', async (_name, networkSwitches, shows) => {
    const run = await withLoadedAd();
    run.settings.switches.set({ adsEnabled: true, networkSwitches });
    expect(await run.change('page')).toBe(shows);
  });

  it('with one placement every later show takes the fallback path to the same placement', async () => {
    const run = await withLoadedAd({ minIntervalMs: 0 });
    await run.change('a');
    run.network.emit('dismissed');
    run.network.emit('loaded');
    expect(run.controller.lastShown).toBe(run.placements[0]);
    expect(await run.change('b')).toBe(true);
    expect(run.controller.lastShown).toBe(run.placements[0]);
  });

  it('prefers a loaded placement other than the one shown last', async () => {
    const run = setUp({ placements: 2, minIntervalMs: 0 });
    const [first, second] = run.placements as [InterstitialPlacement, InterstitialPlacement];
    await run.change('home');
    run.controller.onInterstitialEvent(first, 'loaded', {});
    run.controller.onInterstitialEvent(second, 'loaded', {});
    await run.change('a');
    expect(run.controller.lastShown).toBe(first);
    run.controller.onInterstitialEvent(first, 'dismissed', {});
    run.controller.onInterstitialEvent(first, 'loaded', {});
    await run.change('b');
    expect(run.controller.lastShown).toBe(second);
  });

  it('an ad that is never dismissed loses its held change at the next change', async () => {
    const run = await withLoadedAd({ minIntervalMs: 0 });
    await run.change('held');
    run.advance(60_000);
    expect(await run.change('next')).toBe(false);
    run.network.emit('dismissed');
    expect(run.opened).toEqual(['home', 'next']);
  });

  it('two changes meeting at the store read: the first shows, the second goes ahead, the first is dropped', async () => {
    const run = await withLoadedAd();
    run.store.hold();
    const first = run.change('first');
    const second = run.change('second');
    run.store.release();
    expect(await first).toBe(true);
    expect(await second).toBe(false);
    run.network.emit('dismissed');
    expect(run.opened).toEqual(['home', 'second']);
  });

  it('a show that throws is reported and lets its held change go ahead', async () => {
    const run = await withLoadedAd();
    run.network.state.throws.show = true;
    expect(await run.change('page')).toBe(true);
    expect(run.opened).toEqual(['home', 'page']);
    expect(run.errors).toEqual([new Error('show threw')]);
  });

  it('an ad the network cannot show lets its held change go ahead', async () => {
    const run = await withLoadedAd();
    run.network.state.showAnswer = false;
    expect(await run.change('page')).toBe(true);
    await run.settle();
    expect(run.opened).toEqual(['home', 'page']);
  });
});

describe('a held change whose "dismissed" never comes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('goes ahead after 30 s, once, even if "dismissed" comes later', async () => {
    const run = await withLoadedAd();
    expect(await run.change('page')).toBe(true);
    jest.advanceTimersByTime(29_999);
    expect(run.opened).toEqual(['home']);
    jest.advanceTimersByTime(1);
    expect(run.opened).toEqual(['home', 'page']);
    run.network.emit('dismissed');
    run.life.change('resumed');
    expect(run.opened).toEqual(['home', 'page']);
  });

  it.each([
    ['goes ahead when the app is active again with no ad over it', false, ['home', 'page']],
    ['waits while the network still shows its ad over the active app', true, ['home']],
  ])('%s', async (_name, isOnScreen, expected) => {
    const run = await withLoadedAd();
    await run.change('page');
    run.network.state.isOnScreen = isOnScreen;
    run.life.change('paused');
    run.life.change('resumed');
    expect(run.opened).toEqual(expected);
  });

  it('goes ahead on "dismissed" and not again at the time limit or a return', async () => {
    const run = await withLoadedAd();
    await run.change('page');
    run.network.emit('dismissed');
    jest.advanceTimersByTime(60_000);
    run.life.change('resumed');
    expect(run.opened).toEqual(['home', 'page']);
  });

  it('a change dropped by the next one is not run by the time limit', async () => {
    const run = await withLoadedAd({ minIntervalMs: 60_000 });
    await run.change('held');
    run.advance(1000);
    expect(await run.change('next')).toBe(false);
    jest.advanceTimersByTime(60_000);
    expect(run.opened).toEqual(['home', 'next']);
  });
});

describe('InterstitialController loading', () => {
  it('rests 30 s after a load error, then a later change loads again', async () => {
    const run = setUp();
    await run.change('home');
    run.network.emit('error');
    run.advance(29_999);
    await run.change('too soon');
    expect(run.network.calls).toEqual(['load p0']);
    run.advance(1);
    await run.change('later');
    expect(run.network.calls).toEqual(['load p0', 'load p0']);
  });

  it.each([
    ['answers false', 'false'],
    ['rejects', 'reject'],
  ] as const)(
    'a load call that %s counts as a load error and is retried after the rest',
    async (_name, answer) => {
      const run = setUp();
      run.network.state.loadAnswer = answer;
      await run.change('home');
      await run.settle();
      const placement = run.placements[0] as InterstitialPlacement;
      expect(run.controller.loadStateOf(placement)).toEqual({
        loading: false,
        loaded: false,
        lastErrorAtMs: START,
      });
      run.network.state.loadAnswer = 'true';
      run.advance(30_000);
      await run.change('later');
      expect(run.network.calls).toEqual(['load p0', 'load p0']);
    },
  );

  it('writes every event to the developer log and clears loading on each', async () => {
    const run = setUp();
    await run.change('home');
    const placement = run.placements[0] as InterstitialPlacement;
    expect(run.controller.loadStateOf(placement).loading).toBe(true);
    run.controller.onInterstitialEvent(placement, 'clicked', { id: 7 });
    expect(run.controller.loadStateOf(placement).loading).toBe(false);
    expect(run.log.lines).toEqual(['Facebook Interstitial Ad: clicked -->  {"id":7}']);
  });
});
