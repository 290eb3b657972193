import { readFileSync } from 'node:fs';
import path from 'node:path';

import { checkReleaseSettings, envName, resolveAppSettings, sampleSettings } from './appSettings';
import { OWN_SERVICE_VALUES } from './ownServiceValues';

const samples = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'app.settings.sample.json'), 'utf8'),
) as Record<string, string>;

describe('build settings', () => {
  it('takes an environment override over the settings file', () => {
    const settings = resolveAppSettings({ BRIVANTA_BUILD_ID: '7654321' });
    expect(settings.buildId).toBe('7654321');
    expect(settings.hubId).toBe(resolveAppSettings({}).hubId);
  });

  it.each([
    ['a service key in lower case', 'serviceKeyA', 'q7zk2m4p8r1t6v3x9b5n'],
    ['a ping address over http', 'pingBaseUrl', 'http://ping.corvane.example'],
    ['a ping address with a path', 'pingBaseUrl', 'https://ping.corvane.example/v3'],
    ['a DSN without a project', 'crashReportDsn', 'https://5f1e8c2a9b7d4e3f8a6c1b2d3e4f5a6b@host/'],
    ['a six-digit build id', 'buildId', '482193'],
    ['a placement id of one number', 'bannerPlacementId', '10987654321098763210987654321098'],
    ['an empty about text', 'aboutText', ' '],
    ['a pages origin with a path', 'pagesOrigin', 'https://pages.example/app'],
    ['a pages origin of another scheme', 'pagesOrigin', 'ftp://pages.example'],
  ])('fails the build on %s, naming the key and its variable', (_name, key, value) => {
    expect(() => resolveAppSettings({ [envName(key)]: value })).toThrow(
      `App setting ${key} (${envName(key)}) has the wrong form`,
    );
  });

  it.each([
    ["the app's own by default", {}, ''],
    ['another site', { BRIVANTA_PAGES_ORIGIN: 'https://pages.example' }, 'https://pages.example'],
    ['a loopback port', { BRIVANTA_PAGES_ORIGIN: 'http://localhost:9601' }, 'http://localhost:9601'],
  ])('reads the pages origin: %s', (_name, env, expected) => {
    expect(resolveAppSettings(env).pagesOrigin).toBe(expected);
  });

  it.each([
    ['none by default', {}, null],
    [
      'JSON from the environment',
      { BRIVANTA_FIREBASE_WEB_OPTIONS: '{"appId":"1:2:web:3"}' },
      { appId: '1:2:web:3' },
    ],
    ['an empty variable as none', { BRIVANTA_FIREBASE_WEB_OPTIONS: '' }, null],
  ])('reads the Firebase web options: %s', (_name, env, expected) => {
    expect(resolveAppSettings(env).firebaseWebOptions).toEqual(expected);
  });

  it('refuses Firebase web options that are not an object', () => {
    expect(() => resolveAppSettings({ BRIVANTA_FIREBASE_WEB_OPTIONS: '["appId"]' })).toThrow(
      /BRIVANTA_FIREBASE_WEB_OPTIONS: firebaseWebOptions must be an object or null/,
    );
  });

  it.each([
    ['none by default', {}, null],
    ['the search fixture', { BRIVANTA_CONFIG_FIXTURE: 'search' }, 'search'],
  ])('selects the configuration fixture: %s', (_name, env, expected) => {
    expect(resolveAppSettings(env).configFixture).toBe(expected);
  });

  it('refuses an unknown configuration fixture', () => {
    expect(() => resolveAppSettings({ BRIVANTA_CONFIG_FIXTURE: 'everything' })).toThrow(
      /BRIVANTA_CONFIG_FIXTURE: configFixture must be one of search/,
    );
  });
});

describe('release builds', () => {
  it('finds every sample value the checked-in settings ship', () => {
    expect(sampleSettings(resolveAppSettings({}))).toEqual(Object.keys(samples));
  });

  it('accepts the app\u2019s own values', () => {
    expect(() => checkReleaseSettings(resolveAppSettings(OWN_SERVICE_VALUES))).not.toThrow();
  });

  it.each(Object.keys(samples))('refuses the sample %s, naming only that key and its variable', (key) => {
    const settings = resolveAppSettings({ ...OWN_SERVICE_VALUES, [envName(key)]: samples[key] });
    expect(sampleSettings(settings)).toEqual([key]);
    expect(() => checkReleaseSettings(settings)).toThrow(`still hold the samples: ${key} (${envName(key)}).`);
  });
});
