import { NavigationRouteContext, useFocusEffect } from '@react-navigation/native';
import {
  memo,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppTheme, DashboardConfig, DashboardView } from '@/config';
import { useAppConfig } from '@/navigation';
import { createStore } from '@/platform/state';
import { SearchResultsPanel, useIsShowingResults, useSearchBarState } from '@/search';

import { ContentSwitch } from '../frame/ContentSwitch';
import { FrameHeader, type FrameHeaderProps } from '../frame/FrameHeader';
import { barElevation, scrolledBarElevation, TOOLBAR_HEIGHT, toolbarOpacity } from '../frame/frameRules';
import { FrameScaffold, useFrameTheme } from '../frame/FrameScaffold';
import { useFrameBack } from '../frame/FrameSearch';
import { AdCardFailedProvider, withoutCard } from './AdCardFailed';
import { DashboardTileView } from './DashboardTileView';
import { cellsWithin, DASHBOARD_COLUMNS, layoutGrid, packGrid } from './gridLayout';
import { grownWindow, openingPlan, planForScroll, type WindowPlan, type WindowSizes } from './gridWindow';
import { NativeAdCard } from './NativeAdCard';
import { DASHBOARD_SCROLL_KEY, rememberedScrollOffset, rememberScrollOffset } from './scrollMemory';

const COLUMNS = DASHBOARD_COLUMNS;

/** The home screen: a scrolling grid of tiles and ad cards under an app bar that scrolls away. */
export function DashboardFrame({ screen }: { screen: DashboardConfig }) {
  return (
    <FrameScaffold screen={screen}>
      <DashboardPage screen={screen} />
    </FrameScaffold>
  );
}

/** Toolbar heights of the dashboard's bar with the search closed and open. */
export const DASHBOARD_TOOLBAR_HEIGHTS = { closed: TOOLBAR_HEIGHT, open: TOOLBAR_HEIGHT } as const;
export const TOOLBAR_HEIGHT_ANIMATION_MS = 400;

/** Runs the toolbar height towards the open end while the search bar is open, back when it closes. */
function useToolbarHeight(): Animated.Value {
  const barState = useSearchBarState();
  const [height] = useState(() => new Animated.Value(DASHBOARD_TOOLBAR_HEIGHTS.closed));
  useEffect(
    () =>
      barState.subscribe(() => {
        Animated.timing(height, {
          toValue: DASHBOARD_TOOLBAR_HEIGHTS[barState.kind],
          duration: TOOLBAR_HEIGHT_ANIMATION_MS,
          useNativeDriver: false,
        }).start();
      }),
    [barState, height],
  );
  return height;
}

/**
 * Where the shown layer (grid or results) is scrolled to; the header follows it. Whether the
 * layer is scrolled under the bar is a store the header reads, so that the flag's change at the
 * start of a scroll redraws the bar alone, not the page with its grid.
 */
function useLayerOffset(initial: number) {
  const [layer] = useState(() => ({
    offset: new Animated.Value(initial),
    isScrolledUnder: createStore(initial > 0),
  }));
  const onScroll = useCallback(
    (y: number) => {
      layer.offset.setValue(y);
      layer.isScrolledUnder.set(y > 0);
    },
    [layer],
  );
  return { ...layer, onScroll };
}

type LayerOffset = ReturnType<typeof useLayerOffset>;

/**
 * The app bar with its search bar is a header that scrolls away with the layer under it, and
 * lies outside the content switch, so the field keeps its input while results fade in.
 */
