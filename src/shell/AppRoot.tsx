import {
  DefaultTheme,
  getPathFromState,
  getStateFromPath,
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useMemo, useRef, useState, type ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  cssColor,
  entryToBuild,
  findScreen,
  NoMatchingElementError,
  SPLASH_ROUTE,
  type AboutConfig,
  type AppConfig,
  type CustomPageConfig,
  type DashboardConfig,
  type ScreenConfig,
  type ScreenEntry,
  type SplashConfig,
} from '@/config';
import {
  deriveRouteChanges,
  notifyObservers,
  PAGE_FILE_ROUTE,
  readPageFileParams,
  shownScreenOf,
  useAppConfig,
  useNavigationService,
  useRouteStack,
  useRouteStateHolder,
  type AppParamList,
  type PageFileParams,
  type RouteObserver,
  type ShownScreen,
  type StackRoute,
} from '@/navigation';
import { reportUncaught } from '@/platform/crashGuard';
import { useAppFonts } from '@/platform/fonts';
import { hideLaunchScreen } from '@/platform/launchScreen';

import { GestureRoot } from './GestureRoot';
import { PreparedScreen } from './PreparedScreen';
import { createRouteObservers } from './routeObserverSlots';
import { RenderFault, ScreenErrorBoundary } from './ScreenErrorBoundary';
import { useShellServices } from './services';

/** The screens the app wires in; the shell itself knows none of them. */
export type ScreenComponents = {
  readonly page: ComponentType<{ screen: CustomPageConfig }>;
  readonly dashboard: ComponentType<{ screen: DashboardConfig }>;
  readonly about: ComponentType<{ screen: AboutConfig }>;
  readonly splash: ComponentType<{ splash: SplashConfig; home: ScreenConfig }>;
  readonly pageFile: ComponentType<{ params: PageFileParams }>;
};

export type AppRootProps = {
  readonly screens: ScreenComponents;
  /** The container the app's route stack dispatches to. */
  readonly navigationContainer: NavigationContainerRefWithCurrent<AppParamList>;
  /** The crash client's navigation observer, registered once the container is ready. */
  readonly onNavigationReady?: (container: unknown) => void;
  /** Told the screen each navigation state shows, for screen tracking. */
  readonly onScreenShown?: (screen: ShownScreen | undefined) => void;
};

export const SUPPORTED_LOCALES = ['en-US'] as const;

type RouteTable = Map<string, ComponentType>;

function screenComponent(config: AppConfig, entry: ScreenEntry, screens: ScreenComponents): ComponentType {
  const Built = () => {
    const { screen } = entryToBuild(config, entry);
    switch (screen.kind) {
      case 'page':
        return <screens.page screen={screen} />;
      case 'dashboard':
        return <screens.dashboard screen={screen} />;
      case 'about':
        return <screens.about screen={screen} />;
    }
  };
  // A configured route takes no parameters, so a new route object for the same screen (the home
  // screen built ahead, taken into the stack) draws nothing again.
  const Route = memo(Built, () => true);
  Route.displayName = `Route(${entry.screen.route}: ${entry.screen.title})`;
  return Route;
}

export function buildRouteTable(config: AppConfig, screens: ScreenComponents): RouteTable {
  const table: RouteTable = new Map();
  // A later entry with the same route replaces an earlier one.
  for (const entry of config.screens) table.set(entry.screen.route, screenComponent(config, entry, screens));
  const splash = config.splash;
  if (splash) {
    const Splash = () => {
      const home = findScreen(config, config.homeRoute);
      if (!home) throw new NoMatchingElementError(`no screen with the home route ${config.homeRoute}`);
      return <screens.splash splash={splash} home={home} />;
    };
    table.set(SPLASH_ROUTE, Splash);
  }
  return table;
}

// Built once with the route table: a component made anew on every render of the root would
// remount each open page file, losing its web view and history.
function pageFileComponent(screens: ScreenComponents) {
  const PageFile = ({ route }: NativeStackScreenProps<AppParamList, typeof PAGE_FILE_ROUTE>) => (
    <screens.pageFile params={readPageFileParams(route.params)} />
  );
  return PageFile;
}

/** The names the route table holds: each configured route, and "/splash" with a splash. */
export function routeNamesOf(config: AppConfig): ReadonlySet<string> {
  const names = new Set(config.screens.map((entry) => entry.screen.route));
  if (config.splash) names.add(SPLASH_ROUTE);
  return names;
}

export function initialRouteOf(config: AppConfig): string {
  return config.splash ? SPLASH_ROUTE : config.homeRoute;
}

