import { resolveAppSettings } from '../../../build/appSettings';

import type { AppSettings, BuildSettings } from './types';

/** The settings a build from this checkout embeds, with `overrides` in place of some. */
export function createFakeBuildSettings(overrides: Partial<AppSettings> = {}) {
  const settings: AppSettings = { ...resolveAppSettings({}), ...overrides };
  return { buildSettings: (() => settings) satisfies BuildSettings, settings };
}
