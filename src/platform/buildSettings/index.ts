import Constants from 'expo-constants';

import { readAppSettings } from './readAppSettings';
import type { AppSettings, BuildSettings } from './types';

export type { AppSettings, BuildSettings } from './types';

let settings: AppSettings | undefined;

/** The settings app.config.ts embedded in the build under `extra.brivanta`. */
export const buildSettings = (() => {
  settings ??= readAppSettings(Constants.expoConfig?.extra);
  return settings;
}) satisfies BuildSettings;