function DashboardPage({ screen }: { screen: DashboardConfig }) {
  const theme = useFrameTheme(screen);
  const insets = useSafeAreaInsets();
  const isShowingResults = useIsShowingResults();
  const goBack = useFrameBack();
  const toolbarHeight = useToolbarHeight();
  const scrollKey = useScrollKey();
  const grid = useLayerOffset(rememberedScrollOffset(scrollKey));
  const results = useLayerOffset(0);
  const shown = isShowingResults ? results : grid;
  const headerHeight =
    insets.top + Math.max(TOOLBAR_HEIGHT, DASHBOARD_TOOLBAR_HEIGHTS.closed, DASHBOARD_TOOLBAR_HEIGHTS.open);

  const translateY = shown.offset.interpolate({
    inputRange: [0, headerHeight],
    outputRange: [0, -headerHeight],
    extrapolate: 'clamp',
  });
  const opacity = shown.offset.interpolate({
    inputRange: [0, TOOLBAR_HEIGHT],
    outputRange: [toolbarOpacity(0), toolbarOpacity(TOOLBAR_HEIGHT)],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.fill}>
      <ContentSwitch
        isShowingResults={isShowingResults}
        body={
          <DashboardGrid
            screen={screen}
            theme={theme}
            scrollKey={scrollKey}
            headerHeight={headerHeight}
            onScrollOffset={grid.onScroll}
          />
        }
        results={<SearchResultsPanel topInset={headerHeight} onScroll={results.onScroll} />}
      />
      <Animated.View style={[styles.header, { transform: [{ translateY }] }]} pointerEvents="box-none">
        <DashboardHeader
          screen={screen}
          theme={theme}
          onBack={goBack}
          isScrolledUnder={shown.isScrolledUnder}
          contentStyle={{ opacity, height: toolbarHeight }}
        />
      </Animated.View>
    </View>
  );
}

type DashboardHeaderProps = Omit<FrameHeaderProps, 'elevation'> & {
  readonly isScrolledUnder: LayerOffset['isScrolledUnder'];
};

function DashboardHeader({ isScrolledUnder, ...header }: DashboardHeaderProps) {
  const isUnder = useSyncExternalStore(isScrolledUnder.subscribe, isScrolledUnder.get);
  return (
    <FrameHeader
      {...header}
      elevation={scrolledBarElevation(barElevation(header.theme.mainColor), isUnder)}
    />
  );
}

function useShownItems(screen: DashboardConfig) {
  const config = useAppConfig();
  // The configuration's own list, not a copy: a grid of thousands of items holds it once.
  const [items, setItems] = useState(() => screen.resolvedViews(config));
  const onCardFailed = useCallback(
    (card: DashboardView) => setItems((current) => withoutCard(current, card)),
    [],
  );
  return { items, onCardFailed };
}

/**
 * Each dashboard route keeps its own offset, as each route has its own page storage: a second
 * dashboard pushed from the drawer starts at the top and leaves the first one's offset alone.
 */
function useScrollKey(): string {
  const routeKey = useContext(NavigationRouteContext)?.key;
  return routeKey === undefined ? DASHBOARD_SCROLL_KEY : `${DASHBOARD_SCROLL_KEY}:${routeKey}`;
}

type DashboardGridProps = {
  readonly screen: DashboardConfig;
  readonly theme: AppTheme;
  readonly scrollKey: string;
  /** The part of the header lying over the grid; the grid starts below it. */
  readonly headerHeight: number;
  readonly onScrollOffset: (offset: number) => void;
};

/** How far beyond the viewport the grid draws, above and below, and how much a step adds. */
const OVERSCAN_SCREENS = 3;
const STEP_SCREENS = 0.5;

function windowSizes(viewport: number): WindowSizes {
  return { viewport, step: STEP_SCREENS * viewport, overscan: OVERSCAN_SCREENS * viewport };
}

/**
 * The grid draws only the rows near the viewport, each cell placed absolutely in content as
 * tall as the whole grid (all heights are known from the layout). A new stretch of rows is
 * drawn as a transition: a fast scroll interrupts it before it lands, so frames stay short and
 * the rows show once the scroll slows, instead of every passing row being drawn in the frame
 * that scrolls it by.
 */
