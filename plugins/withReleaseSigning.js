// @ts-check
// The generated Android project signs release builds with the debug key, which no store accepts.
// This signs them with the app's upload key instead, named by four variables that Gradle reads
// from its properties or the environment when it runs, so no path or password is ever written
// into the generated project. A release build without them stops before it packages anything;
// debug builds keep the debug key. On EAS Build, EAS applies its own credentials to the same
// `release` signing config, so the check gives way there.
const { withAppBuildGradle } = require('expo/config-plugins');

const SIGNING_VARIABLES = [
  'BRIVANTA_ANDROID_KEYSTORE',
  'BRIVANTA_ANDROID_KEYSTORE_PASSWORD',
  'BRIVANTA_ANDROID_KEY_ALIAS',
  'BRIVANTA_ANDROID_KEY_PASSWORD',
];

const MARKER = '// Release signing from BRIVANTA_ANDROID_*';

const PREAMBLE = `${MARKER} (Gradle properties or the environment, read when Gradle runs).
def releaseSigningNames = [${SIGNING_VARIABLES.map((name) => `'${name}'`).join(', ')}]
def releaseSigning = releaseSigningNames.collectEntries { name -> [(name): findProperty(name) ?: System.getenv(name)] }
def missingReleaseSigning = releaseSigningNames.findAll { name -> !releaseSigning[name] }
// No shell expands a ~ in a Gradle property or a quoted variable: the home folder is put in here.
def releaseKeystorePath = { String value -> value == '~' || value.startsWith('~/') ? System.getProperty('user.home') + value.substring(1) : value }

`;

const RELEASE_SIGNING_CONFIG = `
        release {
            if (!missingReleaseSigning) {
                // A relative keystore path is taken from the project folder, where package.json is.
                storeFile rootProject.file("..").toPath().resolve(releaseKeystorePath(releaseSigning.BRIVANTA_ANDROID_KEYSTORE)).toFile()
                storePassword releaseSigning.BRIVANTA_ANDROID_KEYSTORE_PASSWORD
                keyAlias releaseSigning.BRIVANTA_ANDROID_KEY_ALIAS
                keyPassword releaseSigning.BRIVANTA_ANDROID_KEY_PASSWORD
            }
        }`;

const CHECK_TASK = `

// Never a debug-signed or unsigned release: preReleaseBuild runs before every release variant task.
def checkReleaseSigning = tasks.register('checkReleaseSigning') {
    def missing = missingReleaseSigning
    // EAS sets it to true; an empty or other value is no EAS build.
    def signedByEas = System.getenv('EAS_BUILD') == 'true'
    doLast {
        if (missing && !signedByEas) {
            throw new GradleException(
                "Release builds are signed with the app's upload key: set ${SIGNING_VARIABLES.join(', ')} " +
                "in the environment or as Gradle properties (missing: \${missing.join(', ')}). Debug builds need none.")
        }
    }
}
tasks.matching { it.name == 'preReleaseBuild' }.configureEach { dependsOn checkReleaseSigning }
`;

/**
 * Adds the release signing config, points the release build type at it and adds the check.
 * Throws when the template no longer has the shape it edits, rather than leave debug signing.
 * @param {string} gradle the generated android/app/build.gradle
 */
function addReleaseSigning(gradle) {
  if (gradle.includes(MARKER)) return gradle;
  const androidBlock = /^android \{$/m;
  const signingConfigs = /^(\s*)signingConfigs \{$/m;
  const releaseUsesDebug = /(\n\s*release \{\n)(?:\s*\/\/.*\n)*(\s*)signingConfig signingConfigs\.debug\n/;
  /** @type {[string, RegExp][]} */
  const shapes = [
    ['android block', androidBlock],
    ['signingConfigs block', signingConfigs],
    ['release build type signed with the debug key', releaseUsesDebug],
  ];
  for (const [shape, pattern] of shapes) {
    if (!pattern.test(gradle))
      throw new Error(`withReleaseSigning: android/app/build.gradle has no ${shape} to edit`);
  }
  return (
    gradle
      .replace(androidBlock, `${PREAMBLE}android {`)
      .replace(signingConfigs, (line) => `${line}${RELEASE_SIGNING_CONFIG}`)
      .replace(releaseUsesDebug, '$1$2signingConfig signingConfigs.release\n')
      .trimEnd() + CHECK_TASK
  );
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    if (gradleConfig.modResults.language !== 'groovy')
      throw new Error('withReleaseSigning edits the Groovy build.gradle only');
    gradleConfig.modResults.contents = addReleaseSigning(gradleConfig.modResults.contents);
    return gradleConfig;
  });

module.exports = Object.assign(withReleaseSigning, { addReleaseSigning, SIGNING_VARIABLES });
