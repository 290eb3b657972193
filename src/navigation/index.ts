export { NavigationService } from './navigationService';
export type { Closable, NavigationListener } from './navigationService';
export { PAGE_FILE_ROUTE, readPageFileParams } from './routeStack';
export type { AppParamList, PageFileParams, RouteStack } from './routeStack';
export { deriveRouteChanges, notifyObservers } from './routeObservers';
export type { ObservedRoute, RouteChange, RouteObserver, StackRoute } from './routeObservers';
export { PackageRecordHolder } from './packageRecordHolder';
export { RouteStateHolder } from './routeState';
export type { RouteState } from './routeState';
export { createNavigationRouteStack, UnknownRouteError } from './navigationRouteStack';
export {
  AppConfigProvider,
  NavigationProviders,
  useAppConfig,
  useLaunchExternal,
  useNavigationService,
  usePackageRecordHolder,
  useRouteStack,
  useRouteStateHolder,
} from './contexts';
export type { NavigationServices } from './contexts';
export { createLaunchExternal, launchExternalWith } from './launchExternal';
export { createScreenViews, shownScreenOf } from './screenViews';
export type { ScreenViews, ScreenViewSink, ShownScreen } from './screenViews';
