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
  useSearchService,
} from './SearchScope';
export { SEARCH_HINT, SearchBar } from './SearchBar';
export { NO_MATCHES_TEXT, SEARCH_FAILED_TEXT, SearchResultsPanel } from './SearchResultsPanel';
export { MAX_TITLE_LENGTH, shownTitle } from './resultRows';
