import { createRefreshController } from '@/foundation/refreshController';
import {
  createPageWatchdog,
  PROBE_INTERVAL_MS,
  PROCESS_END_MS,
  SILENCE_LIMIT_MS,
  type PageWatchdog,
} from '@/platform/pageWatchdog';

import { crossSiteHosting } from './crossSiteHosting';
import { PAGE_FRAME_PATH, pageFrameHosting } from './pageFrameHosting';
import { CROSS_SITE_SANDBOX, FRAME_SANDBOX, type FrameAssets } from './pageHosting';
import { PAGE_REQUESTS_PER_SECOND, PageSession } from './pageSession';
import { LOAD_ERROR, type NavigationDecision, type NavigationRequest, type WebPageViewProps } from './types';

const FOLDER = 'downloaded_assets/custompage_1666336535_287bd614ed';
const FILES: Record<string, string> = {
  [`${FOLDER}/index.html`]: '<!DOCTYPE html><h1>Payment method</h1>',
  [`${FOLDER}/more.html`]: '<h1>More</h1>',
};
// Listed in the manifest, but its read fails (the network, on the web).
const UNREADABLE = `${FOLDER}/offline.html`;
const url = (path: string) => `${window.location.origin}/${path}`;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const sessions: PageSession[] = [];
// The one watchdog of a test's views, on the test's clock.
let watchdog: PageWatchdog;
// The clock the sessions count a page's requests on.
let requestClock = 0;
beforeEach(() => {
  watchdog = createPageWatchdog({ now: () => Date.now() });
  requestClock = 0;
});

function sessionOn(
  decide: (request: NavigationRequest) => NavigationDecision = () => 'allow',
  pagesOrigin = '',
) {
  const container = document.createElement('div');
  document.body.append(container);
  const events: string[] = [];
  const requests: NavigationRequest[] = [];
  const reads: string[] = [];
  const onRefresh = jest.fn();
  const logLines: string[] = [];
  const props: Pick<
    WebPageViewProps,
    'label' | 'onLoadFinished' | 'onLoadFailed' | 'onProgress' | 'onNavigationRequest' | 'refreshController'
  > = {
    label: 'Payment method',
    refreshController: createRefreshController(onRefresh),
    onProgress: (_controller, percent) => void events.push(`progress ${percent}`),
    onLoadFinished: (_controller, loaded) => void events.push(`finished ${loaded}`),
    onLoadFailed: (_controller, failed, code) => void events.push(`failed ${failed} ${code}`),
    onNavigationRequest: (_controller, request) => {
      requests.push(request);
      return decide(request);
    },
  };
  const assets: FrameAssets = {
    isPackaged: (path) => path in FILES || path === UNREADABLE,
    pageUrl: (path) => `/${path}`,
    readText: async (path) => {
      reads.push(path);
      const text = FILES[path];
      if (text === undefined) throw new Error('Failed to fetch');
      return { kind: 'found', text };
    },
  };
  const hosting = pagesOrigin === '' ? pageFrameHosting(assets) : crossSiteHosting(pagesOrigin);
  const session = new PageSession(container, () => props, {
    assets,
    hosting,
    watchdog,
    logMessage: (line) => void logLines.push(line),
    now: () => requestClock,
  });
  sessions.push(session);
  /** The app's document the page's frames are written into (this test DOM loads no URL). */
  const pageFrame = () => container.querySelector('iframe');
  const pageFrameDocument = () => pageFrame()?.contentDocument ?? null;
  /** What the page frame document brings when it loads: a body to hold the page's frames. */
  const pageFrameLoaded = () => {
    const doc = pageFrameDocument();
    if (doc && !doc.body) {
      const root = doc.documentElement ?? doc.appendChild(doc.createElement('html'));
      root.appendChild(doc.createElement('body'));
    }
    pageFrame()?.dispatchEvent(new Event('load'));
  };
  // The shown frame is the last: one just left may stay hidden before it.
  const frame = () =>
    Array.from(
      (pagesOrigin === '' ? pageFrameDocument() : container)?.querySelectorAll('iframe') ?? [],
    ).pop() ?? null;
  /** Posts a message to the app as the shown frame does, or from `source` when given. */
  const post = (
    data: unknown,
    source: Window | null = frame()?.contentWindow ?? null,
    // A frame of an origin of its own posts as "null".
    origin = pagesOrigin || 'null',
  ) => window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  const navigate = (target: string | null, isUnprompted = false) =>
    post({ kind: 'navigate', url: target, isNewWindow: false, isUnprompted });
  /** The page frame's policy stops a load of the shown frame, which then shows the browser's error. */
  const blockedLoad = (blockedURI: string) => {
    pageFrameDocument()?.dispatchEvent(
      Object.assign(new Event('securitypolicyviolation'), { effectiveDirective: 'frame-src', blockedURI }),
    );
    frame()?.dispatchEvent(new Event('load'));
  };
  return {
    session,
    container,
    events,
    requests,
    reads,
    frame,
    pageFrame,
    pageFrameLoaded,
    post,
    navigate,
    blockedLoad,
    onRefresh,
    props,
    logLines,
  };
}

