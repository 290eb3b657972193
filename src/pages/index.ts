export { pageScreens } from './screens';
export { PageServicesProvider } from './services';
export { openIncomingLink } from './incomingLink';
