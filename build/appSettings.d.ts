import type { AppSettings } from '../src/platform/buildSettings/types';

export function resolveAppSettings(env?: Record<string, string | undefined>, file?: string): AppSettings;
export function envName(key: string): string;

/** The form each setting's value must have; the configuration check reads the same forms. */
export const SETTING_FORMS: Readonly<Record<Exclude<keyof AppSettings, 'firebaseWebOptions'>, RegExp>>;

/** The keys whose values are still those of the checked-in sample settings. */
export function sampleSettings(settings: AppSettings, sampleFile?: string): string[];
/** Throws, naming each key and its variable, when a release build would ship a sample value. */
export function checkReleaseSettings(settings: AppSettings, sampleFile?: string): void;
