import { getItemAsync } from 'expo-secure-store';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

export const secureStore = {
  // The store's default options: the keychain service and Android keystore alias Expo picks.
  getItem: async (key) => (await getItemAsync(key)) ?? undefined,
} satisfies SecureStore;
