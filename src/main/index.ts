export { App, bootApp } from './App';
export { AppServicesProvider, createAppServices } from './compositionRoot';
export type { AppAdapters, AppServices } from './compositionRoot';
export { createDeviceAdapters } from './deviceAdapters';
export { startUp } from './startUp';
export type { StartUpDeps } from './startUp';
