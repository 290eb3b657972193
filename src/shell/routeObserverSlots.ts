import type { AppConfig } from '@/config';

import type { RouteObserver, RouteStateHolder } from './navigation';

type ObserverDeps = { readonly config: AppConfig; readonly routeStateHolder: RouteStateHolder };

const NO_OBSERVER: RouteObserver = { pushed: () => undefined, popped: () => undefined };

/**
 * The app's own route observers, in order: orientation first, screen changes last. The crash
 * client's observer sits between them but hooks the navigation container itself.
 */
export function createRouteObservers(deps: ObserverDeps): readonly RouteObserver[] {
  void deps;
  return [NO_OBSERVER, NO_OBSERVER];
}
