import { fetchedAfterFirstPaint } from '@/foundation/lateModule';

// The overflow menu (and Paper's menu with it) comes in a chunk of its own: it is drawn only once
// it opens, and its chunk is worth keeping out of the first paint.
export const LateOverflowList = fetchedAfterFirstPaint(() =>
  import('./OverflowList').then((module) => module.OverflowList),
);
