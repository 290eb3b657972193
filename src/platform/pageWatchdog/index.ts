export type { PageWatch, PageWatchdog, WatchedPageView } from './types';
export { createPageWatchdog, PROBE_INTERVAL_MS, PROCESS_END_MS, SILENCE_LIMIT_MS } from './pageWatchdog';
