import { useState, useSyncExternalStore, type ReactNode } from 'react';

import { useAppConfig } from '@/navigation';
import { requiredContext } from '@/foundation/state';

import { SearchBarState, type SearchBarKind } from './searchBarState';
import { SearchController, type SearchResultsState } from './searchController';
import { SearchService } from './searchService';

type SearchScopeValue = {
  readonly service: SearchService;
  readonly controller: SearchController;
  readonly barState: SearchBarState;
};

const [SearchScopeProvider, useSearchScope] = requiredContext<SearchScopeValue>('SearchScope');

type SearchScopeProps = {
  readonly children: ReactNode;
  /** The service the frame's controller searches with; a new one when absent. */
  readonly service?: SearchService;
};

/** One frame's search: its service, its controller and its bar, made once per frame instance. */
export function SearchScope({ children, service }: SearchScopeProps) {
  const config = useAppConfig();
  const [scope] = useState((): SearchScopeValue => {
    const searchService = service ?? new SearchService();
    return {
      service: searchService,
      controller: new SearchController(searchService, () => config),
      barState: new SearchBarState(),
    };
  });
  return <SearchScopeProvider value={scope}>{children}</SearchScopeProvider>;
}

export const useSearchController = (): SearchController => useSearchScope().controller;
export const useSearchBarState = (): SearchBarState => useSearchScope().barState;

export function useSearchResults(): SearchResultsState {
  const controller = useSearchController();
  return useSyncExternalStore(controller.subscribe, controller.getState);
}

export function useSearchBarKind(): SearchBarKind {
  const barState = useSearchBarState();
  return useSyncExternalStore(barState.subscribe, barState.getKind);
}

/** True while the frame shows the results panel instead of its body. */
export function useIsShowingResults(): boolean {
  return useSearchResults().kind !== 'idle';
}
