import type { SystemBars } from './types';

export type { StatusBarStyle, SystemBars } from './types';

// A browser page has no system bars of its own to hide.
export const systemBars = {
  setHidden: async () => undefined,
  setStatusBarStyle: async () => undefined,
} satisfies SystemBars;
