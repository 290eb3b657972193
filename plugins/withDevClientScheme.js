// @ts-check
// The development client opens from its QR codes and links through a scheme of its own,
// `exp+<slug>`, which its plugin would register for every build (app.config.ts turns that off). A release build has no development
// client to answer it, so only development builds carry it here: on Android an intent filter in
// the debug source sets' manifests, which merge into the main activity's; on iOS a URL type of
// its own, which a phase at the end of every configuration but Debug removes from the built
// Info.plist, as the development launcher does with its own keys.
const { AndroidConfig, withDangerousMod, withInfoPlist, withXcodeProject } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const PHASE_NAME = 'Remove the development client scheme from release builds';

/** @param {{ slug: string }} config */
const devClientScheme = ({ slug }) => `exp+${slug.replace(/[^A-Za-z0-9+\-.]/g, '')}`;

/**
 * The phase's script: every URL type whose first scheme is the development client's goes.
 * @param {string} scheme
 */
function stripScript(scheme) {
  return [
    'if [[ "$CONFIGURATION" = *Debug* ]]; then',
    '  exit 0',
    'fi',
    'PLIST="${TARGET_BUILD_DIR}/${INFOPLIST_PATH}"',
    'i=0',
    'while /usr/libexec/PlistBuddy -c "Print :CFBundleURLTypes:$i" "$PLIST" >/dev/null 2>&1; do',
    `  if [[ "$(/usr/libexec/PlistBuddy -c "Print :CFBundleURLTypes:$i:CFBundleURLSchemes:0" "$PLIST" 2>/dev/null)" = "${scheme}" ]]; then`,
    '    /usr/libexec/PlistBuddy -c "Delete :CFBundleURLTypes:$i" "$PLIST"',
    '  else',
    '    i=$((i + 1))',
    '  fi',
    'done',
    '',
  ].join('\n');
}

/**
 * Adds the scheme's intent filter to the main activity of a debug source set's manifest.
 * @param {any} manifest the parsed manifest (xml2js form)
 * @param {string} scheme
 */
function addDebugScheme(manifest, scheme) {
  const application = (manifest.manifest.application ??= [{ $: {} }])[0];
  const activity = { $: { 'android:name': '.MainActivity' }, 'intent-filter': [viewFilter(scheme)] };
  const listed = (application.activity ?? []).some(
    (/** @type {any} */ entry) => JSON.stringify(entry) === JSON.stringify(activity),
  );
  if (!listed) application.activity = [...(application.activity ?? []), activity];
  return manifest;
}

/** @param {string} scheme */
const viewFilter = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  category: [
    { $: { 'android:name': 'android.intent.category.DEFAULT' } },
    { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
  ],
  data: [{ $: { 'android:scheme': scheme } }],
});

/**
 * Adds the scheme as a URL type of its own, which the release phase can drop whole.
 * @param {Record<string, any>} infoPlist
 * @param {string} scheme
 */
function addIosScheme(infoPlist, scheme) {
  const types = infoPlist.CFBundleURLTypes ?? [];
  if (types.some((/** @type {any} */ type) => type.CFBundleURLSchemes?.includes(scheme))) return infoPlist;
  return { ...infoPlist, CFBundleURLTypes: [...types, { CFBundleURLSchemes: [scheme] }] };
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withDevClientScheme = (config) => {
  const scheme = devClientScheme(config);
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const sourceSets = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src');
      for (const sourceSet of await fs.promises.readdir(sourceSets)) {
        if (!sourceSet.startsWith('debug')) continue;
        const file = path.join(sourceSets, sourceSet, 'AndroidManifest.xml');
        if (!fs.existsSync(file)) continue;
        const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
        await AndroidConfig.Manifest.writeAndroidManifestAsync(file, addDebugScheme(manifest, scheme));
      }
      return modConfig;
    },
  ]);
  config = withInfoPlist(config, (modConfig) => {
    modConfig.modResults = addIosScheme(modConfig.modResults, scheme);
    return modConfig;
  });
  return withXcodeProject(config, (modConfig) => {
    const project = modConfig.modResults;
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    if (!Object.values(phases).some((phase) => phase?.name === JSON.stringify(PHASE_NAME))) {
      project.addBuildPhase([], 'PBXShellScriptBuildPhase', PHASE_NAME, project.getFirstTarget().uuid, {
        shellPath: '/bin/sh',
        shellScript: stripScript(scheme),
      });
    }
    return modConfig;
  });
};

module.exports = Object.assign(withDevClientScheme, { PHASE_NAME, devClientScheme });
