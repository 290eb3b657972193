export { AppRoot, buildRouteTable, initialRouteOf, SUPPORTED_LOCALES } from './AppRoot';
export type { AppRootProps, ScreenComponents } from './AppRoot';
export { PlaceholderScreen } from './PlaceholderScreen';
export * from './navigation';
export { ScreenFrame } from './ScreenFrame';
export type { ScreenFrameProps } from './ScreenFrame';
export { shellScreens } from './screens';
export { launchExternal, createLaunchExternal, launchExternalWith } from './external';
