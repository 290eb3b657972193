import { isTestBuild } from '@/foundation/testBuild';

import type { MenuEntry } from './types';

/** What makes screens searchable: keywords by route, and the app-bar actions of every screen. */
export type SearchValues = {
  keywordsOf(route: string): readonly string[];
  readonly menuEntries: readonly MenuEntry[];
};

/** This app: no keywords and no action that opens the search, so the search never opens. */
export const NO_SEARCH_VALUES: SearchValues = { keywordsOf: () => [], menuEntries: [] };

export const OPEN_SEARCH_ENTRY: MenuEntry = {
  key: 'search',
  label: 'Search',
  iconName: 'search',
  onSelect: (frame) => frame.openSearch(),
};

// Two pages share one key, so a hit on it returns both, side by side.
const FIXTURE_KEYWORDS: Readonly<Record<string, readonly string[]>> = {
  '/custompage_1666336415_3c7298682c': ['tradelo', 'welcome'],
  '/custompage_1666336464_220cd79f90': ['account', 'register'],
  '/custompage_1666336481_7c458218c9': ['products', 'browse'],
  '/custompage_1666336503_99b467577f': ['buying', 'guide'],
  '/custompage_1666336535_287bd614ed': ['payment', 'card'],
  '/custompage_1666336560_b44a2a7c6b': ['shipping', 'delivery'],
  '/custompage_1666336615_16d53a714c': ['review', 'rating'],
  '/custompage_1666336644_aaef2a6813': ['buying', 'guide'],
  '/custompage_1666336681_6bed687fe8': ['selling', 'listing'],
  '/custompage_1666336713_def72f5fdd': ['language', 'translation'],
  '/about': ['about', 'version'],
};

/**
 * Test builds only (the "search" configuration fixture): every screen searchable and a search
 * action in every app bar, so the search can be walked end to end.
 */
export const SEARCH_FIXTURE_VALUES: SearchValues = {
  keywordsOf: (route) => FIXTURE_KEYWORDS[route] ?? [],
  menuEntries: [OPEN_SEARCH_ENTRY],
};

/** The global a journey sets before the app loads to ask the test build for the search fixture. */
export const CONFIG_FIXTURE_GLOBAL = '__brivantaConfigFixture';

/**
 * The values of the fixture compiled in (`BRIVANTA_CONFIG_FIXTURE`) or, in the test build alone,
 * asked for at run time through `globalThis.__brivantaConfigFixture`, so one export serves every
 * journey. Nothing else reads the global, so a release build ignores whatever a page puts there.
 */
export function chooseSearchValues(builtFixture: 'search' | null): SearchValues {
  const asked = isTestBuild() ? Reflect.get(globalThis, CONFIG_FIXTURE_GLOBAL) : undefined;
  return builtFixture === 'search' || asked === 'search' ? SEARCH_FIXTURE_VALUES : NO_SEARCH_VALUES;
}
