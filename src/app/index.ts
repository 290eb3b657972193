export { App, bootApp } from './App';
export { startUp, setUpPingAndAds, MIN_ADS_API_LEVEL } from './startUp';
export type { StartUpDeps } from './startUp';
