import type { StatusBarStyle, SystemBars } from './types';

export function createFakeSystemBars() {
  const calls: boolean[] = [];
  const styles: StatusBarStyle[] = [];
  const bars: SystemBars = {
    setHidden: async (hidden) => void calls.push(hidden),
    setStatusBarStyle: async (style) => void styles.push(style),
  };
  return { bars, calls, styles };
}
