import type { AppSettings } from '../src/platform/buildSettings/types';

export function resolveAppSettings(env?: Record<string, string | undefined>, file?: string): AppSettings;
export function envName(key: string): string;
