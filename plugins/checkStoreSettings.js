#!/usr/bin/env node
// @ts-check
// Run by the generated projects' release builds (Gradle's release variant, Xcode's Release
// configuration) before anything is compiled: evaluates the app config as a release build, so a
// release that would embed the sample service settings stops, naming each of them, whatever the
// shell that started the build holds.
const { getConfig } = require('expo/config');

const projectRoot = process.argv[2] ?? process.cwd();
process.env.BRIVANTA_NATIVE_BUILD = 'release';
try {
  getConfig(projectRoot, { skipSDKVersionRequirement: true, isPublicConfig: true });
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
