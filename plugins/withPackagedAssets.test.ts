/**
 * Runs a real `expo prebuild` (offline, from the template inside the expo package) on a scratch
 * copy of the project and looks for the packaged files in both native projects.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { getConfig } from 'expo/config';
import { IOSConfig } from 'expo/config-plugins';

import { IOS_PACKAGED_FOLDER as ADAPTER_IOS_FOLDER } from '@/platform/packagedAssets';

import withPackagedAssets from './withPackagedAssets';

const PROJECT_ROOT = path.resolve(__dirname, '..');
const PLUGIN = './plugins/withPackagedAssets';
// Generated or installed folders; everything else is copied so the app config finds what it reads.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'web-build',
  'coverage',
  'test-results',
  'playwright-report',
]);

function packagedFiles(root: string): string[] {
  const walk = (relative: string): string[] =>
    readdirSync(path.join(root, relative), { withFileTypes: true })
      .filter((entry) => !entry.name.startsWith('.'))
      .flatMap((entry) => {
        const child = `${relative}/${entry.name}`;
        return entry.isDirectory() ? walk(child) : [child];
      });
  return [...walk('downloaded_assets'), ...walk('assets')].sort();
}

const PUBLIC_FILES = packagedFiles(path.join(PROJECT_ROOT, 'public'));

test('the app config applies the packaged-assets plugin', () => {
  const { exp } = getConfig(PROJECT_ROOT, { skipSDKVersionRequirement: true });
  const plugins = (exp.plugins ?? []).map((entry) => (Array.isArray(entry) ? entry[0] : entry));
  expect(plugins).toContain(PLUGIN);
});

test('the plugin and the adapter agree on the iOS bundle folder', () => {
  expect(withPackagedAssets.IOS_PACKAGED_FOLDER).toBe(ADAPTER_IOS_FOLDER);
});

describe('expo prebuild of a scratch copy', () => {
  let scratch: string;

  beforeAll(() => {
    scratch = mkdtempSync(path.join(tmpdir(), 'brivanta-prebuild-'));
    for (const entry of readdirSync(PROJECT_ROOT)) {
      if (!NOT_COPIED.has(entry))
        cpSync(path.join(PROJECT_ROOT, entry), path.join(scratch, entry), { recursive: true });
    }
    symlinkSync(path.join(PROJECT_ROOT, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
    const result = spawnSync(
      path.join(PROJECT_ROOT, 'node_modules', '.bin', 'expo'),
      ['prebuild', '--no-install'],
      {
        cwd: scratch,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
        encoding: 'utf8',
        timeout: 240_000,
      },
    );
    if (result.status !== 0) throw new Error(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
  }, 300_000);

  afterAll(() => {
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });

  test('copies every packaged file, unchanged, into the Android assets', () => {
    const assets = path.join(scratch, 'android', 'app', 'src', 'main', 'assets');
    expect(packagedFiles(assets)).toEqual(PUBLIC_FILES);
    for (const file of PUBLIC_FILES) {
      expect(
        readFileSync(path.join(assets, file)).equals(readFileSync(path.join(PROJECT_ROOT, 'public', file))),
      ).toBe(true);
    }
  });

  test('copies every packaged file, unchanged, into the iOS project folder', () => {
    const folder = path.join(scratch, 'ios', ADAPTER_IOS_FOLDER);
    expect(packagedFiles(folder)).toEqual(PUBLIC_FILES);
    for (const file of PUBLIC_FILES) {
      expect(
        readFileSync(path.join(folder, file)).equals(readFileSync(path.join(PROJECT_ROOT, 'public', file))),
      ).toBe(true);
    }
  });

  test('adds that folder to the app target as a folder reference, so the bundle keeps the tree', () => {
    const project = IOSConfig.XcodeUtils.getPbxproj(scratch);
    const references = project.pbxFileReferenceSection();
    const folderKeys = Object.keys(references).filter((key) => {
      const reference = references[key];
      return (
        typeof reference === 'object' &&
        reference.lastKnownFileType === 'folder' &&
        IOSConfig.XcodeUtils.unquote(reference.path ?? '') === ADAPTER_IOS_FOLDER
      );
    });
    expect(folderKeys).toHaveLength(1);

    const app = project.getTarget('com.apple.product-type.application');
    const resources = project.pbxResourcesBuildPhaseObj(app?.uuid);
    const buildFiles = project.pbxBuildFileSection();
    const shipped = resources.files.map((file: { value: string }) => buildFiles[file.value]?.fileRef);
    expect(shipped).toContain(folderKeys[0]);

    const mainGroup = project.getPBXGroupByKey(project.getFirstProject().firstProject.mainGroup);
    expect(mainGroup?.children.map((child: { value: string }) => child.value)).toContain(folderKeys[0]);
  });

  test('writes no unset Xcode fields as "undefined"', () => {
    const pbxproj = readFileSync(IOSConfig.Paths.getPBXProjectPath(scratch), 'utf8');
    expect(pbxproj).not.toMatch(/= undefined;/);
  });
});
