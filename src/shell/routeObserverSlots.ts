import type { AppConfig } from '@/config';
import type { NavigationService, RouteObserver, RouteStateHolder } from '@/navigation';
import type { OrientationLock } from '@/platform/orientation';

import { OrientationObserver } from './observers/OrientationObserver';
import { ScreenObserver, screensByRoute } from './observers/ScreenObserver';

type ObserverDeps = {
  readonly config: AppConfig;
  readonly routeStateHolder: RouteStateHolder;
  readonly navigation: NavigationService;
  readonly orientationLock: OrientationLock;
};

/**
 * The app's own route observers, in order: orientation first, screen changes last. The crash
 * client's observer sits between them but hooks the navigation container itself.
 */
export function createRouteObservers(deps: ObserverDeps): readonly RouteObserver[] {
  return [
    new OrientationObserver(deps.routeStateHolder, deps.orientationLock),
    new ScreenObserver(deps.navigation, screensByRoute(deps.config)),
  ];
}
