import type { SystemBars } from './types';

export function createFakeSystemBars() {
  const calls: boolean[] = [];
  const bars: SystemBars = { setHidden: async (hidden) => void calls.push(hidden) };
  return { bars, calls };
}