// The web build's addresses. On the phones no prefix matches: links of the app's scheme go
// through the incoming-link entry instead, so that they pass the screen-change protocol.
export function linkingFor(table: RouteTable, homeRoute: string): LinkingOptions<AppParamList> {
  const screens: Record<string, string> = {};
  // Each route's URL path is its own text, "/about" at /about.
  for (const route of table.keys()) screens[route] = route.slice(1);
  screens[PAGE_FILE_ROUTE] = PAGE_FILE_ROUTE;
  // The library builds and keeps a matcher for every screen of the configuration it is handed;
  // with a page per route, that was much of a large app's memory. An address names one route,
  // so each reading or writing of one is handed the routes it can involve alone.
  const configOf = (routes: readonly string[]) => ({
    initialRouteName: homeRoute,
    screens: Object.fromEntries(
      [homeRoute, ...routes].filter((route) => route in screens).map((route) => [route, screens[route]]),
    ),
  });
  return {
    prefixes: [],
    // A screen opened from the address bar lands over the home screen, so Back stays in the app.
    config: { initialRouteName: homeRoute, screens },
    getStateFromPath: (path) => {
      const segment = path.replace(/^\/+/, '').split(/[/?#]/)[0] ?? '';
      return getStateFromPath(path, configOf([`/${segment}`, segment]));
    },
    getPathFromState: (state) => getPathFromState(state, configOf(state.routes.map((route) => route.name))),
  };
}

function stackRoutes(state: NavigationState | undefined): StackRoute[] {
  return (state?.routes ?? []).map((route) => ({ key: route.key, name: route.name }));
}

const Stack = createNativeStackNavigator<AppParamList>();

/**
 * The navigator over the configured routes. Everything it uses comes from the providers above
 * it, built once by the app, so mounting it again starts nothing a second time.
 */
export function AppRoot({ screens, navigationContainer, onNavigationReady, onScreenShown }: AppRootProps) {
  const config = useAppConfig();
  const routeStateHolder = useRouteStateHolder();
  const navigation = useNavigationService();
  const routeStack = useRouteStack();
  const { orientationLock } = useShellServices();
  // Built once: the configuration never changes while the root lives.
  const [{ table, PageFile }] = useState(() => ({
    table: buildRouteTable(config, screens),
    PageFile: pageFileComponent(screens),
  }));
  const observers = useMemo<readonly RouteObserver[]>(
    () => createRouteObservers({ config, routeStateHolder, navigation, orientationLock }),
    [config, routeStateHolder, navigation, orientationLock],
  );
  const linking = useMemo(() => linkingFor(table, config.homeRoute), [table, config]);
  const lastRoutes = useRef<StackRoute[]>([]);
  const areFontsReady = useAppFonts();

  const navigationTheme = useMemo(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, background: cssColor(config.theme.pageBackground) },
    }),
    [config],
  );

  const observe = (state: NavigationState | undefined) => {
    const next = stackRoutes(state);
    try {
      notifyObservers(observers, deriveRouteChanges(lastRoutes.current, next));
    } catch (error) {
      reportUncaught(error);
    }
    lastRoutes.current = next;
    onScreenShown?.(shownScreenOf(state));
    // A screen shown from the start (no splash, or an address opened) takes over from the page's.
    if (state && state.routes[state.index]?.name !== SPLASH_ROUTE) hideLaunchScreen();
  };

  if (!areFontsReady) return null;

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <PaperProvider theme={config.theme.paper}>
          <NavigationContainer
            ref={navigationContainer}
            theme={navigationTheme}
            linking={linking}
            documentTitle={{ formatter: () => config.appName }}
            onReady={() => {
              onNavigationReady?.(navigationContainer);
              observe(navigationContainer.getRootState());
            }}
            onStateChange={observe}
          >
            <Stack.Navigator
              initialRouteName={initialRouteOf(config)}
              screenOptions={{ headerShown: false }}
              screenLayout={({ route, children }) => (
                <ScreenErrorBoundary
                  onError={reportUncaught}
                  onBackToHome={() => routeStack.replaceAll(config.homeRoute)}
                >
                  <RenderFault route={route.name} />
                  <PreparedScreen>{children}</PreparedScreen>
                </ScreenErrorBoundary>
              )}
            >
              {[...table].map(([route, component]) => (
                <Stack.Screen key={route} name={route} component={component} />
              ))}
              <Stack.Screen name={PAGE_FILE_ROUTE} component={PageFile} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
