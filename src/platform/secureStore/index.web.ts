import type { SecureStore } from './types';

export type { SecureStore } from './types';

/**
 * Browsers have no secure store (expo-secure-store rejects every call on the web), so the web
 * build reads the same key from localStorage instead. It is a stand-in for testing the switch-off
 * value, not a place for secrets.
 */
export const secureStore = {
  getItem: async (key) => globalThis.localStorage.getItem(key) ?? undefined,
} satisfies SecureStore;
