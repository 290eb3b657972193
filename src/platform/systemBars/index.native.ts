import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemBars } from './types';

export type { StatusBarStyle, SystemBars } from './types';

export const systemBars = {
  setHidden: async (hidden) => {
    setStatusBarHidden(hidden, 'none');
    // iOS has no navigation bar; the library only warns there.
    if (Platform.OS === 'android') NavigationBar.setHidden(hidden);
  },
  setStatusBarStyle: async (style) => setStatusBarStyle(style, true),
} satisfies SystemBars;
