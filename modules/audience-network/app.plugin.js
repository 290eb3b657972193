// @ts-check
// Audience Network's set-up: the SKAdNetwork identifiers its iOS guide lists, and on Android the one
// thing its guide asks of the app, cleartext to 127.0.0.1, where the SDK's media cache listens.
// The SDK's own manifest entries (activity, permissions) arrive with its AAR.
const {
  AndroidConfig,
  WarningAggregator,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const SKADNETWORK_IDS = ['v9wttpbfk9.skadnetwork', 'n38lu8286q.skadnetwork'];
// A name of its own, so that a config another plugin writes is never overwritten.
const SECURITY_CONFIG = 'audience_network_security_config';
const SECURITY_CONFIG_REF = `@xml/${SECURITY_CONFIG}`;

/**
 * Adds the identifiers to SKAdNetworkItems, keeping what is there.
 * @param {Record<string, any>} infoPlist
 */
function addSkAdNetworkIds(infoPlist) {
  const items = Array.isArray(infoPlist.SKAdNetworkItems) ? [...infoPlist.SKAdNetworkItems] : [];
  const listed = new Set(items.map((item) => item?.SKAdNetworkIdentifier));
  for (const id of SKADNETWORK_IDS) {
    if (!listed.has(id)) items.push({ SKAdNetworkIdentifier: id });
  }
  return { ...infoPlist, SKAdNetworkItems: items };
}

/**
 * Release builds: cleartext to the device itself only. The debug source sets keep the cleartext their
 * manifests turn on, because once a security config exists Android ignores usesCleartextTraffic, and
 * the development server is reached over plain HTTP.
 * @param {{ debug: boolean }} options
 */
function securityConfigXml({ debug }) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    ...(debug ? ['  <base-config cleartextTrafficPermitted="true" />'] : []),
    '  <domain-config cleartextTrafficPermitted="true">',
    '    <domain includeSubdomains="true">127.0.0.1</domain>',
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

/**
 * Whether a source set's manifest (the template's debug ones) turns cleartext on.
 * @param {string} sourceSet
 */
async function allowsCleartext(sourceSet) {
  const manifest = await fs.promises
    .readFile(path.join(sourceSet, 'AndroidManifest.xml'), 'utf8')
    .catch(() => '');
  return /android:usesCleartextTraffic="true"/.test(manifest);
}

/**
 * Points the application at the security config unless another one is named already.
 * @param {any} manifest the parsed AndroidManifest.xml (xml2js form)
 * @returns {boolean} whether the config is ours
 */
function useSecurityConfig(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const named = application.$['android:networkSecurityConfig'];
  if (named && named !== SECURITY_CONFIG_REF) return false;
  application.$['android:networkSecurityConfig'] = SECURITY_CONFIG_REF;
  return true;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withAudienceNetwork = (config) => {
  config = withInfoPlist(config, (modConfig) => {
    modConfig.modResults = addSkAdNetworkIds(modConfig.modResults);
    return modConfig;
  });

  config = withAndroidManifest(config, (modConfig) => {
    if (!useSecurityConfig(modConfig.modResults)) {
      WarningAggregator.addWarningAndroid(
        'audience-network',
        'The app names its own network security config: allow cleartext to 127.0.0.1 there for the ad media cache.',
      );
    }
    return modConfig;
  });

  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const sourceSets = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src');
      for (const sourceSet of await fs.promises.readdir(sourceSets)) {
        const debug = sourceSet !== 'main' && (await allowsCleartext(path.join(sourceSets, sourceSet)));
        if (sourceSet !== 'main' && !debug) continue;
        const dir = path.join(sourceSets, sourceSet, 'res', 'xml');
        await fs.promises.mkdir(dir, { recursive: true });
        await fs.promises.writeFile(path.join(dir, `${SECURITY_CONFIG}.xml`), securityConfigXml({ debug }));
      }
      return modConfig;
    },
  ]);
};

module.exports = Object.assign(withAudienceNetwork, {
  addSkAdNetworkIds,
  useSecurityConfig,
  SKADNETWORK_IDS,
});
