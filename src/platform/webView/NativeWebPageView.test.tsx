import { act, render } from '@testing-library/react-native';
import { Platform, RefreshControl } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { NativeWebPageView } from './NativeWebPageView';
import { createRefreshController } from '@/platform/refreshController';
import type { NavigationDecision, NavigationRequest, WebPageController } from './types';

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
      injectJavaScript: (script: string) => void mockWebView.commands.push(`inject ${script}`),
    }));
    return null;
  });
  return { WebView };
});
jest.mock('@/platform/packagedAssets', () => ({
  packagedAssets: jest.requireActual('@/platform/packagedAssets/fake').createFakePackagedAssets().assets,
}));

const ROOT = 'fake-packaged:///';
const PAGE = `${ROOT}downloaded_assets/custompage_1/index.html`;
const MORE = `${ROOT}downloaded_assets/custompage_1/more.html`;

function props(): WebViewProps {
  if (!mockWebView.props) throw new Error('The web view is not mounted');
  return mockWebView.props;
}

/** Plays a main-frame event of the library's view. */
function emit<K extends keyof WebViewProps>(name: K, nativeEvent: object) {
  const handler = props()[name] as ((event: object) => void) | undefined;
  act(() => handler?.({ nativeEvent, preventDefault: () => {} }));
}

function renderView(decide: (url: string | undefined) => NavigationDecision = () => 'allow') {
  mockWebView.props = undefined;
  mockWebView.commands = [];
  mockWebView.mounts = 0;
  const requests: NavigationRequest[] = [];
  let controller: WebPageController | undefined;
  const refreshController = createRefreshController(() => {});
  const view = render(
    <NativeWebPageView
      initialFile="downloaded_assets/custompage_1/index.html"
      label="Payment method"
      refreshController={refreshController}
      onCreated={(created) => (controller = created)}
      onLoadFinished={() => {}}
      onLoadFailed={() => {}}
      onProgress={() => {}}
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
  return { view, requests, web };
}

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

  test.each([
    ['an allowed link loads', 'allow', true],
    ['a cancelled link does not', 'cancel', false],
  ] as const)('the decision is answered at once: %s', (_name, decision, shouldStart) => {
    renderView(() => decision);
    const answer = props().onShouldStartLoadWithRequest?.({
      url: 'doraviru3://about',
      isTopFrame: true,
    } as Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0]);
    expect(answer).toBe(shouldStart);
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
    for (const url of [PAGE, MORE, `${ROOT}downloaded_assets/custompage_1/third.html`]) {
      emit('onLoadStart', { url });
    }
    await act(() => web().moveInHistory(steps));
    expect(mockWebView.commands).toEqual([command]);
  });

  test('a killed Android renderer is replaced by a fresh view on the shown page, whose back closes', async () => {
    const { web } = renderView();
    emit('onLoadStart', { url: PAGE });
    emit('onLoadStart', { url: MORE });
    emit('onRenderProcessGone', { didCrash: true });
    expect(mockWebView.mounts).toBe(2);
    expect(props().source).toEqual({ uri: MORE });
    emit('onLoadStart', { url: MORE });
    await expect(web().canMoveInHistory(-1)).resolves.toBe(false);
  });

  test('a killed iOS content process reloads the page', () => {
    renderView();
    emit('onContentProcessDidTerminate', {});
    expect(mockWebView.commands).toEqual(['reload']);
  });
});

describe('pull-to-refresh on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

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
    emit('onLoadStart', { url: MORE });
    expect(isPullEnabled(view)).toBe(true);
  });
});
