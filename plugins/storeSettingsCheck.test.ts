/**
 * Store builds refuse the sample service settings: the app config evaluated as each kind of build
 * evaluates it, and the check the generated projects' release builds run themselves.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { envName } from '../build/appSettings';
import { OWN_SERVICE_VALUES } from '../build/ownServiceValues';

import { appConfig } from '../app.config';
import { PROJECT_ROOT } from './prebuildScratch';
import withStoreSettingsCheck from './withStoreSettingsCheck';

const samples = JSON.parse(
  readFileSync(path.join(PROJECT_ROOT, 'app.settings.sample.json'), 'utf8'),
) as Record<string, string>;

const RELEASE = { BRIVANTA_NATIVE_BUILD: 'release' };
const evaluate = (env: Record<string, string>) => () => appConfig({}, env);

test.each<[string, boolean, Record<string, string>]>([
  ['a Gradle release variant or Xcode Release configuration', true, RELEASE],
  ['an EAS production build', true, { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production' }],
  ['eas build --profile production reading the config', true, { EAS_BUILD_PROFILE: 'production' }],
  ['an EAS build of a profile of its own', true, { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'store' }],
  ['a release whose shell claims a preview profile', true, { ...RELEASE, EAS_BUILD_PROFILE: 'preview' }],
  [
    'a release whose shell sets EAS_BUILD to 1',
    true,
    { ...RELEASE, EAS_BUILD: '1', EAS_BUILD_PROFILE: 'preview' },
  ],
  ['an EAS preview build', false, { ...RELEASE, EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'preview' }],
  ['an EAS development build', false, { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'development' }],
  ['a debug build or a prebuild', false, {}],
  ['a debug build of the generated projects', false, { BRIVANTA_NATIVE_BUILD: 'debug' }],
])('with the samples in place, %s: refuses them, %s', (_name, refuses, env) => {
  if (refuses) expect(evaluate(env)).toThrow("A release build needs this app's own service values");
  else expect(evaluate(env)).not.toThrow();
});

test('a release build with the app\u2019s own values passes', () => {
  expect(evaluate({ ...RELEASE, ...OWN_SERVICE_VALUES })).not.toThrow();
});

test.each(Object.keys(samples))('a release build left with the sample %s names that one alone', (key) => {
  const env = { ...RELEASE, ...OWN_SERVICE_VALUES, [envName(key)]: samples[key] ?? '' };
  expect(evaluate(env)).toThrow(`still hold the samples: ${key} (${envName(key)}).`);
});

describe('the check a release build of the generated projects runs', () => {
  // Only the variables given: a developer's own BRIVANTA_* or EAS_* stay out.
  const run = (env: Record<string, string>) => {
    const base = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !/^(BRIVANTA|EAS)_/.test(name)),
    );
    return spawnSync(
      process.execPath,
      [path.join(PROJECT_ROOT, withStoreSettingsCheck.SCRIPT), PROJECT_ROOT],
      {
        env: { ...base, ...env } as NodeJS.ProcessEnv,
        encoding: 'utf8',
        timeout: 60_000,
      },
    );
  };

  test('refuses the samples from a shell that says nothing, naming every one', () => {
    const result = run({});
    expect(result.status).toBe(1);
    for (const key of Object.keys(samples)) expect(result.stderr).toContain(`${key} (${envName(key)})`);
  });

  test.each<[string, Record<string, string>, number]>([
    ['the app\u2019s own values', { ...OWN_SERVICE_VALUES }, 0],
    ['an EAS preview build', { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'preview' }, 0],
  ])('passes %s', (_name, env, status) => {
    expect(run(env).status).toBe(status);
  });
});
