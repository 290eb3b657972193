// @ts-check
// Linking.canOpenURL answers only for the schemes an app declares: Android 11+ in the
// manifest's <queries>, iOS in LSApplicationQueriesSchemes. Without these, every web, mail,
// phone, text and store link from a page would fail to launch.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const VIEW_SCHEMES = ['http', 'https', 'mailto', 'tel', 'sms', 'market'];

/**
 * Adds one VIEW intent per scheme to the manifest's <queries>, keeping what is there.
 * @param {any} manifest the parsed AndroidManifest.xml (xml2js form)
 */
function addLinkQueries(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  const declared = new Set(
    queries.intent.flatMap((/** @type {any} */ intent) =>
      (intent.data ?? []).map((/** @type {any} */ data) => data.$?.['android:scheme']),
    ),
  );
  for (const scheme of VIEW_SCHEMES) {
    if (declared.has(scheme)) continue;
    queries.intent.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

/**
 * Adds the schemes to LSApplicationQueriesSchemes, keeping what is there.
 * @param {import('expo/config-plugins').InfoPlist} infoPlist
 */
function addQueriesSchemes(infoPlist) {
  const existing = Array.isArray(infoPlist.LSApplicationQueriesSchemes)
    ? /** @type {string[]} */ (infoPlist.LSApplicationQueriesSchemes)
    : [];
  infoPlist.LSApplicationQueriesSchemes = [...new Set([...existing, ...VIEW_SCHEMES])];
  return infoPlist;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLinkQueries = (config) =>
  withInfoPlist(
    withAndroidManifest(config, (modConfig) => {
      modConfig.modResults = addLinkQueries(modConfig.modResults);
      return modConfig;
    }),
    (modConfig) => {
      modConfig.modResults = addQueriesSchemes(modConfig.modResults);
      return modConfig;
    },
  );

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
module.exports.addQueriesSchemes = addQueriesSchemes;
module.exports.VIEW_SCHEMES = VIEW_SCHEMES;
