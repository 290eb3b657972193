import { createOfflineWorker } from './index.web';

const drawn = async () => undefined;

/** A service worker whose state the test moves, as the browser does. */
function fakeServiceWorker(state: ServiceWorkerState) {
  const listeners: (() => void)[] = [];
  const postMessage = jest.fn();
  const worker = {
    state,
    postMessage,
    addEventListener: (_type: string, listener: () => void) => void listeners.push(listener),
  };
  const moveTo = (next: ServiceWorkerState) => {
    worker.state = next;
    listeners.forEach((listener) => listener());
  };
  return { worker: worker as unknown as ServiceWorker, postMessage, moveTo };
}

type Workers = { active?: ServiceWorker; waiting?: ServiceWorker; installing?: ServiceWorker };

/** The browser's worker container and this site's registration, moved by hand. */
function fakeBrowser(controller: ServiceWorker | null, workers: Workers = {}) {
  const onUpdateFound: (() => void)[] = [];
  const onControllerChange: (() => void)[] = [];
  const registration = {
    active: workers.active ?? null,
    waiting: workers.waiting ?? null,
    installing: workers.installing ?? null,
    update: jest.fn(async () => undefined),
    addEventListener: (_type: string, listener: () => void) => void onUpdateFound.push(listener),
  };
  const container = {
    controller,
    register: jest.fn(async () => registration as unknown as ServiceWorkerRegistration),
    addEventListener: (_type: string, listener: () => void) => void onControllerChange.push(listener),
  };
  const reload = jest.fn();
  const offline = createOfflineWorker(container, drawn, reload);
  return {
    offline,
    registration,
    reload,
    /** A newer worker starts installing, as after a deploy. */
    findUpdate: (next: ServiceWorker) => {
      registration.installing = next;
      onUpdateFound.forEach((listener) => listener());
    },
    changeController: (next: ServiceWorker) => {
      container.controller = next;
      onControllerChange.forEach((listener) => listener());
    },
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the offline worker in the browser', () => {
  it('registers the worker of the build for the whole site once the first screen has drawn', async () => {
    const register = jest.fn().mockResolvedValue({ addEventListener: () => undefined });
    let draw: () => void = () => undefined;
    const outcome = createOfflineWorker(
      { register, controller: null, addEventListener: () => undefined },
      () => new Promise((resolve) => (draw = resolve)),
    ).register();
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();
    draw();
    expect(await outcome).toBe('registered');
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  test.each([
    ['a browser without service workers', undefined, 'skipped'],
    [
      'a worker the browser refuses',
      {
        register: () => Promise.reject(new Error('404')),
        controller: null,
        addEventListener: () => undefined,
      },
      'failed',
    ],
  ] as const)('%s: answered without rejecting', async (_name, workers, expected) => {
    await expect(createOfflineWorker(workers, drawn).register()).resolves.toBe(expected);
  });

  it('finds a newer version waiting at start', async () => {
    const old = fakeServiceWorker('activated').worker;
    const browser = fakeBrowser(old, { active: old, waiting: fakeServiceWorker('installed').worker });
    await browser.offline.register();
    expect(browser.offline.isUpdateReady.get()).toBe(true);
  });

  test.each([
    ['a deploy while the tab is open: it waits behind the old one', true, true],
    ['the first install: it takes the tab, and is no newer version', false, false],
  ])('a worker found later by updatefound, %s', async (_name, hasActive, expected) => {
    const old = fakeServiceWorker('activated').worker;
    const browser = fakeBrowser(hasActive ? old : null, hasActive ? { active: old } : {});
    await browser.offline.register();
    const next = fakeServiceWorker('installing');
    browser.findUpdate(next.worker);
    browser.registration.installing = null;
    browser.registration.waiting = next.worker;
    next.moveTo('installed');
    await flush();
    expect(browser.offline.isUpdateReady.get()).toBe(expected);
  });

  it('on Reload tells the waiting worker to take over, and reloads once when it has', async () => {
    const old = fakeServiceWorker('activated').worker;
    const next = fakeServiceWorker('installed');
    const browser = fakeBrowser(old, { active: old, waiting: next.worker });
    await browser.offline.register();
    browser.offline.applyUpdate();
    expect(next.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(browser.reload).not.toHaveBeenCalled();
    browser.changeController(next.worker);
    browser.changeController(next.worker);
    expect(browser.reload).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['another tab let a newer version take this one', true, true],
    ['the first install took the tab', false, false],
  ])('a change of controller unasked: %s', async (_name, wasControlled, expected) => {
    const old = fakeServiceWorker('activated').worker;
    const browser = fakeBrowser(wasControlled ? old : null, { active: old });
    await browser.offline.register();
    browser.changeController(fakeServiceWorker('activated').worker);
    expect(browser.offline.isUpdateReady.get()).toBe(expected);
    if (!expected) return;
    // Nothing waits any more: Reload only loads the page again.
    browser.offline.applyUpdate();
    browser.offline.applyUpdate();
    expect(browser.reload).toHaveBeenCalledTimes(1);
  });

  describe('a file of this version that could not be fetched', () => {
    it('is explained when another worker than the page’s took the tab', async () => {
      const browser = fakeBrowser(null);
      await browser.offline.register();
      browser.changeController(fakeServiceWorker('activated').worker);
      await expect(browser.offline.explainMissingFile()).resolves.toBe(true);
      expect(browser.offline.isUpdateReady.get()).toBe(true);
    });

    it('is explained when a fresh check finds a newer version', async () => {
      const old = fakeServiceWorker('activated').worker;
      const browser = fakeBrowser(old, { active: old });
      await browser.offline.register();
      const next = fakeServiceWorker('installing');
      browser.registration.update.mockImplementation(async () => {
        browser.findUpdate(next.worker);
      });
      const explained = browser.offline.explainMissingFile();
      await flush();
      browser.registration.installing = null;
      browser.registration.waiting = next.worker;
      next.moveTo('installed');
      await expect(explained).resolves.toBe(true);
    });

    test.each([
      ['offline: the check fails', true, false],
      ['nothing newer on the server', true, true],
      ['no worker registered', false, true],
    ])('is not explained: %s', async (_name, isRegistered, canCheck) => {
      const old = fakeServiceWorker('activated').worker;
      const browser = fakeBrowser(old, { active: old });
      if (isRegistered) await browser.offline.register();
      if (!canCheck) browser.registration.update.mockRejectedValue(new TypeError('Failed to fetch'));
      await expect(browser.offline.explainMissingFile()).resolves.toBe(false);
      expect(browser.offline.isUpdateReady.get()).toBe(false);
    });
  });
});
