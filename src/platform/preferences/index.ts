import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './types';

export type { Preferences } from './types';

export const preferences = {
  getFlag: async (key) => {
    const stored = await AsyncStorage.getItem(key);
    if (stored === null) return undefined;
    return stored === 'true';
  },
} satisfies Preferences;
