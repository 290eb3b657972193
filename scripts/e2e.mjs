// Exports the test build and runs the end-to-end journeys on it in Debian's Chromium.
//   node scripts/e2e.mjs [playwright arguments]   export, then the journeys
//   node scripts/e2e.mjs --export-only [N]        the export alone, on at most N bundler workers
//                                                 (`npm test` runs the journeys after it)
//   E2E_SKIP_EXPORT=1 node scripts/e2e.mjs ...    the journeys on the last export
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './findChromium.mjs';
import { exportWeb } from './webBuild.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Stand-in Firebase web options, so the journeys run the analytics the export ships; the
// journeys' network guard answers every host they lead to (e2e/fixtures.ts).
const STAND_IN_FIREBASE = JSON.stringify({
  apiKey: 'AIzaSyStandInKey000000000000000000000',
  projectId: 'brivanta-test',
  appId: '1:123456789012:web:0123456789abcdef012345',
  measurementId: 'G-TESTMEASURE',
});

// The journeys' build: it alone reads the test-only triggers (a forced render error, the search
// fixture asked for at run time).
const TEST_BUILD_ENV = {
  EXPO_PUBLIC_BRIVANTA_TEST_BUILD: '1',
  BRIVANTA_FIREBASE_WEB_OPTIONS: STAND_IN_FIREBASE,
};

/**
 * What Expo writes into transformed modules without Metro's cache keys knowing it: the public app
 * configuration (into expo-constants) and the environment's `EXPO_PUBLIC_` values. A cache kept
 * under this digest can only hold transforms made from the same inputs.
 */
function inlinedInputsDigest(env) {
  const script =
    "const { getConfig } = require('expo/config');" +
    'const { exp } = getConfig(process.cwd(), { isPublicConfig: true, skipSDKVersionRequirement: true });' +
    'process.stdout.write(JSON.stringify(exp));';
  const result = spawnSync(process.execPath, ['-e', script], { cwd: ROOT, encoding: 'utf8', env });
  if (result.status !== 0) throw new Error(`Reading the app configuration failed:\n${result.stderr}`);
  const inlinedEnv = Object.entries(env)
    .filter(([name]) => /^(EXPO_|BRIVANTA_|NODE_ENV$|BABEL_ENV$)/.test(name))
    .sort(([a], [b]) => a.localeCompare(b));
  return createHash('sha256')
    .update(JSON.stringify([result.stdout, inlinedEnv]))
    .digest('hex')
    .slice(0, 16);
}

// Where the test build goes: `dist`, or another folder for a second build (`E2E_DIST`).
const OUT_DIR = process.env.E2E_DIST ?? 'dist';

/**
 * Exports the test build to OUT_DIR. Its bundler cache lives in the system's temporary folder under
 * the digest of what the bundler inlines, so it is reused across runs (and by CI when it keeps the
 * folder) but never by another configuration or by a release export.
 */
export function exportTestBuild(maxWorkers) {
  const env = { ...process.env, ...TEST_BUILD_ENV };
  // One folder of caches per output folder, so two builds exported at once keep each other's.
  const caches = path.join(os.tmpdir(), 'brivanta-test-build', OUT_DIR);
  const key = inlinedInputsDigest(env);
  mkdirSync(path.join(caches, key), { recursive: true });
  for (const stale of readdirSync(caches).filter((name) => name !== key)) {
    rmSync(path.join(caches, stale), { recursive: true, force: true });
  }
  return exportWeb(OUT_DIR, {
    env: { ...TEST_BUILD_ENV, TMPDIR: path.join(caches, key) },
    clear: false,
    maxWorkers,
  });
}

/** Runs Playwright with `args` on the exported build; its exit status. */
export function runJourneys(args) {
  const chromium = findChromium();
  if (!chromium) {
    const given = process.env.CHROMIUM_PATH;
    console.error(
      (given
        ? `CHROMIUM_PATH (${given}) is not an executable Chromium. `
        : 'No Chromium found for the end-to-end tests. ') +
        'Install Debian\'s package "chromium" (apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium binary.',
    );
    return 1;
  }
  const result = spawnSync('npx', ['playwright', 'test', ...args], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
  return result.status ?? 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  if (args[0] === '--export-only')
    process.exit(exportTestBuild(args[1] ? Number(args[1]) : undefined) ? 0 : 1);
  if (!process.env.E2E_SKIP_EXPORT && !exportTestBuild()) process.exit(1);
  process.exit(runJourneys(args));
}
