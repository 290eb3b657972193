import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { NativeWebPageView } from './NativeWebPageView';
import { createRefreshController } from '@/foundation/refreshController';
import { createFakePackagedAssets } from '@/platform/packagedAssets/fake';
import type { NavigationDecision, NavigationRequest, WebPageController } from './types';

// The iOS and the Android Jest project each replay their own library's events.
export const isAndroid = Platform.OS === 'android';

// The library's view has no native half under Jest: this one records its props and commands. The
// mock is set up as this file loads, so a test that imports it renders the recording view.
export const mockWebView: { props: WebViewProps | undefined; commands: string[]; mounts: number } = {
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

export const ROOT = 'fake-packaged:///';
export const PAGE = `${ROOT}downloaded_assets/custompage_1/index.html`;
export const MORE = `${ROOT}downloaded_assets/custompage_1/more.html`;
export const THIRD = `${ROOT}downloaded_assets/custompage_1/third.html`;
export const INTERNAL = 'doraviru3://about';

export type ViewState = { canGoBack: boolean; canGoForward: boolean };
export const FIRST: ViewState = { canGoBack: false, canGoForward: false };

/**
 * The events as each platform's library code builds them: Android's RNCWebViewClient
 * (createWebViewEvent, the state after the change) and iOS's RNCWebViewImpl (baseEvent,
 * the state of the page still shown, plus the request's fields).
 */
export const library = {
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

export function props(): WebViewProps {
  if (!mockWebView.props) throw new Error('The web view is not mounted');
  return mockWebView.props;
}

/** Plays a main-frame event of the library's view. */
export function emit<K extends keyof WebViewProps>(name: K, nativeEvent: object) {
  const handler = props()[name] as ((event: object) => void) | undefined;
  act(() => handler?.({ nativeEvent, preventDefault: () => {} }));
}

export function shouldStart(nativeEvent: object): boolean | undefined {
  const handler = props().onShouldStartLoadWithRequest as ((event: object) => boolean) | undefined;
  return handler?.(nativeEvent);
}

/**
 * The view shows `url` after a link (or a move): its start and end events, with the view's
 * state before (iOS) and after (both) the change.
 */
export function arrive(url: string, before: ViewState, after: ViewState, navigationType = 'click') {
  if (isAndroid) {
    emit('onLoadStart', library.android.loadStart(url, after));
    emit('onLoad', library.android.loadEnd(url, after));
  } else {
    emit('onLoadStart', library.ios.loadStart(url, before, navigationType));
    emit('onLoad', library.ios.loadEnd(url, after));
  }
}

export function renderView(decide: (url: string | undefined) => NavigationDecision = () => 'allow') {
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
