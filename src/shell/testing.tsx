import { NavigationContext } from '@react-navigation/native';
import type { ContextType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appConfig, type AppConfig } from '@/config';
import {
  AppConfigProvider,
  NavigationServiceProvider,
  navigationService,
  packageRecordHolder,
  RouteStackProvider,
  type RouteStack,
} from '@/navigation';

export { createFakeRouteStack } from '@/navigation/testing';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 780 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Frames listen for focus to own the system back; a screen under test is always the focused one.
const FOCUSED_SCREEN = { isFocused: () => true, addListener: () => () => {} } as unknown as NonNullable<
  ContextType<typeof NavigationContext>
>;

/** What the app root gives every screen, for rendering one screen on its own. */
export function ScreenTestHost({
  routeStack,
  config = appConfig(),
  children,
}: {
  routeStack: RouteStack;
  config?: AppConfig;
  children: ReactNode;
}) {
  // The app root fills it before any frame draws.
  if (!packageRecordHolder().isFilled) packageRecordHolder().fill(config.packageRecord);
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppConfigProvider value={config}>
        <NavigationServiceProvider value={navigationService()}>
          <RouteStackProvider value={routeStack}>
            <NavigationContext.Provider value={FOCUSED_SCREEN}>{children}</NavigationContext.Provider>
          </RouteStackProvider>
        </NavigationServiceProvider>
      </AppConfigProvider>
    </SafeAreaProvider>
  );
}
