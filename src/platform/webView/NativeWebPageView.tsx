import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import type { PackagedAssets } from '@/platform/packagedAssets';

import { NavigationLedger } from './navigationLedger';
import { NativeHistory } from './nativeHistory';
import type { NavigationDecision, WebPageController, WebPageViewProps } from './types';

type Source = { readonly uri: string };

const isAndroid = Platform.OS === 'android';

// The library declares its extra-props parameter with the default `undefined`, and
// `WebViewProps & undefined` is `never`: every prop would be refused without an explicit one.
type PageWebView = WebView<object>;

/** The device's page view: react-native-webview over the packaged folder. */
export function NativeWebPageView(
  props: WebPageViewProps & { readonly assets: Pick<PackagedAssets, 'pageUrl' | 'rootUrl'> },
) {
  const { initialFile, refreshController, label, assets } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const webView = useRef<PageWebView>(null);
  const [source, setSource] = useState<Source>(() => ({ uri: assets.pageUrl(initialFile) }));
  // A killed Android renderer leaves a dead view behind: a new key mounts a fresh one.
  const [viewKey, setViewKey] = useState(0);
  const [isAtTop, setIsAtTop] = useState(true);
  const loads = useRef(0);

  const history = useMemo(() => new NativeHistory(isAndroid), []);
  const ledger = useMemo(() => new NavigationLedger(), []);
  const controller = useMemo<WebPageController>(
    () => ({
      reloadPage: async () => webView.current?.reload(),
      loadAssetFile: async (path) => {
        const uri = assets.pageUrl(path);
        loads.current += 1;
        // The same source again would not reload; a fragment makes it a new entry.
        setSource((previous) => ({ uri: previous.uri === uri ? `${uri}#${loads.current}` : uri }));
      },
      currentUrl: async () => history.currentUrl,
      canMoveInHistory: async (steps) => history.canMove(steps),
      moveInHistory: async (steps) => {
        const viewSteps = history.move(steps);
        if (viewSteps === -1) webView.current?.goBack();
        else if (viewSteps === 1) webView.current?.goForward();
        else if (viewSteps !== 0) webView.current?.injectJavaScript(`history.go(${viewSteps}); true;`);
      },
    }),
    [history, assets],
  );

  useEffect(() => {
    latest.current.onCreated(controller);
  }, [controller]);

  const isRefreshing = useSyncExternalStore(refreshController.subscribe, refreshController.isRefreshing);

  const ask = (url: string, isNewWindow: boolean): NavigationDecision =>
    latest.current.onNavigationRequest(controller, { url, isNewWindow });
  const decide = (url: string, isNewWindow: boolean) => {
    const decision = ask(url, isNewWindow);
    ledger.decided(url, decision);
    return decision === 'allow';
  };

  /** True when the load is one the policy turned away, which never shows as a broken page. */
  const undoTurnedAwayLoad = (url: string | undefined, hasFailed: boolean): boolean => {
    const isPackaged = url?.startsWith(assets.rootUrl) ?? false;
    const verdict = ledger.verdict(url, { hasFailed, isPackaged }, (asked) => ask(asked, false));
    if (verdict === 'show') return false;
    if (verdict === 'undo') {
      webView.current?.stopLoading();
      if (history.currentUrl === url && history.canMove(-1)) void controller.moveInHistory(-1);
    }
    return true;
  };

  const handlers: WebViewProps = {
    // Only iOS tells sub-frame loads apart; Android's usual event carries no isTopFrame at all.
    onShouldStartLoadWithRequest: (request) => {
      if (request.isTopFrame === false) return true;
      const isAllowed = decide(request.url, false);
      if (isAllowed) ledger.willLoad(request.url, request.loading);
      return isAllowed;
    },
    onOpenWindow: ({ nativeEvent }) => {
      if (decide(nativeEvent.targetUrl, true)) {
        webView.current?.injectJavaScript(
          `window.location.assign(${JSON.stringify(nativeEvent.targetUrl)}); true;`,
        );
      }
    },
    onLoadStart: ({ nativeEvent }) => {
      const leftUnprompted = ledger.started(nativeEvent.url);
      // Android reports the start once the entry is in its list, with the state after it; iOS
      // before the navigation, naming its type.
      history.started(nativeEvent.url, {
        ...(isAndroid
          ? { after: nativeEvent }
          : { isHistoryMove: nativeEvent.navigationType === 'backforward' }),
        leftUnprompted,
      });
      if (undoTurnedAwayLoad(nativeEvent.url, false)) return;
      // A new document starts at its top and may never report a scroll there.
      setIsAtTop(true);
    },
    // A page is finished only at a full 100 %: 99.6 % must not round up to it.
    onLoadProgress: ({ nativeEvent }) =>
      latest.current.onProgress(controller, Math.floor(nativeEvent.progress * 100)),
    onLoad: ({ nativeEvent }) => {
      history.settled(nativeEvent);
      if (ledger.isTurnedAway(nativeEvent.url)) return;
      latest.current.onLoadFinished(controller, nativeEvent.url);
    },
    onError: (event) => {
      // The page screen shows its own error page instead of the component's.
      event.preventDefault();
      const { url, code, description } = event.nativeEvent;
      // iOS reports the state of the page still shown, without the failed load.
      if (isAndroid) history.settled(event.nativeEvent);
      if (undoTurnedAwayLoad(url, true)) return;
      history.failed(url);
      latest.current.onLoadFailed(controller, url, code, description);
    },
    onRenderProcessGone: () => {
      // The fresh view has none of the old one's back list: moves into it could never happen.
      const uri = history.currentUrl ?? source.uri;
      history.restartAt(uri);
      setSource({ uri });
      setViewKey((key) => key + 1);
    },
    onContentProcessDidTerminate: () => webView.current?.reload(),
    onMessage: ({ nativeEvent }) => {
      if (nativeEvent.data === TOUCH_MESSAGE) ledger.touched();
    },
    // Its Android type comes from a codegen module outside React Native's public types, so it
    // reaches here untyped.
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      setIsAtTop(nativeEvent.contentOffset.y <= 0),
  };

  const view = (
    <WebView<object>
      key={viewKey}
      ref={webView}
      source={source}
      accessibilityLabel={label}
      style={styles.fill}
      // Every URL must reach the decision; the default list hands other schemes to the OS.
      originWhitelist={['*']}
      allowingReadAccessToURL={assets.rootUrl}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      scalesPageToFit={false}
      allowsInlineMediaPlayback
      allowsPictureInPictureMediaPlayback
      allowsBackForwardNavigationGestures
      dataDetectorTypes="none"
      injectedJavaScriptBeforeContentLoaded={isAndroid ? REPORT_TOUCH : `${FIXED_SCALE}\n${REPORT_TOUCH}`}
      pullToRefreshEnabled={!isAndroid && refreshController.isEnabled}
      nestedScrollEnabled
      {...handlers}
    />
  );

  if (!isAndroid) return view;
  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          enabled={refreshController.isEnabled && isAtTop}
          onRefresh={refreshController.beginRefreshing}
        />
      }
    >
      {view}
    </ScrollView>
  );
}

// WebKit has no zoom-scale setting of its own: the viewport pins the scale at 1.0.
const FIXED_SCALE = `(function () {
  var apply = function () {
    var meta = document.querySelector('meta[name=viewport]');
    if (!meta) { meta = document.createElement('meta'); meta.name = 'viewport'; document.head.appendChild(meta); }
    var content = meta.content ? meta.content.replace(/,?\\s*(minimum|maximum)-scale=[^,]*/g, '') : 'width=device-width';
    meta.content = content + ', minimum-scale=1.0, maximum-scale=1.0';
  };
  if (document.head) apply(); else document.addEventListener('DOMContentLoaded', apply);
})(); true;`;

const TOUCH_MESSAGE = 'brivanta:touch';

// Tells the view each time a person touches the page; events a script dispatches are not trusted.
const REPORT_TOUCH = `(function () {
  var report = function (event) {
    if (event.isTrusted && window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(${JSON.stringify(TOUCH_MESSAGE)});
    }
  };
  ['pointerdown', 'touchstart', 'keydown'].forEach(function (type) {
    window.addEventListener(type, report, true);
  });
})(); true;`;

const styles = StyleSheet.create({ fill: { flex: 1 } });
