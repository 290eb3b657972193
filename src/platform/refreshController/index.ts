import type { RefreshController } from '@/platform/webView';

/** A refresh controller with pull-to-refresh enabled; `onRefresh` runs on every pull. */
export function createRefreshController(onRefresh: () => void): RefreshController {
  let isRefreshing = false;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    if (isRefreshing === next) return;
    isRefreshing = next;
    for (const listener of listeners) listener();
  };
  return {
    isEnabled: true,
    isRefreshing: () => isRefreshing,
    beginRefreshing: () => {
      set(true);
      onRefresh();
    },
    endRefreshing: () => set(false),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
