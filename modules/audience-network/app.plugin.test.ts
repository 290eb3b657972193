/**
 * The plugin's edits on their own, then a real `expo prebuild --clean` (offline, from the template
 * inside the expo package) on a scratch copy of the project: the module autolinked on both
 * platforms, the plugin's entries in the generated Info.plist and manifest.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import { PREBUILD_TIMEOUT_MS, PROJECT_ROOT, sharedPrebuild } from '../../plugins/prebuildScratch';

import withAudienceNetwork from './app.plugin';

const { addSkAdNetworkIds, useSecurityConfig, SKADNETWORK_IDS } = withAudienceNetwork;

const MODULE_DIR = path.join('modules', 'audience-network');
const SECURITY_CONFIG = '@xml/audience_network_security_config';

type PlistItems = { SKAdNetworkItems?: { SKAdNetworkIdentifier: string }[] };
const identifiers = (info: PlistItems) =>
  (info.SKAdNetworkItems ?? []).map((item) => item.SKAdNetworkIdentifier);

describe('SKAdNetwork identifiers', () => {
  test.each<[string, string[], string[]]>([
    ['none listed yet', [], SKADNETWORK_IDS],
    [
      'another network listed first',
      ['cstr6suwn9.skadnetwork'],
      ['cstr6suwn9.skadnetwork', ...SKADNETWORK_IDS],
    ],
    [
      'one of them listed already',
      ['n38lu8286q.skadnetwork'],
      ['n38lu8286q.skadnetwork', 'v9wttpbfk9.skadnetwork'],
    ],
  ])('%s', (_name, before, after) => {
    const info = { SKAdNetworkItems: before.map((id) => ({ SKAdNetworkIdentifier: id })) };
    expect(identifiers(addSkAdNetworkIds(info))).toEqual(after);
  });

  test('a second run adds nothing', () => {
    const once = addSkAdNetworkIds({});
    expect(addSkAdNetworkIds(once)).toEqual(once);
  });
});

describe('network security config', () => {
  const manifest = (attributes: Record<string, string>) => ({
    manifest: {
      $: {},
      application: [{ $: { 'android:name': '.MainApplication', ...attributes } as Record<string, string> }],
    },
  });

  test('is named when the app names none', () => {
    const parsed = manifest({});
    expect(useSecurityConfig(parsed)).toBe(true);
    expect(parsed.manifest.application[0]?.$['android:networkSecurityConfig']).toBe(SECURITY_CONFIG);
  });

  test("leaves a config of the app's own in place", () => {
    const parsed = manifest({ 'android:networkSecurityConfig': '@xml/app_rules' });
    expect(useSecurityConfig(parsed)).toBe(false);
    expect(parsed.manifest.application[0]?.$['android:networkSecurityConfig']).toBe('@xml/app_rules');
  });
});

describe('expo prebuild of a scratch copy', () => {
  let scratch: string;
  const read = (...parts: string[]) => readFileSync(path.join(scratch, ...parts), 'utf8');
  // What the Gradle settings and the Podfile run when they autolink.
  const runAutolinking = (...args: string[]) => {
    const bin = path.join(PROJECT_ROOT, 'node_modules', '.bin', 'expo-modules-autolinking');
    return spawnSync(bin, args, { cwd: scratch, encoding: 'utf8', timeout: 60_000 });
  };
  const autolinking = (...args: string[]) => {
    const result = runAutolinking(...args);
    if (result.status !== 0) throw new Error(`autolinking ${args[0]} failed:\n${result.stderr}`);
    return result.stdout;
  };
  const resolved = (platform: 'android' | 'apple') =>
    JSON.parse(autolinking('resolve', '--platform', platform, '--json')).modules as {
      packageName: string;
      [key: string]: unknown;
    }[];

  beforeAll(() => {
    scratch = sharedPrebuild();
  }, PREBUILD_TIMEOUT_MS);

  test('Android: the Gradle settings autolink Expo modules, and autolinking finds this one', () => {
    expect(read('android', 'settings.gradle')).toMatch(/^expoAutolinking\.useExpoModules\(\)$/m);
    const found = resolved('android').find((module) => module.packageName === 'audience-network');
    expect(found?.projects).toEqual([
      expect.objectContaining({
        sourceDir: path.join(scratch, MODULE_DIR, 'android'),
        modules: [
          expect.objectContaining({ classifier: 'expo.modules.audiencenetwork.AudienceNetworkModule' }),
        ],
        packages: ['expo.modules.audiencenetwork.AudienceNetworkPackage'],
      }),
    ]);
  });

  test("iOS: the Podfile autolinks Expo modules, and the modules provider lists this one's module and start-up", () => {
    expect(read('ios', 'Podfile')).toMatch(/^\s*use_expo_modules!$/m);
    const modules = resolved('apple');
    expect(modules.find((module) => module.packageName === 'audience-network')?.pods).toEqual([
      { podName: 'AudienceNetwork', podspecDir: path.join(scratch, MODULE_DIR, 'ios') },
    ]);
    // What `pod install` writes from the same resolution, written beside the shared prebuild.
    const provider = path.join(mkdtempSync(path.join(tmpdir(), 'modules-provider-')), 'Provider.swift');
    const packages = modules.map((module) => module.packageName);
    const result = runAutolinking(
      'generate-modules-provider',
      '--platform',
      'apple',
      '--target',
      provider,
      '--packages',
      ...packages,
    );
    // The scan for `@ExpoModule` classes runs a macOS binary. Elsewhere the provider is still
    // written, and the command fails naming the packages that leave their classes to that scan
    // (expo-modules-core); this module names its own in expo-module.config.json.
    const unscanned = /modules provider: (.+)\. Build again/.exec(result.stderr)?.[1]?.split(', ') ?? [];
    if (result.status !== 0 && (process.platform === 'darwin' || unscanned.length === 0))
      throw new Error(`autolinking generate-modules-provider failed:\n${result.stderr}`);
    expect(unscanned).not.toContain('audience-network');
    const source = readFileSync(provider, 'utf8');
    rmSync(path.dirname(provider), { recursive: true, force: true });
    expect(source).toMatch(/^internal import AudienceNetwork$/m);
    expect(source).toContain('(module: AudienceNetworkModule.self, name: nil)');
    expect(source).toContain('AudienceNetworkAppDelegate.self');
  });

  test('Info.plist lists the SKAdNetwork identifiers', () => {
    const info = plist.parse(readFileSync(IOSConfig.Paths.getInfoPlistPath(scratch), 'utf8')) as PlistItems;
    expect(identifiers(info)).toEqual(expect.arrayContaining(SKADNETWORK_IDS));
  });

  test('the manifest names the security config, which allows cleartext to 127.0.0.1 only', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(scratch, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    );
    expect(AndroidConfig.Manifest.getMainApplication(manifest)?.$['android:networkSecurityConfig']).toBe(
      SECURITY_CONFIG,
    );
    const release = read(
      'android',
      'app',
      'src',
      'main',
      'res',
      'xml',
      'audience_network_security_config.xml',
    );
    expect(release).not.toContain('base-config');
    expect(release).toMatch(
      /<domain-config cleartextTrafficPermitted="true">\s*<domain includeSubdomains="true">127\.0\.0\.1<\/domain>/,
    );
  });

  test.each(['debug', 'debugOptimized'])(
    'the %s build still reaches the development server over HTTP',
    (sourceSet) => {
      expect(
        read('android', 'app', 'src', sourceSet, 'res', 'xml', 'audience_network_security_config.xml'),
      ).toContain('<base-config cleartextTrafficPermitted="true" />');
    },
  );
});
