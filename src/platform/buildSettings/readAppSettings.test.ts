import { resolveAppSettings } from '../../../build/appSettings';

import { readAppSettings } from './readAppSettings';

const BUILT = resolveAppSettings({});

describe('reading the embedded build settings', () => {
  it('takes the settings the build embedded', () => {
    expect(readAppSettings({ brivanta: BUILT })).toEqual(BUILT);
  });

  it('takes the configuration fixture a test build selected', () => {
    const testBuild = resolveAppSettings({ BRIVANTA_CONFIG_FIXTURE: 'search' });
    expect(readAppSettings({ brivanta: testBuild }).configFixture).toBe('search');
  });

  it.each([
    ['no extra at all', undefined, /missing from the app configuration/],
    ['no settings in the extra', { other: 1 }, /missing from the app configuration/],
    [
      'a setting that is no text',
      { brivanta: { ...BUILT, buildId: 1234567 } },
      /buildId is missing or not a text/,
    ],
    ['a missing setting', { brivanta: { ...BUILT, hubId: undefined } }, /hubId is missing or not a text/],
    [
      'Firebase options that are a list',
      { brivanta: { ...BUILT, firebaseWebOptions: ['x'] } },
      /firebaseWebOptions must be an object or null/,
    ],
    [
      'a Firebase option that is no text',
      { brivanta: { ...BUILT, firebaseWebOptions: { apiKey: 1 } } },
      /firebaseWebOptions.apiKey must be a text/,
    ],
  ])('refuses %s', (_name, extra, message) => {
    expect(() => readAppSettings(extra)).toThrow(message);
  });
});
