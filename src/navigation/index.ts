import { urlLauncher } from '@/platform/urlLauncher';

import { createLaunchExternal } from './launchExternal';

export { ConcurrentModificationError, NavigationService, navigationService } from './navigationService';
export type { Closable, NavigationListener } from './navigationService';
export { PAGE_FILE_ROUTE } from './routeStack';
export type { PageFileParams, RouteStack } from './routeStack';
export { deriveRouteChanges, notifyObservers } from './routeObservers';
export type { ObservedRoute, RouteChange, RouteObserver, StackRoute } from './routeObservers';
export { PackageRecordHolder, packageRecordHolder } from './packageRecordHolder';
export { RouteStateHolder } from './routeState';
export type { RouteState } from './routeState';
export { createNavigationRouteStack, UnknownRouteError } from './navigationRouteStack';
export {
  AppConfigProvider,
  NavigationServiceProvider,
  RouteStackProvider,
  RouteStateProvider,
  useAppConfig,
  useNavigationService,
  useRouteStack,
  useRouteStateHolder,
} from './contexts';
export { createLaunchExternal, launchExternalWith } from './launchExternal';

export const launchExternal = createLaunchExternal(urlLauncher);
