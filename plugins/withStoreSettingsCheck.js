// @ts-check
// The sample service settings must never reach a store. The app config refuses them when it is
// evaluated for a release build, but the generated projects evaluate it again when they build
// (the embedded config, the bundle), in whatever environment the build was started from. So each
// release build runs the check itself, first: Gradle before any release variant task, Xcode as the
// app target's first phase in every configuration but Debug.
const { withAppBuildGradle, withXcodeProject } = require('expo/config-plugins');

const SCRIPT = 'plugins/checkStoreSettings.js';
const GRADLE_MARKER = '// Store builds refuse the sample service settings';
const PHASE_NAME = 'Refuse the sample service settings in release builds';

const GRADLE_TASK = `

${GRADLE_MARKER}: the app config, evaluated as a release build, names them.
def checkStoreSettings = tasks.register('checkStoreSettings', Exec) {
    workingDir projectRoot
    commandLine 'node', new File(projectRoot, '${SCRIPT}').absolutePath, projectRoot
}
tasks.matching { it.name == 'preReleaseBuild' }.configureEach { dependsOn checkStoreSettings }
`;

// Sources .xcode.env as the bundling phase does, for the Node that Xcode would not find on PATH.
const PHASE_SCRIPT = [
  'if [[ "$CONFIGURATION" = *Debug* ]]; then',
  '  exit 0',
  'fi',
  'if [[ -f "$PODS_ROOT/../.xcode.env" ]]; then',
  '  source "$PODS_ROOT/../.xcode.env"',
  'fi',
  'if [[ -f "$PODS_ROOT/../.xcode.env.local" ]]; then',
  '  source "$PODS_ROOT/../.xcode.env.local"',
  'fi',
  `"\${NODE_BINARY:-node}" "$PROJECT_DIR/../${SCRIPT}" "$PROJECT_DIR/.."`,
  '',
].join('\n');

/** @param {string} gradle the generated android/app/build.gradle */
function addGradleCheck(gradle) {
  if (gradle.includes(GRADLE_MARKER)) return gradle;
  if (!/^def projectRoot = /m.test(gradle))
    throw new Error('withStoreSettingsCheck: android/app/build.gradle no longer defines projectRoot');
  return gradle.trimEnd() + GRADLE_TASK;
}

/**
 * Adds the check as the app target's first build phase.
 * @param {any} project the parsed Xcode project (xcode library)
 */
function addXcodePhase(project) {
  const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
  if (Object.values(phases).some((phase) => phase?.name === JSON.stringify(PHASE_NAME))) return project;
  const target = project.getFirstTarget();
  const { uuid } = project.addBuildPhase([], 'PBXShellScriptBuildPhase', PHASE_NAME, target.uuid, {
    shellPath: '/bin/sh',
    shellScript: PHASE_SCRIPT,
  });
  phases[uuid].alwaysOutOfDate = 1;
  const buildPhases = target.firstTarget.buildPhases;
  buildPhases.unshift(
    ...buildPhases.splice(
      buildPhases.findIndex((/** @type {{ value: string }} */ phase) => phase.value === uuid),
      1,
    ),
  );
  return project;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withStoreSettingsCheck = (config) => {
  config = withAppBuildGradle(config, (gradleConfig) => {
    gradleConfig.modResults.contents = addGradleCheck(gradleConfig.modResults.contents);
    return gradleConfig;
  });
  return withXcodeProject(config, (xcodeConfig) => {
    addXcodePhase(xcodeConfig.modResults);
    return xcodeConfig;
  });
};

module.exports = Object.assign(withStoreSettingsCheck, { addGradleCheck, addXcodePhase, PHASE_NAME, SCRIPT });
