import { createBrowserCrashReporter, type BrowserSdk } from './browserReporter';
import type { CrashBreadcrumb, CrashEvent } from './types';

function fakeSdk() {
  const calls: [string, ...unknown[]][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return '';
    };
  const sdk = {
    init: jest.fn(record('init')),
    setUser: record('setUser'),
    setExtra: record('setExtra'),
    captureException: record('captureException'),
    addBreadcrumb: record('addBreadcrumb'),
  } as unknown as BrowserSdk;
  return { sdk, calls };
}

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const OPTIONS = {
  dsn: 'https://key@host.example/1',
  release: 'r@1',
  sampleRate: 0.1,
  beforeSend: (event: CrashEvent) => event,
  beforeBreadcrumb: (breadcrumb: CrashBreadcrumb) => breadcrumb,
};
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('createBrowserCrashReporter', () => {
  it('starts at once and replays, in order, what was asked before the SDK arrived, then calls it directly', async () => {
    const { sdk, calls } = fakeSdk();
    const load = deferred<BrowserSdk>();
    const reporter = createBrowserCrashReporter(() => load.promise, window);

    await reporter.init(OPTIONS);
    reporter.setUser('4821937');
    reporter.setExtra('appId', 'com.example');
    const early = new Error('before the SDK');
    reporter.captureException(early);
    expect(calls).toEqual([]);

    load.resolve(sdk);
    await flush();
    const late = new Error('after');
    reporter.captureException(late);

    expect(calls.map(([name]) => name)).toEqual([
      'init',
      'setUser',
      'setExtra',
      'captureException',
      'captureException',
    ]);
    expect(sdk.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: OPTIONS.dsn,
        release: 'r@1',
        sampleRate: 0.1,
        beforeSend: expect.any(Function),
        beforeBreadcrumb: expect.any(Function),
      }),
    );
    // No release-health sessions, as with the React Native SDK in a browser, and no wrapping of
    // every callback the page registers.
    const { integrations } = jest.mocked(sdk.init).mock.calls[0]?.[0] as {
      integrations: (defaults: { name: string }[]) => { name: string }[];
    };
    expect(
      integrations([{ name: 'GlobalHandlers' }, { name: 'BrowserSession' }, { name: 'BrowserApiErrors' }]),
    ).toEqual([{ name: 'GlobalHandlers' }]);
    expect(calls[1]).toEqual(['setUser', { id: '4821937' }]);
    expect(calls[3]).toEqual(['captureException', early]);
    expect(calls[4]).toEqual(['captureException', late]);
  });

  it('holds errors that escape before the SDK starts and leaves later ones to its own handlers', async () => {
    const { sdk, calls } = fakeSdk();
    const load = deferred<BrowserSdk>();
    // A bare event target: the page's own would report an error that no listener takes.
    const target = new EventTarget();
    const reporter = createBrowserCrashReporter(() => load.promise, target as unknown as Window);
    await reporter.init(OPTIONS);

    const escaped = new Error('escaped early');
    target.dispatchEvent(new ErrorEvent('error', { error: escaped, message: escaped.message }));
    const rejected = new Error('rejected early');
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: rejected });
    target.dispatchEvent(rejection);
    load.resolve(sdk);
    await flush();
    target.dispatchEvent(new ErrorEvent('error', { error: new Error('the SDK sees this one itself') }));

    const uncaught = { mechanism: { handled: false, type: 'onerror' } };
    expect(calls.filter(([name]) => name === 'captureException')).toEqual([
      ['captureException', escaped, uncaught],
      ['captureException', rejected, uncaught],
    ]);
  });

  it('writes waiting errors to the console when the SDK cannot be fetched', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = deferred<BrowserSdk>();
    const reporter = createBrowserCrashReporter(() => load.promise, window);
    await reporter.init(OPTIONS);
    const waiting = new Error('waiting');
    reporter.captureException(waiting);

    load.reject(new Error('chunk failed'));
    await flush();
    const later = new Error('later');
    reporter.captureException(later);

    expect(error.mock.calls.map(([logged]) => (logged as Error).message)).toEqual([
      'chunk failed',
      'waiting',
      'later',
    ]);
  });

  it('leaves a breadcrumb for each change of the shown route', async () => {
    const { sdk, calls } = fakeSdk();
    const reporter = createBrowserCrashReporter(() => Promise.resolve(sdk), window);
    await reporter.init(OPTIONS);
    await flush();
    let route = '/splash';
    let onState = () => undefined as void;
    reporter.registerNavigationContainer({
      addListener: (_event: string, listener: () => void) => (onState = listener),
      getCurrentRoute: () => ({ name: route }),
    });

    route = '/dashboard';
    onState();
    onState();

    expect(calls.filter(([name]) => name === 'addBreadcrumb')).toEqual([
      [
        'addBreadcrumb',
        {
          category: 'navigation',
          type: 'navigation',
          message: 'Navigation to /dashboard',
          data: { from: '/splash', to: '/dashboard' },
        },
      ],
    ]);
  });
});
