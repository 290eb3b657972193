// @ts-check
// Android 11+ answers Linking.canOpenURL only for what the manifest declares in <queries>:
// without these, every web, mail, phone, text and store link from a page would fail to launch.
const { withAndroidManifest } = require('expo/config-plugins');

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

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLinkQueries = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addLinkQueries(modConfig.modResults);
    return modConfig;
  });

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
