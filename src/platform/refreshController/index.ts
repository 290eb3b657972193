import { createStore } from '@/platform/state';
import type { RefreshController } from '@/platform/webView';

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
