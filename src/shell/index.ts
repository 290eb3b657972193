export { AppRoot, buildRouteTable, initialRouteOf, SUPPORTED_LOCALES } from './AppRoot';
export type { AppRootProps, ScreenComponents } from './AppRoot';
export { PlaceholderScreen } from './PlaceholderScreen';
export * from './navigation';
