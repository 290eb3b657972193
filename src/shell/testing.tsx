import { NavigationContext } from '@react-navigation/native';
import { useState, type ContextType, type ReactNode } from 'react';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdsProvider, type Ads } from '@/ads';
import { createTestAds } from '@/ads/testing';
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
import { createFakeAccessibility } from '@/platform/accessibility/fake';
import { createFakeFonts } from '@/platform/fonts/fake';
import { createFakeLaunchScreen } from '@/platform/launchScreen/fake';
import { createFakeOfflineWorker } from '@/platform/offlineWorker/fake';
import { createFakeOrientationLock } from '@/platform/orientation/fake';
import { createFakePackagedAssets } from '@/platform/packagedAssets/fake';
import { createFakeScrollHover } from '@/platform/scrollHover/fake';
import { createFakeSystemBars } from '@/platform/systemBars/fake';
import { overlayHistory } from '@/platform/overlayHistory';
import { RemoteSettingsProvider, type RemoteSettings } from '@/remote';
import { createTestRemoteSettings } from '@/remote/testing';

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
    accessibility: createFakeAccessibility().accessibility,
    scrollHover: createFakeScrollHover().scrollHover,
    launchScreen: createFakeLaunchScreen().launchScreen,
    fonts: createFakeFonts().fonts,
    // The phones' own, over React Native's back handler, which the tests press.
    overlayHistory,
    appUpdates: createFakeOfflineWorker().worker,
    announce: () => undefined,
  };
}

/** The providers the app root's screens sit under, with fakes. */
export function ShellTestProviders({
  navigation,
  shell = createTestShellServices(),
  remoteSettings,
  ads,
  children,
}: {
  navigation: NavigationServices;
  shell?: ShellServices;
  remoteSettings?: RemoteSettings;
  /** The ad services; without them, ads with no placements. */
  ads?: Ads;
  children: ReactNode;
}) {
  // Built once per host: a new ping client on every render would reopen the splash stream.
  const [ownRemoteSettings] = useState(() => remoteSettings ?? createTestRemoteSettings().remote);
  const [ownAds] = useState(() => ads ?? createTestAds());
  return (
    <NavigationProviders services={navigation}>
      <RemoteSettingsProvider value={remoteSettings ?? ownRemoteSettings}>
        <ShellServicesProvider value={shell}>
          <AdsProvider ads={ads ?? ownAds}>{children}</AdsProvider>
        </ShellServicesProvider>
      </RemoteSettingsProvider>
    </NavigationProviders>
  );
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 780 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type ScreenNavigation = NonNullable<ContextType<typeof NavigationContext>>;
type RemovalListener = (event: { preventDefault(): void }) => void;

/**
 * The navigation object of a screen under test, always the focused one (frames listen for focus
 * to own the system back). `remove` plays a removal of the screen, as the browser's back or a
 * swipe asks for one, and says whether a listener refused it; `options` holds what was set.
 */
export function createFakeScreenNavigation() {
  const listeners = new Map<string, RemovalListener[]>();
  const options: Record<string, unknown>[] = [];
  const navigation = {
    isFocused: () => true,
    addListener: (name: string, listener: RemovalListener) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return () =>
        listeners.set(
          name,
          (listeners.get(name) ?? []).filter((given) => given !== listener),
        );
    },
    setOptions: (given: Record<string, unknown>) => void options.push(given),
  } as unknown as ScreenNavigation;
  const remove = (): boolean => {
    let isRefused = false;
    const event = {
      preventDefault: () => void (isRefused = true),
      get defaultPrevented() {
        return isRefused;
      },
      data: { action: { type: 'POP' } },
    };
    (listeners.get('beforeRemove') ?? []).forEach((listener) => listener(event));
    return isRefused;
  };
  return { navigation, remove, options };
}

/** What the app root gives every screen, for rendering one screen on its own. */
export function ScreenTestHost({
  routeStack,
  config = appConfig(),
  navigation,
  shell,
  screenNavigation,
  remoteSettings,
  children,
}: {
  routeStack: RouteStack;
  config?: AppConfig;
  navigation?: NavigationService;
  shell?: ShellServices;
  screenNavigation?: ScreenNavigation;
  remoteSettings?: RemoteSettings;
  children: ReactNode;
}) {
  const [focused] = useState(() => screenNavigation ?? createFakeScreenNavigation().navigation);
  const [services] = useState(() =>
    createTestNavigationServices({ config, routeStack, ...(navigation ? { navigation } : {}) }),
  );
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ShellTestProviders navigation={services} {...(shell ? { shell } : {})} remoteSettings={remoteSettings}>
        <NavigationContext.Provider value={focused}>{children}</NavigationContext.Provider>
      </ShellTestProviders>
    </SafeAreaProvider>
  );
}

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
/** The event React Native hands a back-press handler. */
export const BACK_PRESS: Parameters<BackPressHandler>[0] = { type: 'hardwareBackPress', timeStamp: 0 };

/** Android's back button: the latest handler is asked first, until one handles the press. */
export function fakeBackButton() {
  const handlers: BackPressHandler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  const press = () => [...handlers].reverse().some((handler) => handler(BACK_PRESS) === true);
  return { press };
}
