export { AppRoot } from './AppRoot';
export type { AppRootProps } from './AppRoot';
export { routeNamesOf } from './routeTable';
export type { ScreenComponents } from './routeTable';
export { ScreenFrame } from './ScreenFrame';
export { shellScreens } from './screens';
export { ShellServicesProvider } from './services';
export type { ShellServices } from './services';
