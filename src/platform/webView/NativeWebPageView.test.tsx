import { act, render } from '@testing-library/react-native';
import { Platform, RefreshControl } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { NativeWebPageView } from './NativeWebPageView';
import { createRefreshController } from '@/foundation/refreshController';
import { createFakePackagedAssets } from '@/platform/packagedAssets/fake';
import type { NavigationDecision, NavigationRequest, WebPageController } from './types';

// Runs in the iOS and the Android Jest project; each replays its own library's events.
const isAndroid = Platform.OS === 'android';

// The library's view has no native half under Jest: this one records its props and commands.
const mockWebView: { props: WebViewProps | undefined; commands: string[]; mounts: number } = {
  props: undefined,
  commands: [],
  mounts: 0,
};
jest.mock('react-native-webview', () => {
  const { forwardRef, useEffect, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const record = (command: string) => () => void mockWebView.commands.push(command);
  const WebView = forwardRef((props: WebViewProps, ref) => {
    mockWebView.props = props;
    useEffect(() => void (mockWebView.mounts += 1), []);
    useImperativeHandle(ref, () => ({
      goBack: record('goBack'),
      goForward: record('goForward'),
      reload: record('reload'),
      stopLoading: record('stopLoading'),
      injectJavaScript: (script: string) => void mockWebView.commands.push(`inject ${script}`),
    }));
    return null;
  });
  return { WebView };
});

const ROOT = 'fake-packaged:///';
const PAGE = `${ROOT}downloaded_assets/custompage_1/index.html`;
const MORE = `${ROOT}downloaded_assets/custompage_1/more.html`;
const THIRD = `${ROOT}downloaded_assets/custompage_1/third.html`;
const INTERNAL = 'doraviru3://about';

type ViewState = { canGoBack: boolean; canGoForward: boolean };
const FIRST: ViewState = { canGoBack: false, canGoForward: false };

/**
 * The events as each platform's library code builds them: Android's RNCWebViewClient
 * (createWebViewEvent, the state after the change) and iOS's RNCWebViewImpl (baseEvent,
 * the state of the page still shown, plus the request's fields).
 */
const library = {
  android: {
    /**
     * shouldOverrideUrlLoading on its usual, blocking path: no isTopFrame, no navigationType;
     * `loading` tells whether the page shown is still loading (its progress is under 100).
     */
    shouldStart: (url: string, state = FIRST, loading = true) => ({
      target: 7,
      url,
      loading,
      title: 'Payment method',
      ...state,
      lockIdentifier: 1,
    }),
    /** The fallback event (debugging, no messaging module). */
    shouldStartFallback: (url: string, state = FIRST) => ({
      ...library.android.shouldStart(url, state),
      navigationType: 'other',
      isTopFrame: true,
    }),
    /** doUpdateVisitedHistory: sent once the entry is in the list. */
    loadStart: (url: string, after: ViewState) => ({ target: 7, url, loading: true, title: '', ...after }),
    loadEnd: (url: string, after: ViewState) => ({ target: 7, url, loading: false, title: 'Page', ...after }),
    error: (url: string, after: ViewState) => ({
      ...library.android.loadEnd(url, after),
      code: -10,
      description: 'net::ERR_UNKNOWN_URL_SCHEME',
    }),
    /** postMessage through the message listener: the URL is the sender's origin. */
    message: (data: string, state: ViewState) => ({ ...library.android.loadStart('file://', state), data }),
    missingFile: (url: string, after: ViewState) => ({
      ...library.android.error(url, after),
      code: -1,
      description: 'net::ERR_FILE_NOT_FOUND',
    }),
  },
  ios: {
    /** `loading` and the state are the page shown's: WebKit has not started the request yet. */
    shouldStart: (
      url: string,
      state = FIRST,
      mainDocumentURL = url,
      loading = false,
      navigationType = 'click',
    ) => ({
      url,
      title: 'Payment method',
      loading,
      ...state,
      mainDocumentURL,
      navigationType,
      isTopFrame: url === mainDocumentURL,
      hasTargetFrame: true,
      lockIdentifier: 1,
    }),
    /** Sent from the decision handler once the request is allowed: still the page shown's state. */
    loadStart: (url: string, before: ViewState, navigationType = 'click', loading = false) => ({
      url,
      title: 'Payment method',
      loading,
      ...before,
      navigationType,
    }),
    loadEnd: (url: string, after: ViewState) => ({ url, title: 'Page', loading: false, ...after }),
    message: (data: string, url: string, state: ViewState) => ({ ...library.ios.loadEnd(url, state), data }),
    /** baseEvent: WebKit's URL is the provisional one; its list still holds only the page shown. */
    missingFile: (url: string, before: ViewState) => ({
      ...library.ios.loadEnd(url, before),
      didFailProvisionalNavigation: true,
      domain: 'NSURLErrorDomain',
      code: -1100,
      description: 'The requested URL was not found on this server.',
    }),
  },
};

function props(): WebViewProps {
  if (!mockWebView.props) throw new Error('The web view is not mounted');
  return mockWebView.props;
}

/** Plays a main-frame event of the library's view. */
function emit<K extends keyof WebViewProps>(name: K, nativeEvent: object) {
  const handler = props()[name] as ((event: object) => void) | undefined;
  act(() => handler?.({ nativeEvent, preventDefault: () => {} }));
}

function shouldStart(nativeEvent: object): boolean | undefined {
  const handler = props().onShouldStartLoadWithRequest as ((event: object) => boolean) | undefined;
  return handler?.(nativeEvent);
}

/**
 * The view shows `url` after a link (or a move): its start and end events, with the view's
 * state before (iOS) and after (both) the change.
 */
function arrive(url: string, before: ViewState, after: ViewState, navigationType = 'click') {
  if (isAndroid) {
    emit('onLoadStart', library.android.loadStart(url, after));
    emit('onLoad', library.android.loadEnd(url, after));
  } else {
    emit('onLoadStart', library.ios.loadStart(url, before, navigationType));
    emit('onLoad', library.ios.loadEnd(url, after));
  }
}

function renderView(decide: (url: string | undefined) => NavigationDecision = () => 'allow') {
  mockWebView.props = undefined;
  mockWebView.commands = [];
  mockWebView.mounts = 0;
  const requests: NavigationRequest[] = [];
  const calls: string[] = [];
  let controller: WebPageController | undefined;
  const refreshController = createRefreshController(() => {});
  const view = render(
    <NativeWebPageView
      assets={createFakePackagedAssets().assets}
      initialFile="downloaded_assets/custompage_1/index.html"
      label="Payment method"
      refreshController={refreshController}
      onCreated={(created) => (controller = created)}
      onLoadFinished={(_controller, url) => calls.push(`finished ${url}`)}
      onLoadFailed={(_controller, url, code) => calls.push(`failed ${url} ${code}`)}
      onProgress={(_controller, percent) => calls.push(`progress ${percent}`)}
      onNavigationRequest={(_controller, request) => {
        requests.push(request);
        return decide(request.url);
      }}
    />,
  );
  const web = () => {
    if (!controller) throw new Error('onCreated has not run');
    return controller;
  };
  return { view, requests, calls, web };
}

const onAndroid = isAndroid ? describe : describe.skip;
const onIos = isAndroid ? describe.skip : describe;

describe('the native page view', () => {
  test('loads the packaged file with file access held to the packaged folder', () => {
    renderView();
    expect(props()).toMatchObject({
      source: { uri: PAGE },
      originWhitelist: ['*'],
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      allowingReadAccessToURL: ROOT,
    });
  });

  const requestCases = isAndroid
    ? [
        ['the usual event, without isTopFrame', library.android.shouldStart(INTERNAL), true],
        ['the fallback event', library.android.shouldStartFallback(INTERNAL), true],
      ]
    : [
        ['a top-frame request', library.ios.shouldStart(INTERNAL), true],
        ['a sub-frame request, loaded without asking', library.ios.shouldStart(MORE, FIRST, PAGE), false],
      ];
  test.each(requestCases as [string, object, boolean][])(
    `${Platform.OS}: %s`,
    (_name, nativeEvent, isAsked) => {
      const { requests } = renderView(() => 'cancel');
      expect(shouldStart(nativeEvent)).toBe(!isAsked);
      expect(requests).toHaveLength(isAsked ? 1 : 0);
    },
  );

  test.each([
    ['an allowed link loads', 'allow', true],
    ['a cancelled link does not', 'cancel', false],
  ] as const)('the decision is answered at once: %s', (_name, decision, isStarted) => {
    renderView(() => decision);
    const nativeEvent = isAndroid ? library.android.shouldStart(MORE) : library.ios.shouldStart(MORE);
    expect(shouldStart(nativeEvent)).toBe(isStarted);
  });

  test.each([
    ['an allowed new window opens in the view', 'allow', [`inject window.location.assign("${MORE}"); true;`]],
    ['a cancelled one does nothing', 'cancel', []],
  ] as const)('new windows pass the decision: %s', (_name, decision, commands) => {
    const { requests } = renderView(() => decision);
    emit('onOpenWindow', { targetUrl: MORE });
    expect(requests).toEqual([{ url: MORE, isNewWindow: true }]);
    expect(mockWebView.commands).toEqual(commands);
  });

  test.each([
    [-1, 'goBack'],
    [-2, 'inject history.go(-2); true;'],
  ])('a move of %s steps is handed to the view as %s', async (steps, command) => {
    const { web } = renderView();
    arrive(PAGE, FIRST, FIRST);
    arrive(MORE, FIRST, { canGoBack: true, canGoForward: false });
    arrive(THIRD, { canGoBack: true, canGoForward: false }, { canGoBack: true, canGoForward: false });
    await act(() => web().moveInHistory(steps));
    expect(mockWebView.commands).toEqual([command]);
  });

  test('a step back the view made by itself (a swipe, history.back()) moves the mirror too', async () => {
    const { web } = renderView();
    arrive(PAGE, FIRST, FIRST);
    arrive(MORE, FIRST, { canGoBack: true, canGoForward: false });
    arrive(
      PAGE,
      { canGoBack: true, canGoForward: false },
      { canGoBack: false, canGoForward: true },
      'backforward',
    );
    await expect(web().currentUrl()).resolves.toBe(PAGE);
    await expect(web().canMoveInHistory(-1)).resolves.toBe(false);
    await expect(web().canMoveInHistory(1)).resolves.toBe(true);
  });

  test('a link back to the page before adds an entry instead', async () => {
    const { web } = renderView();
    arrive(PAGE, FIRST, FIRST);
    arrive(MORE, FIRST, { canGoBack: true, canGoForward: false });
    arrive(PAGE, { canGoBack: true, canGoForward: false }, { canGoBack: true, canGoForward: false });
    await expect(web().canMoveInHistory(-2)).resolves.toBe(true);
  });

  test('after a location.replace() Back asks the view for no step it does not have', async () => {
    const { web } = renderView();
    const middle = { canGoBack: true, canGoForward: false };
    arrive(PAGE, FIRST, FIRST);
    arrive(MORE, FIRST, middle);
    // The page replaced itself: the view still holds two entries, the mirror counted three.
    arrive(THIRD, middle, middle, 'other');
    await act(() => web().moveInHistory(-1));
    arrive(PAGE, middle, { canGoBack: false, canGoForward: true }, 'backforward');
    await expect(web().canMoveInHistory(-1)).resolves.toBe(false);
    expect(mockWebView.commands).toEqual(['goBack']);
  });

  test('a page is finished only at a full 100 %', () => {
    const { calls } = renderView();
    emit('onLoadProgress', { progress: 0.996 });
    emit('onLoadProgress', { progress: 1 });
    expect(calls).toEqual(['progress 99', 'progress 100']);
  });

  test('a killed content process brings the shown page back with a back list the view has', async () => {
    const { web } = renderView();
    arrive(PAGE, FIRST, FIRST);
    arrive(MORE, FIRST, { canGoBack: true, canGoForward: false });
    if (isAndroid) {
      emit('onRenderProcessGone', { didCrash: true });
      expect(mockWebView.mounts).toBe(2);
      expect(props().source).toEqual({ uri: MORE });
      arrive(MORE, FIRST, FIRST);
      await expect(web().canMoveInHistory(-1)).resolves.toBe(false);
    } else {
      emit('onContentProcessDidTerminate', {});
      expect(mockWebView.commands).toEqual(['reload']);
    }
  });
});

describe('a page that sends itself elsewhere as it loads', () => {
  const MISSING = `${ROOT}downloaded_assets/custompage_1/missing.html`;
  const ERROR_PAGE = `${ROOT}assets/error.html`;
  const TOUCH = 'brivanta:touch';

  /**
   * Optionally a page before, then PAGE, whose script goes to a missing file while PAGE still
   * loads, then the error page the page screen loads over the failure. `isTouched` plays the
   * page's touch report before the script's navigation (a tap during a slow load).
   */
  async function redirectToMissing({
    hasPageBefore,
    isTouched,
  }: {
    hasPageBefore: boolean;
    isTouched: boolean;
  }) {
    const view = renderView();
    const one = { canGoBack: hasPageBefore, canGoForward: false };
    const two = { canGoBack: true, canGoForward: false };
    if (hasPageBefore) {
      arrive(THIRD, FIRST, FIRST, 'other');
      // A tap on a link of the loaded page.
      if (isAndroid) shouldStart(library.android.shouldStart(PAGE, FIRST, false));
      else shouldStart(library.ios.shouldStart(PAGE, FIRST));
    }
    if (isAndroid) emit('onLoadStart', library.android.loadStart(PAGE, one));
    else emit('onLoadStart', library.ios.loadStart(PAGE, FIRST, hasPageBefore ? 'click' : 'other'));
    if (isTouched) {
      emit(
        'onMessage',
        isAndroid ? library.android.message(TOUCH, one) : library.ios.message(TOUCH, PAGE, one),
      );
    }
    if (isAndroid) {
      expect(shouldStart(library.android.shouldStart(MISSING, one, true))).toBe(true);
      // The failed load enters Android's list; the library sends a finish before the error.
      emit('onLoadStart', library.android.loadStart(MISSING, two));
      emit('onLoad', { ...library.android.loadEnd(MISSING, two), loading: false });
      emit('onError', library.android.missingFile(MISSING, two));
    } else {
      expect(shouldStart(library.ios.shouldStart(MISSING, one, MISSING, true, 'other'))).toBe(true);
      emit('onLoadStart', library.ios.loadStart(MISSING, one, 'other', true));
      emit('onError', library.ios.missingFile(MISSING, one));
    }
    await act(() => view.web().loadAssetFile('assets/error.html'));
    if (!isAndroid) shouldStart(library.ios.shouldStart(ERROR_PAGE, one, ERROR_PAGE, false, 'other'));
    arrive(ERROR_PAGE, one, two, 'other');
    mockWebView.commands = [];
    return view;
  }

  test('the page reports touches a person made, not events its scripts dispatch', () => {
    renderView();
    const listeners = new Map<string, (event: { isTrusted: boolean }) => void>();
    const posted: string[] = [];
    const window = {
      addEventListener: (type: string, listener: (event: { isTrusted: boolean }) => void) =>
        listeners.set(type, listener),
      ReactNativeWebView: { postMessage: (message: string) => posted.push(message) },
    };
    const document = { head: null, addEventListener: () => {} };
    new Function('window', 'document', props().injectedJavaScriptBeforeContentLoaded ?? '')(window, document);
    listeners.get('pointerdown')?.({ isTrusted: false });
    listeners.get('touchstart')?.({ isTrusted: true });
    expect(posted).toEqual([TOUCH]);
  });

  test('Back from the error page leaves the screen instead of loading the page again', async () => {
    const { web } = await redirectToMissing({ hasPageBefore: false, isTouched: false });
    // The page screen's Back from the error page: two steps, over the failed load.
    await expect(web().canMoveInHistory(-2)).resolves.toBe(false);
    await act(() => web().moveInHistory(-2));
    expect(mockWebView.commands).toEqual([]);
  });

  test.each([
    // Android's list holds the failed load; WebKit's does not.
    [
      'untouched, it is passed over',
      false,
      isAndroid ? 'inject history.go(-3); true;' : 'inject history.go(-2); true;',
      THIRD,
    ],
    ['touched, it is where Back lands', true, isAndroid ? 'inject history.go(-2); true;' : 'goBack', PAGE],
  ])('Back from the error page with a page before: %s', async (_name, isTouched, command, landing) => {
    const { web } = await redirectToMissing({ hasPageBefore: true, isTouched });
    await act(() => web().moveInHistory(-2));
    expect(mockWebView.commands).toEqual([command]);
    arrive(
      landing,
      { canGoBack: true, canGoForward: false },
      { canGoBack: isTouched, canGoForward: true },
      'backforward',
    );
    await expect(web().currentUrl()).resolves.toBe(landing);
    await expect(web().canMoveInHistory(-1)).resolves.toBe(isTouched);
  });
});

onAndroid('a navigation Android let through before the answer came', () => {
  const middle = { canGoBack: true, canGoForward: false };

  test('is not shown as a broken page, and the policy acted on it once', () => {
    const { requests, calls } = renderView((url) => (url === INTERNAL ? 'cancel' : 'allow'));
    arrive(PAGE, FIRST, FIRST);
    // The answer came after the 250 ms wait, when the view had already gone on.
    expect(shouldStart(library.android.shouldStart(INTERNAL))).toBe(false);
    emit('onLoad', library.android.loadEnd(INTERNAL, FIRST));
    emit('onError', library.android.error(INTERNAL, FIRST));
    expect(requests).toHaveLength(1);
    expect(calls).toEqual([`finished ${PAGE}`]);
    expect(mockWebView.commands).toEqual(['stopLoading']);
  });

  test('that entered the view\u2019s list goes back to the page', () => {
    const { calls } = renderView((url) => (url === INTERNAL ? 'cancel' : 'allow'));
    arrive(PAGE, FIRST, FIRST);
    shouldStart(library.android.shouldStart(INTERNAL));
    emit('onLoadStart', library.android.loadStart(INTERNAL, middle));
    emit('onLoad', library.android.loadEnd(INTERNAL, middle));
    emit('onError', library.android.error(INTERNAL, middle));
    expect(calls).toEqual([`finished ${PAGE}`]);
    expect(mockWebView.commands).toEqual(['stopLoading', 'goBack']);
  });

  test('that never reached the policy is decided on its failure', () => {
    const { requests, calls } = renderView((url) => (url === INTERNAL ? 'cancel' : 'allow'));
    arrive(PAGE, FIRST, FIRST);
    emit('onError', library.android.error(INTERNAL, FIRST));
    expect(requests).toEqual([{ url: INTERNAL, isNewWindow: false }]);
    expect(calls).toEqual([`finished ${PAGE}`]);
  });

  test('a packaged file that fails still reports its failure', () => {
    const { requests, calls } = renderView();
    emit('onError', library.android.missingFile(MORE, FIRST));
    expect(requests).toEqual([]);
    expect(calls).toEqual([`failed ${MORE} -1`]);
  });
});

onIos('iOS', () => {
  test('a failed load reports the failure without losing the page still shown', async () => {
    const { web, calls } = renderView();
    arrive(PAGE, FIRST, FIRST);
    emit('onLoadStart', library.ios.loadStart(MORE, FIRST));
    emit('onError', library.ios.missingFile(MORE, FIRST));
    expect(calls).toContain(`failed ${MORE} -1100`);
    await expect(web().canMoveInHistory(-1)).resolves.toBe(true);
  });
});

onAndroid('pull-to-refresh on Android', () => {
  const isPullEnabled = (view: ReturnType<typeof renderView>['view']) =>
    view.UNSAFE_getByType(RefreshControl).props.enabled as boolean;

  test('works only while the page is at its top', () => {
    const { view } = renderView();
    expect(isPullEnabled(view)).toBe(true);
    emit('onScroll', { contentOffset: { x: 0, y: 300 } });
    expect(isPullEnabled(view)).toBe(false);
    emit('onScroll', { contentOffset: { x: 0, y: 0 } });
    expect(isPullEnabled(view)).toBe(true);
  });

  test('works again on a new page opened from a scrolled one', () => {
    const { view } = renderView();
    emit('onScroll', { contentOffset: { x: 0, y: 300 } });
    emit('onLoadStart', library.android.loadStart(MORE, FIRST));
    expect(isPullEnabled(view)).toBe(true);
  });
});
