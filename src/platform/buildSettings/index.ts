import Constants from 'expo-constants';

import { readAppSettings } from './readAppSettings';
import type { AppSettings } from './types';

export type { AppSettings } from './types';

let settings: AppSettings | undefined;

/** The settings app.config.ts embedded in the build under `extra.brivanta`. */
export function buildSettings(): AppSettings {
  settings ??= readAppSettings(Constants.expoConfig?.extra);
  return settings;
}
