// @ts-check
// Firebase Analytics here counts screens and events for the app's own use; it attributes no ads
// (Audience Network does its own), so it is built without the advertising identifier on both
// platforms: on iOS without the IdentitySupport pod (React Native Firebase's Podfile switch), on
// Android with the SDK's AD_ID collection turned off in the merged manifest.
const { AndroidConfig, withAndroidManifest, withPodfile } = require('expo/config-plugins');

const PODFILE_LINE = '$RNFirebaseAnalyticsWithoutAdIdSupport = true';
const ADID_META_DATA = 'google_analytics_adid_collection_enabled';

/** @param {string} podfile */
function addPodfileSwitch(podfile) {
  if (podfile.includes(PODFILE_LINE)) return podfile;
  return `# Firebase Analytics without the advertising identifier.\n${PODFILE_LINE}\n\n${podfile}`;
}

/**
 * Sets the meta-data over the value React Native Firebase's own manifest gives it.
 * @param {any} manifest the parsed AndroidManifest.xml (xml2js form)
 */
function turnOffAdIdCollection(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const entries = (application['meta-data'] ?? []).filter(
    (/** @type {any} */ entry) => entry.$['android:name'] !== ADID_META_DATA,
  );
  // tools:replace is no attribute the manifest types know.
  const attributes = {
    'android:name': ADID_META_DATA,
    'android:value': 'false',
    'tools:replace': 'android:value',
  };
  entries.push(/** @type {any} */ ({ $: attributes }));
  application['meta-data'] = entries;
  AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withAnalyticsWithoutAdId = (config) => {
  config = withPodfile(config, (modConfig) => {
    modConfig.modResults.contents = addPodfileSwitch(modConfig.modResults.contents);
    return modConfig;
  });
  return withAndroidManifest(config, (modConfig) => {
    turnOffAdIdCollection(modConfig.modResults);
    return modConfig;
  });
};

module.exports = Object.assign(withAnalyticsWithoutAdId, { PODFILE_LINE, ADID_META_DATA });
