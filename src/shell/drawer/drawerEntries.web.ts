import { fetchedAfterFirstPaint } from '@/foundation/lateModule';

// The drawer's entries are drawn only once it opens.
export const DrawerEntries = fetchedAfterFirstPaint(() =>
  import('./NavigationDrawer').then((module) => module.NavigationDrawer),
);
