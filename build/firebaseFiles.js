// The Firebase platform files a builder supplies for the native apps, named by build
// variables. Without them the native apps are built without the Firebase plugin and run
// without analytics.
const fs = require('fs');
const path = require('path');

const VARIABLES = {
  android: 'BRIVANTA_FIREBASE_ANDROID_FILE',
  ios: 'BRIVANTA_FIREBASE_IOS_FILE',
};

/**
 * The paths of google-services.json (Android) and GoogleService-Info.plist (iOS), each
 * undefined when its variable is unset; a path to no file fails the build.
 */
function resolveFirebaseFiles(env = process.env, projectRoot = path.join(__dirname, '..')) {
  const files = {};
  for (const [platform, variable] of Object.entries(VARIABLES)) {
    const value = env[variable];
    if (value === undefined || value === '') continue;
    if (!fs.existsSync(path.resolve(projectRoot, value))) {
      throw new Error(`${variable} names no file: ${value}`);
    }
    files[platform] = value;
  }
  return files;
}

module.exports = { resolveFirebaseFiles, FIREBASE_FILE_VARIABLES: VARIABLES };
