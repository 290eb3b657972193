export * from './types';
export * from './theme';
export type * from './themeTypes';
export { LINE_HEIGHT_RATIO, recolor, toTextStyle, TYPE_SCALE_ROLES, typeScaleStyle } from './typeScale';
export type { TextStyles, TextStyleSpec, TypeScaleRole } from './typeScale';
// Colour maths has one home below every layer; the theme's users reach it here.
export { cssColor, estimateBrightness, isOpaque, withOpacity } from '@/foundation/colors';
export type { Brightness } from '@/foundation/colors';
export { contrastRatio, MIN_TEXT_CONTRAST, readableOn } from '@/foundation/colors';
export { cardBoxStyle } from './cardBox';
export { askedConfigFixture } from './configFixture';
export { lazy } from './lazy';
export { OPEN_SEARCH_ENTRY } from './searchFixture';
export type { SearchValues } from './searchFixture';
export {
  entryToBuild,
  findScreen,
  makeCustomPage,
  makeDashboard,
  NoMatchingElementError,
  screensEqual,
} from './records';
export {
  ABOUT_ROUTE,
  aboutRecord,
  appConfig,
  dashboardRecord,
  ERROR_PAGE_ASSET,
  HOME_ROUTE,
  NATIVE_AD_CARD_IDS,
  splashConfig,
  SPLASH_ROUTE,
} from './values';
