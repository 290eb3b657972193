export { pageScreens } from './screens';
export { PageServicesProvider } from './services';
export type { PageDeviceServices } from './services';
