import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { cssColor, type CustomPageConfig, type ScreenConfig } from '@/config';
import { useAppConfig, useRouteStack, type PageFileParams, type RouteStack } from '@/navigation';
import type { NavigationRequest, WebPageController } from '@/platform/webView';
import { ScreenFrame } from '@/shell';

import { decideNavigation } from './linkPolicy';
import { PageHolder } from './pageHolder';
import type { PageDeviceServices, PageServices } from './services';
import { useAnnouncedWait } from './useAnnouncedWait';

// A load that ends sooner shows no bar: one that flashed would look like a fault.
const PROGRESS_DELAY_MS = 500;

const LOADING_WORDS = { start: 'Loading the page', end: 'Page loaded' } as const;
const REFRESHING_WORDS = { start: 'Refreshing the page', end: 'Page refreshed' } as const;

/** A thin bar across the top of the page while it loads, and a word to screen readers. */
function LoadProgress({
  holder,
  announce,
  color,
}: {
  holder: PageHolder;
  announce: (message: string) => void;
  /** The ink of text on the page background, which stands out there and on the app bar above. */
  color: string;
}) {
  const isLoading = useSyncExternalStore(holder.subscribe, () => holder.current().state === 'loading');
  const isRefreshing = useSyncExternalStore(holder.refreshController.subscribe, () =>
    holder.refreshController.isRefreshing(),
  );
  // A pull's reload is told as the refresh it is, not as a second load.
  useAnnouncedWait(isLoading && !isRefreshing, LOADING_WORDS, announce);
  useAnnouncedWait(isRefreshing, REFRESHING_WORDS, announce);
  const [isDelayOver, setIsDelayOver] = useState(false);
  useEffect(() => {
    if (!isLoading) return undefined;
    const timer = setTimeout(() => setIsDelayOver(true), PROGRESS_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setIsDelayOver(false);
    };
  }, [isLoading]);
  if (!isLoading || !isDelayOver) return null;
  return (
    <View style={styles.progress} pointerEvents="none">
      <ProgressBar indeterminate color={color} accessibilityLabel="Loading the page" testID="page-progress" />
    </View>
  );
}

export type CustomPageScreenProps = {
  readonly screen: CustomPageConfig;
  /** What the screen reaches outside the app's contexts; the route table passes the real ones. */
  readonly services: Omit<PageServices, 'config' | 'routeStack' | 'linksInFlight'> &
    Pick<PageDeviceServices, 'announce'>;
};

/**
 * One packaged page in the web view, inside the frame. The frame routes its back button and the
 * system back through `handleBack`, which walks the page's history before the screen closes.
 */
export function CustomPageScreen({ screen, services }: CustomPageScreenProps) {
  const config = useAppConfig();
  const routeStack = useRouteStack();
  const [holder] = useState(() => new PageHolder(services.reportUncaught));
  // Only what the screen draws: a load's progress alone redraws nothing.
  const hasErrorPageFailed = useSyncExternalStore(
    holder.subscribe,
    () => holder.current().hasErrorPageFailed,
  );
  const canGoBackInPage = useSyncExternalStore(holder.subscribe, () => holder.current().canGoBackInPage);
  const [frameScreen] = useState(() => screen.copyWith({ menuEntries: [...screen.menuEntries] }));
  const [linksInFlight] = useState(() => new Set<string>());
  useEffect(() => holder.dispose, [holder]);

  const handleBack = useCallback(() => {
    holder
      .back()
      .then((mayClose) => {
        if (mayClose) routeStack.pop();
      })
      .catch(services.reportUncaught);
  }, [holder, routeStack, services]);

  // Every other way off the screen takes the page's Back too while it would stay in the page:
  // the browser's back button on the web build (React Navigation puts the address back when the
  // removal is refused), and on iOS the stack's edge swipe is off until the page has nothing behind.
  const navigation = useNavigation();
  const isGestureAsDefault = useRef(true);
  useEffect(() => {
    // The stack lets the gesture go by default: setting that again would redraw the stack just
    // as the page opens.
    if (isGestureAsDefault.current && !canGoBackInPage) return;
    isGestureAsDefault.current = false;
    navigation.setOptions({ gestureEnabled: !canGoBackInPage });
  }, [navigation, canGoBackInPage]);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Refused already (the frame closing its open search): this back is used up.
        if (event.defaultPrevented || !holder.current().canGoBackInPage) return;
        event.preventDefault();
        handleBack();
      }),
    [navigation, holder, handleBack],
  );

  // The page's screen openings reach navigation one at a time, and only while its screen is on
  // top: a page that opens links in a loop opens one screen, not one for each.
  const isOpening = useRef(false);
  const pageOpenings = useMemo(() => {
    const mayOpen = () => !isOpening.current && navigation.isFocused();
    return {
      openScreen: (next: ScreenConfig, stack: RouteStack) => {
        if (!mayOpen()) return Promise.resolve();
        isOpening.current = true;
        return services.openScreen(next, stack).finally(() => {
          isOpening.current = false;
        });
      },
      routeStack: {
        ...routeStack,
        pushPageFile: (params: PageFileParams) => {
          if (mayOpen()) routeStack.pushPageFile(params);
        },
      },
    };
  }, [navigation, routeStack, services]);

  const handleNavigationRequest = useCallback(
    (_controller: WebPageController, request: NavigationRequest) => {
      return decideNavigation(request, { config, linksInFlight, ...services, ...pageOpenings });
    },
    [config, linksInFlight, services, pageOpenings],
  );

  const { WebPageView } = services;
  return (
    <ScreenFrame screen={frameScreen} onBackPress={handleBack}>
      <WebPageView
        initialFile={screen.htmlFile}
        label={screen.title}
        refreshController={holder.refreshController}
        onCreated={holder.handleCreated}
        onProgress={holder.handleProgress}
        onLoadFinished={holder.handleLoadFinished}
        onLoadFailed={holder.handleLoadFailed}
        onNavigationRequest={handleNavigationRequest}
      />
      <LoadProgress
        holder={holder}
        announce={services.announce}
        color={cssColor((screen.theme ?? config.theme).colorSet.onBackdrop)}
      />
      {hasErrorPageFailed ? (
        <View style={styles.failure} accessible accessibilityRole="alert">
          <Text variant="titleMedium">This content could not be shown</Text>
        </View>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  progress: { position: 'absolute', top: 0, left: 0, right: 0 },
  failure: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'white',
  },
});
