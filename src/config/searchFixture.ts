import { askedConfigFixture } from './configFixture';
import type { MenuEntry } from './types';

/** What makes screens searchable: keywords by route, and the app-bar actions of every screen. */
export type SearchValues = {
  keywordsOf(route: string): readonly string[];
  menuEntriesOf(route: string): readonly MenuEntry[];
};

/** This app: no keywords and no action that opens the search, so the search never opens. */
export const NO_SEARCH_VALUES: SearchValues = { keywordsOf: () => [], menuEntriesOf: () => [] };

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

// One screen with more actions than its app bar has room for, so the bar's overflow menu shows.
const CROWDED_ROUTE = '/custompage_1666336681_6bed687fe8';
const CROWDED_ENTRIES: readonly MenuEntry[] = [
  OPEN_SEARCH_ENTRY,
  {
    key: 'findInPage',
    label: 'Find a page',
    iconName: 'find-in-page',
    onSelect: (frame) => frame.openSearch(),
  },
  {
    key: 'searchKeywords',
    label: 'Search keywords',
    iconName: 'manage-search',
    onSelect: (frame) => frame.openSearch(),
  },
];

/**
 * Test builds only (the "search" configuration fixture): every screen searchable and a search
 * action in every app bar, so the search can be walked end to end.
 */
export const SEARCH_FIXTURE_VALUES: SearchValues = {
  keywordsOf: (route) => FIXTURE_KEYWORDS[route] ?? [],
  menuEntriesOf: (route) => (route === CROWDED_ROUTE ? CROWDED_ENTRIES : [OPEN_SEARCH_ENTRY]),
};

/**
 * The values of the fixture compiled in (`BRIVANTA_CONFIG_FIXTURE`) or, in the test build alone,
 * asked for at run time (see `askedConfigFixture`).
 */
export function chooseSearchValues(builtFixture: 'search' | null): SearchValues {
  const isAsked = askedConfigFixture() === 'search';
  return builtFixture === 'search' || isAsked ? SEARCH_FIXTURE_VALUES : NO_SEARCH_VALUES;
}
