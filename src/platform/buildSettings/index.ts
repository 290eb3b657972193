import Constants from 'expo-constants';

import type { AppSettings } from './types';

export type { AppSettings } from './types';

/** The settings app.config.ts embedded in the build under `extra.brivanta`. */
export function buildSettings(): AppSettings {
  const extra: unknown = Constants.expoConfig?.extra;
  const settings =
    typeof extra === 'object' && extra !== null ? (extra as { brivanta?: unknown }).brivanta : undefined;
  if (typeof settings !== 'object' || settings === null) {
    throw new Error('Build settings are missing from the app configuration (extra.brivanta)');
  }
  return settings as AppSettings;
}
