export { pageScreens } from './screens';
export { PageServicesProvider } from './services';
export type { PageDeviceServices } from './services';
export { openIncomingLink } from './incomingLink';
export type { IncomingLinkContext } from './incomingLink';
