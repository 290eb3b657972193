import { NavigationContext } from '@react-navigation/native';
import { useState, type ContextType, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appConfig, type AppConfig } from '@/config';
import {
  NavigationProviders,
  NavigationService,
  PackageRecordHolder,
  RouteStateHolder,
  type NavigationServices,
  type RouteStack,
} from '@/navigation';
import { createFakeRouteStack } from '@/navigation/testing';
import { createFakeOrientationLock } from '@/platform/orientation/fake';
import { createFakePackagedAssets } from '@/platform/packagedAssets/fake';
import { createFakeSystemBars } from '@/platform/systemBars/fake';
import { createIdleRemoteSettings, RemoteSettingsProvider, type RemoteSettings } from '@/remote';

import { ShellServicesProvider, type ShellServices } from './services';

export { createFakeRouteStack } from '@/navigation/testing';

/** The navigation layer's services for a test: a fresh service and holders, a recording route stack. */
export function createTestNavigationServices(
  overrides: Partial<NavigationServices> = {},
): NavigationServices {
  const config = overrides.config ?? appConfig();
  const packageRecords = new PackageRecordHolder();
  packageRecords.fill(config.packageRecord);
  return {
    config,
    navigation: new NavigationService((error) => {
      throw error;
    }),
    routeStack: createFakeRouteStack().stack,
    routeStateHolder: new RouteStateHolder(),
    packageRecords,
    launchExternal: () => undefined,
    ...overrides,
  };
}

export function createTestShellServices(): ShellServices {
  return {
    systemBars: createFakeSystemBars().bars,
    orientationLock: createFakeOrientationLock().lock,
    packagedAssets: createFakePackagedAssets().assets,
  };
}

/** The providers the app root's screens sit under, with fakes. */
export function ShellTestProviders({
  navigation,
  shell = createTestShellServices(),
  remoteSettings = createIdleRemoteSettings(),
  children,
}: {
  navigation: NavigationServices;
  shell?: ShellServices;
  remoteSettings?: RemoteSettings;
  children: ReactNode;
}) {
  return (
    <NavigationProviders services={navigation}>
      <RemoteSettingsProvider value={remoteSettings}>
        <ShellServicesProvider value={shell}>{children}</ShellServicesProvider>
      </RemoteSettingsProvider>
    </NavigationProviders>
  );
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
  navigation,
  shell,
  children,
}: {
  routeStack: RouteStack;
  config?: AppConfig;
  navigation?: NavigationService;
  shell?: ShellServices;
  children: ReactNode;
}) {
  const [services] = useState(() =>
    createTestNavigationServices({ config, routeStack, ...(navigation ? { navigation } : {}) }),
  );
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ShellTestProviders navigation={services} {...(shell ? { shell } : {})}>
        <NavigationContext.Provider value={FOCUSED_SCREEN}>{children}</NavigationContext.Provider>
      </ShellTestProviders>
    </SafeAreaProvider>
  );
}
