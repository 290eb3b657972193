// Exports the web build and runs the end-to-end journeys in Debian's Chromium.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from './findChromium.mjs';
import { exportWeb } from './webBuild.mjs';

const chromium = findChromium();
if (!chromium) {
  const given = process.env.CHROMIUM_PATH;
  console.error(
    (given
      ? `CHROMIUM_PATH (${given}) is not an executable Chromium. `
      : 'No Chromium found for the end-to-end tests. ') +
      'Install Debian\'s package "chromium" (apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium binary.',
  );
  process.exit(1);
}

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// Stand-in Firebase web options: the analytics journey stubs every host they lead to.
const STAND_IN_FIREBASE = JSON.stringify({
  apiKey: 'AIzaSyStandInKey000000000000000000000',
  projectId: 'brivanta-test',
  appId: '1:123456789012:web:0123456789abcdef012345',
  measurementId: 'G-TESTMEASURE',
});

// The search journeys run on a second build with the searchable configuration fixture compiled
// in. Each export clears Metro's cache: the configuration is inlined into the bundle at transform
// time, so a cached transform would carry the other build's configuration. The second build also
// carries the stand-in analytics options.
const EXPORTS = [
  { outputDir: 'dist', env: {} },
  {
    outputDir: 'dist-search',
    env: { BRIVANTA_CONFIG_FIXTURE: 'search', BRIVANTA_FIREBASE_WEB_OPTIONS: STAND_IN_FIREBASE },
  },
];
if (!process.env.E2E_SKIP_EXPORT) {
  for (const { outputDir, env } of EXPORTS) {
    const cache = path.join(os.tmpdir(), 'brivanta-test-build', outputDir);
    mkdirSync(cache, { recursive: true });
    const isExported = exportWeb(outputDir, {
      env: {
        // The journeys' builds: they alone read the test-only triggers (a forced render error). The
        // bundler writes the value into its cached transforms, so these builds keep caches of their
        // own that no release export reuses.
        EXPO_PUBLIC_BRIVANTA_TEST_BUILD: '1',
        TMPDIR: cache,
        ...env,
      },
    });
    if (!isExported) process.exit(1);
  }
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium });
