import { NavigationContext } from '@react-navigation/native';
import type { ContextType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appConfig, type AppConfig } from '@/config';

import {
  AppConfigProvider,
  packageRecordHolder,
  RouteStackProvider,
  type PageFileParams,
  type RouteStack,
} from './navigation';

/** A route stack that records what screens ask of it; `depth` says how many routes it holds. */
export function createFakeRouteStack(depth = 2) {
  const calls: string[] = [];
  const pageFiles: PageFileParams[] = [];
  const stack: RouteStack = {
    push: (route) => void calls.push(`push ${route}`),
    replaceAll: (route) => void calls.push(`replaceAll ${route}`),
    pop: () => void calls.push('pop'),
    canPop: () => depth > 1,
    pushPageFile: (params) => {
      pageFiles.push(params);
      calls.push(`pushPageFile ${params.htmlFile}`);
    },
  };
  return { stack, calls, pageFiles };
}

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
        <RouteStackProvider value={routeStack}>
          <NavigationContext.Provider value={FOCUSED_SCREEN}>{children}</NavigationContext.Provider>
        </RouteStackProvider>
      </AppConfigProvider>
    </SafeAreaProvider>
  );
}
