import type { AppSettings } from './types';

function field(value: object, key: string): unknown {
  return Reflect.get(value, key);
}

function textRecord(value: unknown, name: string): Readonly<Record<string, string>> | null {
  if (value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw new Error(`${name} must be an object or null`);
  const entries = Object.entries(value).map(([key, entry]: [string, unknown]) => {
    if (typeof entry !== 'string') throw new Error(`${name}.${key} must be a text`);
    return [key, entry] as const;
  });
  return Object.fromEntries(entries);
}

/**
 * The build's settings as the app configuration carries them (`extra.brivanta`), checked once:
 * app.config.ts has checked their forms, this checks that they arrived as the app reads them.
 */
export function readAppSettings(extra: unknown): AppSettings {
  const settings = typeof extra === 'object' && extra !== null ? field(extra, 'brivanta') : undefined;
  if (typeof settings !== 'object' || settings === null) {
    throw new Error('Build settings are missing from the app configuration (extra.brivanta)');
  }
  const text = (key: Exclude<keyof AppSettings, 'firebaseWebOptions' | 'configFixture'>): string => {
    const value = field(settings, key);
    if (typeof value !== 'string') throw new Error(`Build setting ${key} is missing or not a text`);
    return value;
  };
  return {
    serviceKeyA: text('serviceKeyA'),
    serviceKeyB: text('serviceKeyB'),
    pingBaseUrl: text('pingBaseUrl'),
    pingAppKey: text('pingAppKey'),
    crashReportDsn: text('crashReportDsn'),
    buildId: text('buildId'),
    hubBaseUrl: text('hubBaseUrl'),
    hubId: text('hubId'),
    interstitialPlacementId: text('interstitialPlacementId'),
    bannerPlacementId: text('bannerPlacementId'),
    nativePlacementId: text('nativePlacementId'),
    adsOffToken: text('adsOffToken'),
    aboutText: text('aboutText'),
    // Builds from before the setting carry none: the app's own origin.
    pagesOrigin:
      typeof field(settings, 'pagesOrigin') === 'string' ? String(field(settings, 'pagesOrigin')) : '',
    firebaseWebOptions: textRecord(field(settings, 'firebaseWebOptions') ?? null, 'firebaseWebOptions'),
    configFixture: field(settings, 'configFixture') === 'search' ? 'search' : null,
  };
}
