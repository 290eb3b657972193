import { afterFirstFrame } from '@/foundation/afterFirstFrame';
import { lateComponent } from '@/foundation/lateModule';

// The drawer's entries are drawn only once it opens: their code comes in a chunk of its own,
// fetched once the splash is painted.
const entries = lateComponent(() => import('./NavigationDrawer').then((module) => module.NavigationDrawer));
afterFirstFrame()
  .then(entries.preload)
  .catch(() => undefined);

export const DrawerEntries = entries.Component;
