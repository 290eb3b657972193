/** Looks for the packaged files in both prebuilt native projects. */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { getConfig } from 'expo/config';
import { IOSConfig } from 'expo/config-plugins';

import { IOS_PACKAGED_FOLDER as ADAPTER_IOS_FOLDER } from '@/platform/packagedAssets';

import { PREBUILD_TIMEOUT_MS, PROJECT_ROOT, sharedPrebuild } from './prebuildScratch';
import withPackagedAssets from './withPackagedAssets';

const PLUGIN = './plugins/withPackagedAssets';

function packagedFiles(root: string): string[] {
  const walk = (relative: string): string[] =>
    readdirSync(path.join(root, relative), { withFileTypes: true })
      .filter((entry) => !entry.name.startsWith('.'))
      .flatMap((entry) => {
        const child = `${relative}/${entry.name}`;
        return entry.isDirectory() ? walk(child) : [child];
      });
  return [...walk('downloaded_assets'), ...walk('app_assets')].sort();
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
    scratch = sharedPrebuild();
  }, PREBUILD_TIMEOUT_MS);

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
