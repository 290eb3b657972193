import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { ABOUT_ROUTE, cssColor, type ScreenConfig } from '@/config';

import { useAppConfig, useRouteStack } from './navigation';

export type ScreenFrameProps = {
  readonly screen: ScreenConfig;
  readonly children: ReactNode;
  /** Replaces the plain pop for the back button and the system back (the page viewer's history). */
  readonly onBackPress?: () => void;
};

/** The frame every screen but the splash is drawn in. */
export function ScreenFrame({ screen, children, onBackPress }: ScreenFrameProps) {
  const config = useAppConfig();
  const routeStack = useRouteStack();
  const theme = screen.theme ?? config.theme;
  const canGoBack = routeStack.canPop();
  return (
    <View style={{ flex: 1, backgroundColor: cssColor(theme.pageBackground) }}>
      <Appbar.Header>
        {canGoBack ? (
          <Appbar.BackAction accessibilityLabel="Back" onPress={onBackPress ?? (() => routeStack.pop())} />
        ) : null}
        <Appbar.Content title={screen.title} />
        {screen.route !== ABOUT_ROUTE ? (
          <Appbar.Action
            icon="information-outline"
            accessibilityLabel="About"
            onPress={() => routeStack.push(ABOUT_ROUTE)}
          />
        ) : null}
      </Appbar.Header>
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}
