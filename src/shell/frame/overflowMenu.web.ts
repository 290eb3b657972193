import { afterFirstFrame } from '@/foundation/afterFirstFrame';
import { lateComponent } from '@/foundation/lateModule';

// The overflow menu is drawn only once it opens: its code (and Paper's menu) comes in a chunk of
// its own, fetched once the splash is painted.
const list = lateComponent(() => import('./OverflowList').then((module) => module.OverflowList));
afterFirstFrame()
  .then(list.preload)
  .catch(() => undefined);

export const OverflowList = list.Component;
