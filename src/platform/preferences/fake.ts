import type { Preferences } from './types';

export function createFakePreferences(flags: Record<string, boolean> = {}): Preferences {
  return { getFlag: async (key) => flags[key] };
}
