export { SearchService, buildKeywordIndex, MATCH_THRESHOLD, MAX_QUERY_LENGTH } from './searchService';
export type { SearchHit } from './searchService';
export { SearchController } from './searchController';
export type { SearchResultsState } from './searchController';
export { FocusHandle, SearchBarState } from './searchBarState';
export type { Focusable, SearchBarKind } from './searchBarState';
export {
  SearchScope,
  useIsShowingResults,
  useSearchBarKind,
  useSearchBarState,
  useSearchController,
  useSearchResults,
} from './SearchScope';
export { SearchBar } from './SearchBar';
export { SearchResultsPanel } from './SearchResultsPanel';
export { shownTitle } from './resultRows';
