// @ts-check
// Ships the packaged root (public/downloaded_assets and public/app_assets) inside the native apps:
// Android reads it from the APK assets (file:///android_asset/…), iOS from a folder in the
// app bundle. A folder reference, unlike a group, keeps the tree, so the pages' relative
// links and the page folders stay as they are in public/.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const { isShipped, PACKAGED_FOLDERS, PACKAGED_ROOT } = require('../scripts/packagedFiles');
// src/platform/packagedAssets/locations.ts reads the iOS files from this bundle folder.
const IOS_PACKAGED_FOLDER = 'packaged';
const ANDROID_ASSETS = path.join('app', 'src', 'main', 'assets');

/**
 * Replaces the packaged folders under `target` with fresh copies, so files removed from
 * public/ do not linger in a native project that is prebuilt again.
 * @param {string} projectRoot
 * @param {string} target
 */
function copyPackagedFolders(projectRoot, target) {
  for (const folder of PACKAGED_FOLDERS) {
    const from = path.join(projectRoot, PACKAGED_ROOT, folder);
    if (!fs.existsSync(from))
      throw new Error(`withPackagedAssets: ${path.join(PACKAGED_ROOT, folder)} is missing`);
    const to = path.join(target, folder);
    fs.rmSync(to, { recursive: true, force: true });
    fs.cpSync(from, to, { recursive: true, filter: (source) => isShipped(path.basename(source)) });
  }
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withAndroidPackagedAssets = (config) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      copyPackagedFolders(projectRoot, path.join(platformProjectRoot, ANDROID_ASSETS));
      return modConfig;
    },
  ]);

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withIosPackagedFiles = (config) =>
  withDangerousMod(config, [
    'ios',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      copyPackagedFolders(projectRoot, path.join(platformProjectRoot, IOS_PACKAGED_FOLDER));
      return modConfig;
    },
  ]);

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withIosFolderReference = (config) =>
  withXcodeProject(config, (modConfig) => {
    const project = modConfig.modResults;
    const mainGroupKey = project.getFirstProject().firstProject.mainGroup;
    const mainGroup = project.getPBXGroupByKey(mainGroupKey);
    if (!mainGroup) throw new Error('withPackagedAssets: the Xcode project has no main group');
    const isPresent = mainGroup.children.some(
      (/** @type {{ comment?: string }} */ child) => child.comment === IOS_PACKAGED_FOLDER,
    );
    if (!isPresent) {
      const app = project.getTarget('com.apple.product-type.application');
      if (!app) throw new Error('withPackagedAssets: the Xcode project has no application target');
      const file = project.addResourceFile(
        IOS_PACKAGED_FOLDER,
        { lastKnownFileType: 'folder', target: app.uuid },
        mainGroupKey,
      );
      // The xcode library writes unset fields as the word "undefined", which Xcode would read as values.
      const reference = project.pbxFileReferenceSection()[file.fileRef];
      for (const key of Object.keys(reference)) if (reference[key] === undefined) delete reference[key];
    }
    return modConfig;
  });

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withPackagedAssets = (config) =>
  withIosFolderReference(withIosPackagedFiles(withAndroidPackagedAssets(config)));

module.exports = Object.assign(withPackagedAssets, { IOS_PACKAGED_FOLDER, PACKAGED_FOLDERS });