// Drawn again only when its own inputs change, not when the page around it does.
const DashboardGrid = memo(function DashboardGrid({
  screen,
  theme,
  scrollKey,
  headerHeight,
  onScrollOffset,
}: DashboardGridProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const viewportHeight = useRef(window.height);
  const { items, onCardFailed } = useShownItems(screen);
  const scrollRef = useRef<ScrollView>(null);

  const grid = useMemo(
    () =>
      packGrid(
        layoutGrid(
          items.map((item) => item.gridSpan),
          COLUMNS,
        ),
      ),
    [items],
  );
  const unit = width / COLUMNS;

  const [plan, setPlan] = useState(() =>
    openingPlan(rememberedScrollOffset(scrollKey), windowSizes(window.height)),
  );
  const planRef = useRef(plan);
  const replan = useCallback((next: WindowPlan) => {
    planRef.current = next;
    startTransition(() => setPlan(next));
  }, []);
  // Each drawn stretch is followed a frame later by the next step towards the target, unless a
  // scroll has planned anew meanwhile.
  useEffect(() => {
    const drawn = grownWindow(plan, windowSizes(viewportHeight.current).step);
    if (drawn === plan.drawn) return;
    const frame = requestAnimationFrame(() => {
      if (planRef.current === plan) replan({ ...plan, drawn });
    });
    return () => cancelAnimationFrame(frame);
  }, [plan, replan]);
  const showAround = useCallback(
    (offset: number) => {
      const next = planForScroll(planRef.current, offset, windowSizes(viewportHeight.current));
      if (next !== planRef.current) replan(next);
    },
    [replan],
  );

  const restoreOffset = useCallback(() => {
    const offset = rememberedScrollOffset(scrollKey);
    if (offset > 0) scrollRef.current?.scrollTo({ y: offset, animated: false });
  }, [scrollKey]);
  // The dashboard stays mounted under pushed screens, but a browser resets the offset of a
  // hidden list and reports that as a scroll: only a shown dashboard's offset is kept.
  // The reset arrives as a scroll event in the frame after the list shows again, so offsets
  // count only from the frame after the restore. The drawn rows follow only a shown list's
  // offset too, so that the rows at the kept offset are still drawn when it shows again.
  const isShownRef = useRef(false);
  useFocusEffect(
    useCallback(() => {
      let frame = requestAnimationFrame(() => {
        restoreOffset();
        frame = requestAnimationFrame(() => {
          isShownRef.current = true;
          showAround(rememberedScrollOffset(scrollKey));
        });
      });
      return () => {
        cancelAnimationFrame(frame);
        isShownRef.current = false;
      };
    }, [restoreOffset, scrollKey, showAround]),
  );
  // A rebuilt dashboard can scroll only once its content has a size.
  const hasRestored = useRef(false);
  const handleContentSize = () => {
    if (hasRestored.current) return;
    hasRestored.current = true;
    restoreOffset();
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    onScrollOffset(y);
    if (!isShownRef.current) return;
    rememberScrollOffset(scrollKey, y);
    showAround(y);
  };

  const { drawn } = plan;
  const cells = cellsWithin(
    grid,
    (drawn.top - headerHeight) / unit,
    (drawn.bottom - headerHeight) / unit,
  ).map((cell) => {
    const view = items[cell.index];
    if (!view) return null;
    return (
      <DashboardCell
        key={view.key}
        view={view}
        theme={theme}
        left={cell.column * unit}
        top={headerHeight + cell.row * unit}
        width={cell.columns * unit}
        height={cell.rows * unit}
      />
    );
  });

  return (
    <AdCardFailedProvider value={onCardFailed}>
      <View style={styles.fill}>
        <ScrollView
          ref={scrollRef}
          onLayout={(event) => {
            // A hidden dashboard (under a pushed screen on the web) measures 0: keep the layout.
            const { width: measured, height } = event.nativeEvent.layout;
            if (measured > 0) setWidth(measured);
            if (height === 0) return;
            viewportHeight.current = height;
            if (isShownRef.current) showAround(rememberedScrollOffset(scrollKey));
          }}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          onContentSizeChange={handleContentSize}
          testID="dashboard-grid"
        >
          <View style={{ height: headerHeight + grid.height * unit }}>{cells}</View>
        </ScrollView>
      </View>
    </AdCardFailedProvider>
  );
});

type DashboardCellProps = {
  readonly view: DashboardView;
  readonly theme: AppTheme;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

// Kept as drawn while the window moves: only cells entering it are rendered.
const DashboardCell = memo(function DashboardCell({ view, theme, ...place }: DashboardCellProps) {
  return (
    <View testID="dashboard-cell" style={[styles.cell, place]}>
      {view.kind === 'tile' ? <DashboardTileView tile={view} theme={theme} /> : <NativeAdCard card={view} />}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  cell: { position: 'absolute' },
});
