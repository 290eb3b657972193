import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { cssColor, SPLASH_ROUTE } from '@/config';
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
  type RouteObserver,
  type ShownScreen,
  type StackRoute,
} from '@/navigation';
import { reportUncaught } from '@/foundation/crashGuard';

import { GestureRoot } from './GestureRoot';
import { PAPER_SETTINGS } from './PaperIcon';
import { paperTheme } from './paperTheme';
import { PreparedScreen } from './PreparedScreen';
import { createRouteObservers } from './routeObserverSlots';
import { buildRouteTable, initialRouteOf, type ScreenComponents } from './routeTable';
import { RenderFault, ScreenErrorBoundary } from './ScreenErrorBoundary';
import { useShellServices } from './services';
import { UpdateNotice } from './UpdateNotice';
import { linkingFor } from './webLinking';

export type AppRootProps = {
  readonly screens: ScreenComponents;
  /** The container the app's route stack dispatches to. */
  readonly navigationContainer: NavigationContainerRefWithCurrent<AppParamList>;
  /** The crash client's navigation observer, registered once the container is ready. */
  readonly onNavigationReady?: (container: unknown) => void;
  /** Told the screen each navigation state shows, for screen tracking. */
  readonly onScreenShown?: (screen: ShownScreen | undefined) => void;
};

// Built once with the route table: a component made anew on every render of the root would
// remount each open page file, losing its web view and history.
function pageFileComponent(screens: ScreenComponents) {
  const PageFile = ({ route }: NativeStackScreenProps<AppParamList, typeof PAGE_FILE_ROUTE>) => (
    <screens.pageFile params={readPageFileParams(route.params)} />
  );
  return PageFile;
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
  const { orientationLock, accessibility, fonts, launchScreen } = useShellServices();
  // Built once: the configuration never changes while the root lives.
  const [{ table, PageFile }] = useState(() => ({
    table: buildRouteTable(config, screens),
    PageFile: pageFileComponent(screens),
  }));
  const observers = useMemo<readonly RouteObserver[]>(
    () => createRouteObservers({ config, routeStateHolder, navigation, orientationLock }),
    [config, routeStateHolder, navigation, orientationLock],
  );
  const linking = useMemo(() => linkingFor(table.keys(), config.homeRoute), [table, config]);
  const lastRoutes = useRef<StackRoute[]>([]);
  const areFontsReady = fonts.useIsReady();
  const isReducedMotion = accessibility.useReducedMotion();
  useEffect(() => accessibility.showFocusRings(), [accessibility]);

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
    if (state && state.routes[state.index]?.name !== SPLASH_ROUTE) launchScreen.hide();
  };

  if (!areFontsReady) return null;

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <PaperProvider theme={paperTheme(config.theme)} settings={PAPER_SETTINGS}>
          <NavigationContainer
            ref={navigationContainer}
            theme={navigationTheme}
            linking={linking}
            // Each screen names the window itself as it shows.
            documentTitle={{ enabled: false }}
            onReady={() => {
              onNavigationReady?.(navigationContainer);
              observe(navigationContainer.getRootState());
            }}
            onStateChange={observe}
          >
            <Stack.Navigator
              initialRouteName={initialRouteOf(config)}
              screenOptions={{ headerShown: false, animation: isReducedMotion ? 'none' : 'default' }}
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
          <UpdateNotice />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
