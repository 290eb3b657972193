import type { AppConfig } from '@/config';
import { navigationService, type RouteObserver, type RouteStateHolder } from '@/navigation';
import { orientationLock } from '@/platform/orientation';

import { OrientationObserver } from './observers/OrientationObserver';
import { ScreenObserver, screensByRoute } from './observers/ScreenObserver';

type ObserverDeps = { readonly config: AppConfig; readonly routeStateHolder: RouteStateHolder };

/**
 * The app's own route observers, in order: orientation first, screen changes last. The crash
 * client's observer sits between them but hooks the navigation container itself.
 */
export function createRouteObservers(deps: ObserverDeps): readonly RouteObserver[] {
  return [
    new OrientationObserver(deps.routeStateHolder, orientationLock),
    new ScreenObserver(navigationService(), screensByRoute(deps.config)),
  ];
}