type Started = ReturnType<typeof sessionOn>;

async function started(decide?: (request: NavigationRequest) => NavigationDecision) {
  const view = sessionOn(decide);
  view.session.start(`${FOLDER}/index.html`);
  await flush();
  view.pageFrameLoaded();
  return view;
}

afterEach(() => {
  sessions.splice(0).forEach((session) => session.dispose());
  document.body.innerHTML = '';
  jest.useRealTimers();
});

describe('showing a packaged file', () => {
  test('its text goes into a frame of its own origin behind the guard, with a <base> at its URL', async () => {
    const { frame, pageFrame, reads, events } = await started();
    expect(reads).toEqual([`${FOLDER}/index.html`]);
    expect(events).toEqual(['progress 0']);
    expect(pageFrame()?.src).toBe(`${window.location.origin}${PAGE_FRAME_PATH}`);
    const shown = frame();
    expect(shown?.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    expect(FRAME_SANDBOX).not.toContain('allow-same-origin');
    // Two frames, two names a screen reader tells apart.
    expect(pageFrame()?.title).toBe('Payment method');
    expect(shown?.title).toBe('Payment method, content');
    expect(shown?.dataset.pageUrl).toBe(url(`${FOLDER}/index.html`));
    expect(shown?.srcdoc).toMatch(
      new RegExp(`^<!DOCTYPE html><base href="${url(FOLDER)}/index.html"><script>\\(function`),
    );
    expect(shown?.srcdoc).toContain('<h1>Payment method</h1>');
  });

  test.each([
    ['a file the manifest lacks', 'missing.html', url(`${FOLDER}/missing.html`), LOAD_ERROR.missingFile],
    ['a file of another origin', 'https://example.com/', 'https://example.com/', LOAD_ERROR.unsupportedUrl],
  ])('%s fails to load and is never read', async (_name, target, absolute, code) => {
    const view = await started();
    view.navigate(target);
    await flush();
    expect(view.events).toContain(`failed ${absolute} ${code}`);
    expect(view.reads).toEqual([`${FOLDER}/index.html`]);
  });

  test('a read that fails on the network is a failed load', async () => {
    const view = sessionOn();
    view.session.start('downloaded_assets/unlisted/index.html');
    await flush();
    expect(view.events).toEqual([
      'progress 0',
      `failed ${url('downloaded_assets/unlisted/index.html')} -1100`,
    ]);
  });
});

describe('what the frame says', () => {
  test.each([
    ['a file name that starts with "http"', 'http-tips.html', url(`${FOLDER}/http-tips.html`)],
    ['a link with leading spaces', '  more.html', url(`${FOLDER}/more.html`)],
    ['a link without its scheme', '//host.example/path', 'http://host.example/path'],
    ['a target that cannot be parsed', 'http://[::1', 'http://[::1'],
  ])('%s is resolved as a browser resolves it', async (_name, written, resolved) => {
    const view = await started(() => 'cancel');
    view.navigate(written);
    await flush();
    expect(view.requests).toEqual([{ url: resolved, writtenUrl: written, isNewWindow: false }]);
  });

  test('a navigation goes to the policy resolved against the page, beside the link as written', async () => {
    const view = await started();
    view.navigate('more.html');
    await flush();
    expect(view.requests).toEqual([
      { url: url(`${FOLDER}/more.html`), writtenUrl: 'more.html', isNewWindow: false },
    ]);
    expect(view.reads).toEqual([`${FOLDER}/index.html`, `${FOLDER}/more.html`]);
    await expect(view.session.controller.currentUrl()).resolves.toBe(url(`${FOLDER}/more.html`));
  });

  test('a cancelled navigation leaves the page as it is', async () => {
    const view = await started(() => 'cancel');
    const shown = view.frame();
    view.navigate('doraviru3://about');
    await flush();
    expect(view.requests).toEqual([
      { url: 'doraviru3://about', writtenUrl: 'doraviru3://about', isNewWindow: false },
    ]);
    expect([view.frame(), view.reads.length]).toEqual([shown, 1]);
  });

  test.each([
    ['another window', () => window, 'null'],
    ['no window at all', () => null, 'null'],
    ["the page's frame, claiming the app's origin", undefined, window.location.origin],
  ])('a message from %s is ignored', async (_name, source, origin) => {
    const view = await started();
    view.post(
      { kind: 'navigate', url: 'doraviru3://about', isNewWindow: false, isUnprompted: false },
      source === undefined ? view.frame()?.contentWindow : source(),
      origin,
    );
    expect(view.requests).toEqual([]);
  });

  test('a message of an unknown shape is ignored', async () => {
    const view = await started();
    view.post({ kind: 'navigate', url: 'doraviru3://about' });
    view.post({ kind: 'run', code: 'alert(1)' });
    expect(view.requests).toEqual([]);
  });

  test('a form target that cannot be parsed fails to load without reaching the policy', async () => {
    const view = await started();
    view.post({ kind: 'unparsable', url: 'http://[::1' });
    expect(view.requests).toEqual([]);
    expect(view.events).toContain(`failed http://[::1 ${LOAD_ERROR.unsupportedUrl}`);
  });

  test('back from the error page of a page that sent itself to a missing file leaves the screen', async () => {
    const view = await started();
    view.navigate('missing.html', true);
    await flush();
    await view.session.controller.loadAssetFile(`${FOLDER}/more.html`);
    await flush();
    const { controller } = view.session;
    await expect(controller.canMoveInHistory(-1)).resolves.toBe(true);
    await expect(controller.canMoveInHistory(-2)).resolves.toBe(false);
  });

  test("the page's own history moves walk the view's list", async () => {
    const view = await started();
    view.navigate('more.html');
    await flush();
    view.post({ kind: 'history', steps: -1 });
    await flush();
    await expect(view.session.controller.currentUrl()).resolves.toBe(url(`${FOLDER}/index.html`));
    expect(view.reads).toEqual([`${FOLDER}/index.html`, `${FOLDER}/more.html`, `${FOLDER}/index.html`]);
  });

  test('a pull begins refreshing once, however often the frame asks', async () => {
    const view = await started();
    view.post({ kind: 'pull' });
    view.post({ kind: 'pull' });
    expect(view.onRefresh).toHaveBeenCalledTimes(1);
    expect(view.props.refreshController.isRefreshing()).toBe(true);
  });
});

describe('a page that floods the app with requests', () => {
  const FLOOD = 10_000;
  const times = (count: number, send: () => void) => {
    for (let sent = 0; sent < count; sent += 1) send();
  };

  test.each([
    ['reloads', (view: Started) => view.post({ kind: 'history', steps: 0 })],
    ['navigations', (view: Started) => view.navigate('doraviru3://about')],
    ['pulls', (view: Started) => view.post({ kind: 'pulling', isPulling: true })],
  ])("of %s gets a second's budget taken, the rest dropped and told once", async (_name, send) => {
    const view = await started(() => 'cancel');
    const loadsBefore = view.reads.length;
    times(FLOOD, () => send(view));
    await flush();
    const taken = view.requests.length + view.reads.length - loadsBefore;
    expect(taken).toBeLessThanOrEqual(PAGE_REQUESTS_PER_SECOND);
    expect(view.logLines).toEqual([
      `The page ${url(`${FOLDER}/index.html`)} asked more than ${PAGE_REQUESTS_PER_SECOND} times in a second: the rest are dropped`,
    ]);
  });

  test('is heard again a second later, and its answers to the probe still count', async () => {
    const heard = jest.fn();
    const idle = () => undefined;
    watchdog = { watch: () => ({ placed: idle, heard, pause: idle, resume: idle, stop: idle }) };
    const view = await started(() => 'cancel');
    times(FLOOD, () => view.navigate('doraviru3://about'));
    heard.mockClear();
    view.post({ kind: 'alive' });
    expect(heard).toHaveBeenCalledTimes(1);
    requestClock += 1000;
    view.navigate('more.html');
    expect(view.requests.map((request) => request.writtenUrl).slice(-2)).toEqual([
      'doraviru3://about',
      'more.html',
    ]);
    expect(view.requests).toHaveLength(PAGE_REQUESTS_PER_SECOND + 1);
    expect(view.logLines).toHaveLength(1);
  });
});

describe('loads the guard did not see', () => {
  test('a load of the shown frame with nothing stopped is the page loaded (or reloaded)', async () => {
    const view = await started();
    view.frame()?.dispatchEvent(new Event('load'));
    expect(view.events).toEqual(['progress 0', 'progress 100', `finished ${url(`${FOLDER}/index.html`)}`]);
  });

  test.each([
    ['a file of the page, named in full', url(`${FOLDER}/more.html`), url(`${FOLDER}/more.html`)],
    ['the app scheme, which the report leaves unnamed', '', undefined],
    ['another site, named by its origin alone', 'https://evil.example', undefined],
  ])('a script sending the page to %s', async (_name, blockedURI, decided) => {
    const view = await started();
    view.blockedLoad(blockedURI);
    await flush();
    expect(view.requests.map((request) => request.url)).toEqual(decided === undefined ? [] : [decided]);
    if (decided === undefined)
      expect(view.events).toContain(`failed about:blank#blocked ${LOAD_ERROR.unsupportedUrl}`);
    else await expect(view.session.controller.currentUrl()).resolves.toBe(decided);
  });

  test.each([
    ['before it loaded or was touched, is skipped by Back', true, false],
    ['once loaded or touched, stays for Back', false, true],
  ])('a page that sent itself to a file %s', async (_name, isUnprompted, canGoBack) => {
    const view = await started();
    if (!isUnprompted) view.post({ kind: 'prompted' });
    view.blockedLoad(url(`${FOLDER}/more.html`));
    await flush();
    await expect(view.session.controller.canMoveInHistory(-1)).resolves.toBe(canGoBack);
  });

  test('a page frame document that could not be loaded fails the load, and the next load tries again', async () => {
    const view = sessionOn();
    view.session.start(`${FOLDER}/index.html`);
    await flush();
    const first = view.pageFrame();
    Object.defineProperty(first, 'contentDocument', { value: null });
    view.pageFrameLoaded();
    expect(view.events).toEqual([
      'progress 0',
      `failed ${url(`${FOLDER}/index.html`)} ${LOAD_ERROR.missingFile}`,
    ]);
    expect(first?.isConnected).toBe(false);
    await view.session.controller.reloadPage();
    await flush();
    view.pageFrameLoaded();
    expect(view.pageFrame()).not.toBe(first);
    expect(view.frame()?.srcdoc).toContain('<h1>Payment method</h1>');
  });
});

describe('a page that stops answering', () => {
  async function probed() {
    jest.useFakeTimers();
    watchdog = createPageWatchdog({ now: () => Date.now() });
    const view = sessionOn();
    view.session.start(`${FOLDER}/index.html`);
    await jest.advanceTimersByTimeAsync(0);
    view.pageFrameLoaded();
    const shown = view.frame();
    // Loaded: its silence counts from now.
    shown?.dispatchEvent(new Event('load'));
    const probes = jest.spyOn(shown?.contentWindow as Window, 'postMessage');
    return { ...view, shown, probes };
  }

  test('is asked while shown, and one that answers stays', async () => {
    const view = await probed();
    for (let tick = 0; tick < 10; tick += 1) {
      await jest.advanceTimersByTimeAsync(PROBE_INTERVAL_MS);
      view.post({ kind: 'alive' });
    }
    expect(view.probes).toHaveBeenCalledWith({ kind: 'probe' }, '*');
    expect(view.events.some((event) => event.startsWith('failed'))).toBe(false);
    expect(view.shown?.isConnected).toBe(true);
  });

  test('while its dialog waits for a person, by its port, it is kept; from the answer on its silence counts', async () => {
    const view = await probed();
    // The guard tells of its dialogs by a port it hands over, not by the window's messages.
    const handOver = (frame: HTMLIFrameElement | null) => {
      const port: Pick<MessagePort, 'close'> & { onmessage?: (event: { data: unknown }) => void } = {
        close: () => undefined,
      };
      const data = { kind: 'dialogs' };
      window.dispatchEvent(
        Object.assign(new Event('message'), {
          data,
          source: frame?.contentWindow,
          origin: 'null',
          ports: [port],
        }),
      );
      return (isOpen: boolean) => port.onmessage?.({ data: { kind: 'dialog', isOpen } });
    };
    handOver(view.shown);
    view.post({ kind: 'dialog', isOpen: true });
    await jest.advanceTimersByTimeAsync(SILENCE_LIMIT_MS + PROBE_INTERVAL_MS);
    expect(view.shown?.isConnected).toBe(false);
    await jest.advanceTimersByTimeAsync(PROCESS_END_MS);
    view.pageFrameLoaded();
    const reloaded = view.frame();
    reloaded?.dispatchEvent(new Event('load'));
    const tellDialog = handOver(reloaded);
    tellDialog(true);
    await jest.advanceTimersByTimeAsync(SILENCE_LIMIT_MS * 6);
    expect(reloaded?.isConnected).toBe(true);
    tellDialog(false);
    await jest.advanceTimersByTimeAsync(SILENCE_LIMIT_MS + PROBE_INTERVAL_MS);
    expect(reloaded?.isConnected).toBe(false);
  });

  test('silent below the page on top, only its own view loads again and then fails', async () => {
    const below = await probed();
    const onTop = sessionOn();
    onTop.session.start(`${FOLDER}/more.html`);
    await jest.advanceTimersByTimeAsync(0);
    onTop.pageFrameLoaded();
    const topShown = onTop.frame();
    topShown?.dispatchEvent(new Event('load'));
    const silence = async () => {
      for (let waited = 0; waited <= SILENCE_LIMIT_MS + PROBE_INTERVAL_MS; waited += PROBE_INTERVAL_MS) {
        // Each view's frame answers for itself: the page on top answers, the one below does not;
        // an answer from another window counts for neither.
        onTop.post({ kind: 'alive' });
        below.post({ kind: 'alive' }, window);
        await jest.advanceTimersByTimeAsync(PROBE_INTERVAL_MS);
      }
      await jest.advanceTimersByTimeAsync(PROCESS_END_MS);
      // The page below loads again, and stays silent.
      below.pageFrameLoaded();
      below.frame()?.dispatchEvent(new Event('load'));
    };
    await silence();
    expect(below.shown?.isConnected).toBe(false);
    expect(below.reads).toEqual([`${FOLDER}/index.html`, `${FOLDER}/index.html`]);
    expect(below.events.some((event) => event.startsWith('failed'))).toBe(false);
    await silence();
    expect(below.events).toContain(`failed ${url(`${FOLDER}/index.html`)} ${LOAD_ERROR.timedOut}`);
    expect(onTop.frame()).toBe(topShown);
    expect(topShown?.isConnected).toBe(true);
    expect(onTop.reads).toEqual([`${FOLDER}/more.html`]);
    expect(onTop.events.some((event) => event.startsWith('failed'))).toBe(false);
  });

  test('is not held to answer while the app is hidden', async () => {
    const view = await probed();
    const visibility = jest.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    await jest.advanceTimersByTimeAsync(SILENCE_LIMIT_MS * 3);
    visibility.mockReturnValue('visible');
    await jest.advanceTimersByTimeAsync(PROBE_INTERVAL_MS);
    expect(view.events.some((event) => event.startsWith('failed'))).toBe(false);
    expect(view.probes).toHaveBeenCalledTimes(1);
  });
});

describe('pages served from another site', () => {
  const PAGES = 'https://pages.example';

  async function startedElsewhere() {
    // The app opens its own screens for internal links.
    const view = sessionOn((request) => (request.url?.startsWith('doraviru3:') ? 'cancel' : 'allow'), PAGES);
    view.session.start(`${FOLDER}/index.html`);
    await flush();
    return view;
  }

  test('the frame loads the host page there, and the app reads no file itself', async () => {
    const { frame, reads } = await startedElsewhere();
    expect(frame()?.getAttribute('src')).toBe(
      `${PAGES}/page-host.html#${encodeURIComponent(url(`${FOLDER}/index.html`))}`,
    );
    expect(frame()?.getAttribute('sandbox')).toBe(CROSS_SITE_SANDBOX);
    expect(frame()?.hasAttribute('srcdoc')).toBe(false);
    expect(reads).toEqual([]);
  });

  test('only that origin and that frame are heard, and a load counts only once the host says so', async () => {
    const { post, events, frame } = await startedElsewhere();
    post({ kind: 'loaded' }, frame()?.contentWindow ?? null, window.location.origin);
    post({ kind: 'loaded' }, window);
    post({ kind: 'loaded', extra: 1 }, frame()?.contentWindow ?? null, 'https://pages.example.evil');
    expect(events).toEqual(['progress 0']);
    post({ kind: 'loaded' });
    expect(events).toEqual(['progress 0', 'progress 100', `finished ${url(`${FOLDER}/index.html`)}`]);
  });

  test("a location change the page's origin names is decided as the same file of the app's", async () => {
    const { navigate, requests } = await startedElsewhere();
    navigate(`${PAGES}/${FOLDER}/more.html`);
    expect(requests[0]?.url).toBe(url(`${FOLDER}/more.html`));
  });

  test('a page that sent more before it saw itself left is heard until the next page loads', async () => {
    const { frame, navigate, post, requests } = await startedElsewhere();
    const left = frame()?.contentWindow ?? null;
    navigate('more.html', true);
    post({ kind: 'navigate', url: 'doraviru3://about', isNewWindow: false, isUnprompted: true }, left);
    expect(requests.map((request) => request.writtenUrl)).toEqual(['more.html', 'doraviru3://about']);
    post({ kind: 'loaded' });
    navigate('other.html');
    post({ kind: 'navigate', url: 'late.html', isNewWindow: false, isUnprompted: false }, left);
    expect(requests.map((request) => request.writtenUrl)).toEqual([
      'more.html',
      'doraviru3://about',
      'other.html',
    ]);
  });

  test('a file the host page could not read fails the load', async () => {
    const { post, events } = await startedElsewhere();
    post({ kind: 'failed', message: 'File not found: /x' });
    expect(events).toContain(`failed ${url(`${FOLDER}/index.html`)} ${LOAD_ERROR.missingFile}`);
  });
});
