import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  arrive,
  emit,
  FIRST,
  INTERNAL,
  isAndroid,
  library,
  mockWebView,
  MORE,
  PAGE,
  props,
  renderView,
  ROOT,
  shouldStart,
  THIRD,
} from './testing';

// Runs in the iOS and the Android Jest project; what only one of them does has a file of its own.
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
