// @ts-check
// Fix-ups of the Xcode project that expo's template and plugins leave behind:
// - the template carries versions of its own (1.0, build 1) beside the Info.plist that expo
//   writes; archives and App Store Connect read the project's, so both say the same;
// - the xcode library writes unset fields of added files (the privacy manifest's) as the word
//   "undefined", which Xcode would read as values.
const fs = require('node:fs');
const { IOSConfig, withFinalizedMod, withXcodeProject } = require('expo/config-plugins');

/**
 * Sets the marketing version and the build number of every build configuration that has them.
 * @param {any} project the parsed Xcode project (xcode library)
 * @param {{ version: string, buildNumber: string }} versions
 */
function setProjectVersions(project, { version, buildNumber }) {
  const configurations = project.pbxXCBuildConfigurationSection();
  for (const key of Object.keys(configurations)) {
    const settings = configurations[key]?.buildSettings;
    if (!settings || settings.MARKETING_VERSION === undefined) continue;
    settings.MARKETING_VERSION = version;
    settings.CURRENT_PROJECT_VERSION = buildNumber;
  }
  return project;
}

/**
 * Drops `field = undefined;` pairs from the written project text.
 * @param {string} pbxproj
 */
function dropUnsetFields(pbxproj) {
  return pbxproj.replace(/ \w+ = undefined;/g, '');
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withProjectVersions = (config) =>
  withXcodeProject(config, (modConfig) => {
    const { version, ios } = modConfig;
    if (!version || !ios?.buildNumber) {
      throw new Error('withTidyXcodeProject: version and ios.buildNumber are required');
    }
    setProjectVersions(modConfig.modResults, { version, buildNumber: ios.buildNumber });
    return modConfig;
  });

// Runs once every plugin, expo's own last, has written the project.
/** @type {import('expo/config-plugins').ConfigPlugin} */
const withoutUnsetFields = (config) =>
  withFinalizedMod(config, [
    'ios',
    (modConfig) => {
      const file = IOSConfig.Paths.getPBXProjectPath(modConfig.modRequest.projectRoot);
      fs.writeFileSync(file, dropUnsetFields(fs.readFileSync(file, 'utf8')));
      return modConfig;
    },
  ]);

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withTidyXcodeProject = (config) => withoutUnsetFields(withProjectVersions(config));

module.exports = withTidyXcodeProject;
module.exports.dropUnsetFields = dropUnsetFields;
