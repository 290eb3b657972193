import { fetchedAfterFirstPaint } from '@/foundation/lateModule';

// The overflow menu (and Paper's menu with it) is drawn only once it opens.
export const OverflowList = fetchedAfterFirstPaint(() =>
  import('./OverflowList').then((module) => module.OverflowList),
);
