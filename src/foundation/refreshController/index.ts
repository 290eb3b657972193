import { createStore } from '@/foundation/state';

/** Pull-to-refresh of one view: the view shows the indicator, its owner hides it. */
export type RefreshController = {
  readonly isEnabled: boolean;
  isRefreshing(): boolean;
  /** The user pulled: shows the indicator and calls the owner's on-refresh callback. */
  beginRefreshing(): void;
  endRefreshing(): void;
  subscribe(listener: () => void): () => void;
};

/** A refresh controller with pull-to-refresh enabled; `onRefresh` runs on every pull. */
export function createRefreshController(onRefresh: () => void): RefreshController {
  const isRefreshing = createStore(false);
  return {
    isEnabled: true,
    isRefreshing: isRefreshing.get,
    beginRefreshing: () => {
      isRefreshing.set(true);
      onRefresh();
    },
    endRefreshing: () => isRefreshing.set(false),
    subscribe: isRefreshing.subscribe,
  };
}
