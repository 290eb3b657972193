import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import type { ScreenConfig } from '@/config';
import { useRouteStack } from '@/navigation';

import { ContentSwitch } from './frame/ContentSwitch';
import { FrameHeader } from './frame/FrameHeader';
import { barElevation, DEFAULT_BAR_ELEVATION } from './frame/frameRules';
import { FrameScaffold, useFrameTheme } from './frame/FrameScaffold';
import { useFrameSearch } from './frame/FrameSearch';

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
  const routeStack = useRouteStack();
  const search = useFrameSearch();
  const isShowingResults = search.useIsShowingResults();
  const goBack = onBackPress ?? (() => routeStack.pop());

  useFocusEffect(
    useCallback(() => {
      if (!onBackPress) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBackPress();
        return true;
      });
      return () => subscription.remove();
    }, [onBackPress]),
  );

  return (
    <View style={styles.fill}>
      <FrameHeader
        screen={screen}
        theme={theme}
        onBack={goBack}
        elevation={barElevation(theme.mainColor) ?? DEFAULT_BAR_ELEVATION}
      />
      <ContentSwitch
        isShowingResults={isShowingResults}
        body={children}
        results={<search.ResultsPanel variant="frame" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
