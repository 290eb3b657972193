// @ts-check
// The one listing of the packaged files: the manifest script, the configuration check, the
// native asset plugin and the tests all read public/ through here.
const fs = require('node:fs');
const path = require('node:path');

/** The packaged root in the project; the web build serves it from the app's origin. */
const PACKAGED_ROOT = 'public';
const PACKAGED_FOLDERS = ['downloaded_assets', 'app_assets'];

/**
 * Hidden files (.DS_Store and the like) are not shipped on every platform.
 * @param {string} name
 */
function isShipped(name) {
  return !name.startsWith('.');
}

/**
 * Every packaged file as a packaged path ("downloaded_assets/…/index.html"), sorted.
 * @param {string} projectRoot
 * @returns {string[]}
 */
function listPackagedFiles(projectRoot) {
  const root = path.join(projectRoot, PACKAGED_ROOT);
  /** @param {string} relative @returns {string[]} */
  const walk = (relative) =>
    fs
      .readdirSync(path.join(root, relative), { withFileTypes: true })
      .filter((entry) => isShipped(entry.name))
      .flatMap((entry) => {
        const child = `${relative}/${entry.name}`;
        if (entry.isDirectory()) return walk(child);
        return entry.isFile() ? [child] : [];
      });
  return PACKAGED_FOLDERS.flatMap(walk).sort();
}

module.exports = { PACKAGED_ROOT, PACKAGED_FOLDERS, isShipped, listPackagedFiles };
