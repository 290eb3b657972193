export * from './types';
export * from './theme';
export { lazy } from './lazy';
export { OPEN_SEARCH_ENTRY } from './searchFixture';
export type { SearchValues } from './searchFixture';
export {
  entryToBuild,
  findScreen,
  findScreenEntry,
  makeCustomPage,
  makeDashboard,
  NoMatchingElementError,
  screensEqual,
} from './records';
export {
  ABOUT_ROUTE,
  aboutRecord,
  appConfig,
  BUILDER_VERSION,
  dashboardRecord,
  drawerConfig,
  ERROR_PAGE_ASSET,
  HOME_ROUTE,
  NATIVE_AD_CARD_IDS,
  splashConfig,
  SPLASH_ROUTE,
} from './values';
