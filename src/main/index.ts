export { App, bootApp } from './App';
export { AppServicesProvider, createAppServices } from './compositionRoot';
export type { AppAdapters, AppServices } from './compositionRoot';
export { DEVICE_ADAPTERS } from './deviceAdapters';
export { startUp } from './startUp';
export type { StartUpDeps } from './startUp';
