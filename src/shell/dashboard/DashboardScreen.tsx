import { useCallback, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DashboardConfig } from '@/config';
import { createStore } from '@/foundation/state';
import { SearchResultsPanel, useIsShowingResults } from '@/search';

import { ContentSwitch } from '../frame/ContentSwitch';
import { FrameHeader, type FrameHeaderProps } from '../frame/FrameHeader';
import { barElevation, scrolledBarElevation, TOOLBAR_HEIGHT, toolbarOpacity } from '../frame/frameRules';
import { FrameScaffold, useFrameTheme } from '../frame/FrameScaffold';
import { useFrameBack } from '../frame/FrameSearch';
import { DashboardGrid } from './DashboardGrid';
import { rememberedScrollOffset } from './scrollMemory';
import { useScrollKey } from './useScrollMemory';

/** The home screen: a scrolling grid of tiles and ad cards under an app bar that scrolls away. */
export function DashboardScreen({ screen }: { screen: DashboardConfig }) {
  return (
    <FrameScaffold screen={screen}>
      <DashboardPage screen={screen} />
    </FrameScaffold>
  );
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
  const scrollKey = useScrollKey();
  const grid = useLayerOffset(rememberedScrollOffset(scrollKey));
  const results = useLayerOffset(0);
  const shown = isShowingResults ? results : grid;
  const headerHeight = insets.top + TOOLBAR_HEIGHT;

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
      <Animated.View style={[styles.header, { transform: [{ translateY }] }]} pointerEvents="box-none">
        <DashboardHeader
          screen={screen}
          theme={theme}
          onBack={goBack}
          isScrolledUnder={shown.isScrolledUnder}
          contentStyle={{ opacity, height: TOOLBAR_HEIGHT }}
        />
      </Animated.View>
      {/* After the header: the app bar's controls come first in focus order. */}
      <View role="main" style={styles.fill}>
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

function DashboardHeader({ isScrolledUnder, ...header }: DashboardHeaderProps) {
  const isUnder = useSyncExternalStore(isScrolledUnder.subscribe, isScrolledUnder.get);
  return (
    <FrameHeader
      {...header}
      elevation={scrolledBarElevation(barElevation(header.theme.mainColor), isUnder)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
});
