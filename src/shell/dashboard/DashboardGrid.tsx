import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type ViewInstance,
} from 'react-native';

import type { AppTheme, DashboardConfig, DashboardView } from '@/config';

import { AdCardFailedProvider, useShownItems } from './AdCardFailed';
import { DashboardTileView, PlainTileView } from './DashboardTileView';
import { cellsWithin, DASHBOARD_COLUMNS, layoutGrid, packGrid, type GridCell } from './gridLayout';
import { grownWindow, openingPlan, planForScroll, type WindowPlan, type WindowSizes } from './gridWindow';
import { itemSpans, keptIndices } from './itemSpans';
import { NativeAdCard } from './NativeAdCard';
import { useShellServices } from '../services';
import { useJumpWatch } from './useJumpWatch';
import { rememberedScrollOffset } from './scrollMemory';
import { useScrollMemory } from './useScrollMemory';

const COLUMNS = DASHBOARD_COLUMNS;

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
export const DashboardGrid = memo(function DashboardGrid({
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
  const scrollRef = useRef<ScrollViewInstance>(null);
  const contentRef = useRef<ViewInstance>(null);
  const { scrollHover } = useShellServices();
  const [pauseHover] = useState(() => scrollHover.createPause());

  const unit = width / COLUMNS;
  const grid = useMemo(() => packGrid(layoutGrid(itemSpans(items, unit), COLUMNS)), [items, unit]);
  const adCells = useMemo(() => {
    const ads = new Set(keptIndices(items));
    return ads.size === 0 ? [] : cellsWithin(grid, 0, grid.height).filter((cell) => ads.has(cell.index));
  }, [grid, items]);
  // Ad cards once drawn stay drawn: the window letting one go would drop its loaded ad, and
  // drawing it again would load a new one. Added to during drawing, which only ever grows it.
  const drawnAds = useRef(new Set<string>());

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
  const memory = useScrollMemory(scrollKey, scrollRef, showAround);
  const jumps = useJumpWatch(viewportHeight);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    pauseHover(contentRef.current);
    onScrollOffset(y);
    jumps.watch(y);
    if (memory.remember(y)) showAround(y);
  };

  const { drawn } = plan;
  const windowCells = cellsWithin(
    grid,
    (drawn.top - headerHeight) / unit,
    (drawn.bottom - headerHeight) / unit,
  );
  for (const cell of windowCells) {
    const view = items[cell.index];
    if (view?.kind === 'nativeAdCard') drawnAds.current.add(view.key);
  }
  const keptCells = adCells.filter((cell) => drawnAds.current.has(items[cell.index]?.key ?? ''));
  const cells = withKept(windowCells, keptCells).map((cell) => {
    const view = items[cell.index];
    if (!view) return null;
    return (
      <DashboardCell
        key={view.key}
        view={view}
        isJumping={jumps.isJumping}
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
            if (memory.isShown()) showAround(rememberedScrollOffset(scrollKey));
          }}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          onContentSizeChange={memory.handleContentSize}
          testID="dashboard-grid"
        >
          <View ref={contentRef} style={{ height: headerHeight + grid.height * unit }}>
            {cells}
          </View>
        </ScrollView>
      </View>
    </AdCardFailedProvider>
  );
});

/**
 * The window's cells with the kept ones it does not hold, in drawing order, so a screen reader
 * still meets the items top to bottom.
 */
function withKept(shown: GridCell[], kept: readonly GridCell[]): GridCell[] {
  const held = new Set(shown.map((cell) => cell.index));
  const extra = kept.filter((cell) => !held.has(cell.index));
  if (extra.length === 0) return shown;
  return [...shown, ...extra].sort((a, b) => a.row - b.row || a.column - b.column);
}

type DashboardCellProps = {
  readonly view: DashboardView;
  readonly theme: AppTheme;
  /** Whether the grid jumps more than a screen a frame: a tile mounted meanwhile is drawn plain. */
  readonly isJumping: boolean;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

// Drawn again only when its own inputs change: the page's header, a jump starting or ending.
const TileView = memo(DashboardTileView);

// Kept as drawn while the window moves: only cells entering it are rendered. A tile mounted
// while the grid jumps is plain until the jump ends, then a tile for good.
const DashboardCell = memo(function DashboardCell({ view, theme, isJumping, ...place }: DashboardCellProps) {
  const [isTiled, setIsTiled] = useState(!isJumping);
  if (!isJumping && !isTiled) setIsTiled(true);
  let content;
  if (view.kind !== 'tile') content = <NativeAdCard card={view} />;
  else if (isTiled) content = <TileView tile={view} theme={theme} />;
  else content = <PlainTileView tile={view} />;
  return (
    <View testID="dashboard-cell" style={[styles.cell, place]}>
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cell: { position: 'absolute' },
});
