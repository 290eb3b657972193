export type { PageWatch, PageWatchdog, WatchedPageView } from './types';
export {
  createPageWatchdog,
  DIALOG_HOLD_LIMIT_MS,
  OPENING_LIMIT_MS,
  PROBE_INTERVAL_MS,
  PROCESS_END_MS,
  SILENCE_LIMIT_MS,
} from './pageWatchdog';
