import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

/** Where a frame asks for search: its bar over the app bar and the panel its content switch shows. */
export type FrameSearch = {
  /** Holds one frame's search state; mounted once per frame instance. */
  readonly Scope: ComponentType<{ readonly children: ReactNode }>;
  readonly SearchBar: ComponentType<{ readonly barHeight: number }>;
  readonly ResultsPanel: ComponentType<{ readonly variant: 'frame' | 'dashboard' }>;
  /** Read inside `Scope`: true while the results panel replaces the body. */
  useIsShowingResults(): boolean;
};

const PassThrough = ({ children }: { readonly children: ReactNode }) => <>{children}</>;

/** Until search is wired in, no frame has a search bar and the body always shows. */
export const NO_SEARCH: FrameSearch = {
  Scope: PassThrough,
  SearchBar: () => null,
  ResultsPanel: () => null,
  useIsShowingResults: () => false,
};

const FrameSearchContext = createContext<FrameSearch>(NO_SEARCH);

export const FrameSearchProvider = FrameSearchContext.Provider;

export function useFrameSearch(): FrameSearch {
  return useContext(FrameSearchContext);
}
