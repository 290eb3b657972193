import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenConfig } from '@/config';
import { SearchResultsPanel, useIsShowingResults } from '@/search';

import { ContentSwitch } from './frame/ContentSwitch';
import { FrameHeader } from './frame/FrameHeader';
import { barElevation, DEFAULT_BAR_ELEVATION } from './frame/frameRules';
import { FrameScaffold, useFrameTheme } from './frame/FrameScaffold';
import { useFrameBack } from './frame/FrameSearch';

export type ScreenFrameProps = {
  readonly screen: ScreenConfig;
  readonly children: ReactNode;
  /** Replaces the plain pop for the back button and the system back (the page viewer's history). */
  readonly onBackPress?: () => void;
};

/** The frame every screen but the splash and the dashboard is drawn in. */
export function ScreenFrame({ screen, children, onBackPress }: ScreenFrameProps) {
  return (
    <FrameScaffold screen={screen}>
      <FrameMain screen={screen} onBackPress={onBackPress}>
        {children}
      </FrameMain>
    </FrameScaffold>
  );
}

function FrameMain({ screen, children, onBackPress }: ScreenFrameProps) {
  const theme = useFrameTheme(screen);
  const isShowingResults = useIsShowingResults();
  const goBack = useFrameBack(onBackPress);
  const insets = useSafeAreaInsets();

  return (
    <View style={styles.fill}>
      <FrameHeader
        screen={screen}
        theme={theme}
        onBack={goBack}
        elevation={barElevation(theme.mainColor) ?? DEFAULT_BAR_ELEVATION}
        isFixed
      />
      {/* Clear of the cutout and a side navigation bar; named, so a page's own main landmark inside
          its frame is told apart from the screen's. */}
      <View
        role="main"
        aria-label={screen.title}
        style={[styles.fill, { paddingLeft: insets.left, paddingRight: insets.right }]}
      >
        <ContentSwitch isShowingResults={isShowingResults} body={children} results={<SearchResultsPanel />} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
