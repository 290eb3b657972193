import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useDeferredValue, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DashboardConfig } from '@/config';
import { useAppConfig } from '@/navigation';
import { SearchResultsPanel, useIsShowingResults } from '@/search';

import { ContentSwitch } from '../frame/ContentSwitch';
import { FrameHeader, type FrameHeaderProps } from '../frame/FrameHeader';
import { barElevation, scrolledBarElevation, TOOLBAR_HEIGHT, toolbarOpacity } from '../frame/frameRules';
import { FrameScaffold, useFrameTheme } from '../frame/FrameScaffold';
import { useFrameBack } from '../frame/FrameSearch';
import { useShellServices } from '../services';
import { DashboardGrid } from './DashboardGrid';
import { layerOffset } from './layerOffset';
import { rememberedScrollOffset } from './scrollMemory';
import { useScrollKey } from './useScrollMemory';

/** How many of the first tiles' pages are read ahead, and how long after the dashboard shows. */
export const READ_AHEAD_TILES = 4;
export const READ_AHEAD_AFTER_MS = 1000;

/**
 * A second after the dashboard shows, once its own drawing is done, the pages of its first tiles
 * are read ahead (the packaged files' reader keeps a few), so that a tap on one of them opens a
 * page already read instead of waiting for the file.
 */
function useReadAheadFirstPages(screen: DashboardConfig) {
  const config = useAppConfig();
  const { packagedAssets } = useShellServices();
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => {
        const tiles = screen.resolvedViews(config).filter((view) => view.kind === 'tile');
        for (const tile of tiles.slice(0, READ_AHEAD_TILES)) packagedAssets.readAhead(tile.page.htmlFile);
      }, READ_AHEAD_AFTER_MS);
      return () => clearTimeout(timer);
    }, [screen, config, packagedAssets]),
  );
}

/** The home screen: a scrolling grid of tiles and ad cards under an app bar that scrolls away. */
export function DashboardScreen({ screen }: { screen: DashboardConfig }) {
  useReadAheadFirstPages(screen);
  return (
    <FrameScaffold screen={screen}>
      <DashboardPage screen={screen} />
    </FrameScaffold>
  );
}

function useLayerOffset(initial: number, followsFor: number) {
  const [layer] = useState(() => layerOffset(initial));
  const onScroll = useCallback((y: number) => layer.follow(y, followsFor), [layer, followsFor]);
  return { offset: layer.offset, isScrolledUnder: layer.isScrolledUnder, onScroll, reveal: layer.reveal };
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
  const scrollKey = useScrollKey();
  const headerHeight = insets.top + TOOLBAR_HEIGHT;
  // Past the header's height both the slide and the toolbar's fade have ended.
  const followsFor = Math.max(headerHeight, TOOLBAR_HEIGHT);
  const grid = useLayerOffset(rememberedScrollOffset(scrollKey), followsFor);
  const results = useLayerOffset(0, followsFor);
  const shown = isShowingResults ? results : grid;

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
      <Animated.View
        style={[styles.header, { transform: [{ translateY }] }]}
        pointerEvents="box-none"
        // A control of the bar that takes keyboard focus while the bar has scrolled away brings it back.
        onFocus={shown.reveal}
      >
        <DashboardHeader
          screen={screen}
          theme={theme}
          onBack={goBack}
          isScrolledUnder={shown.isScrolledUnder}
          contentStyle={{ opacity, height: TOOLBAR_HEIGHT }}
        />
      </Animated.View>
      {/* After the header: the app bar's controls come first in focus order. Clear of the cutout
          and a side navigation bar. */}
      <View
        role="main"
        aria-label={screen.title}
        style={[styles.fill, { paddingLeft: insets.left, paddingRight: insets.right }]}
      >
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
      </View>
    </View>
  );
}

type DashboardHeaderProps = Omit<FrameHeaderProps, 'elevation'> & {
  readonly isScrolledUnder: LayerOffset['isScrolledUnder'];
};

// Drawn again only when its own props change, not with the store's every answer.
const ScrolledFrameHeader = memo(FrameHeader);

/**
 * The flag flips on a scroll's first event: the bar's new shadow is drawn as deferred work,
 * which yields to the scroll's frames, rather than inside that event.
 */
function DashboardHeader({ isScrolledUnder, ...header }: DashboardHeaderProps) {
  const isUnder = useDeferredValue(useSyncExternalStore(isScrolledUnder.subscribe, isScrolledUnder.get));
  return (
    <ScrolledFrameHeader
      {...header}
      elevation={scrolledBarElevation(barElevation(header.theme.mainColor), isUnder)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
});
