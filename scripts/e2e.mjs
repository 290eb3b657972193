// Exports the test builds and runs the end-to-end journeys on them in Debian's Chromium.
//   node scripts/e2e.mjs [playwright arguments]   the exports, at once, then the journeys
//   node scripts/e2e.mjs --export-only [N]        the exports alone, each on at most N bundler workers
//   node scripts/e2e.mjs --export-build NAME [N]  one build's export (each export runs as one)
//   E2E_SKIP_EXPORT=1 node scripts/e2e.mjs ...    the journeys on the last exports
// Each test build is a Playwright project (scripts/testBuilds.mjs); `--project=app` runs one, and
// exports only that one.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { concurrently } from 'concurrently';

import { findChromium } from './findChromium.mjs';
import { testBuilds } from './testBuilds.mjs';
import { exportWeb } from './webBuild.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SCRIPT = fileURLToPath(import.meta.url);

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

/**
 * Exports one test build to its folder. Its bundler cache lives in the system's temporary folder
 * under the digest of what the bundler inlines, so it is reused across runs (and by CI when it
 * keeps the folder) but never by another configuration or by a release export.
 */
export function exportTestBuild({ dist, pagesOrigin }, maxWorkers) {
  const buildEnv = { ...TEST_BUILD_ENV, BRIVANTA_PAGES_ORIGIN: pagesOrigin };
  const key = inlinedInputsDigest({ ...process.env, ...buildEnv });
  // One folder of caches per output folder, so two builds exported at once keep each other's.
  const caches = path.join(os.tmpdir(), 'brivanta-test-build', dist);
  mkdirSync(path.join(caches, key), { recursive: true });
  for (const stale of readdirSync(caches).filter((name) => name !== key)) {
    rmSync(path.join(caches, stale), { recursive: true, force: true });
  }
  return exportWeb(dist, {
    env: { ...buildEnv, TMPDIR: path.join(caches, key) },
    clear: false,
    maxWorkers,
  });
}

/** The builds the Playwright arguments' `--project` options name; every build without one. */
function buildsFor(args) {
  const named = args.flatMap((arg, at) =>
    arg === '--project' ? [args[at + 1]] : arg.startsWith('--project=') ? [arg.slice(10)] : [],
  );
  return testBuilds().filter((build) => named.length === 0 || named.includes(build.name));
}

/**
 * Exports `builds` at once, each in a process of its own (an export blocks its process), its
 * output shown whole when it ends; resolves to whether all succeeded.
 */
async function exportAll(builds, maxWorkers) {
  const { result } = concurrently(
    builds.map(({ name }) => ({
      name: `export ${name}`,
      command: `node scripts/e2e.mjs --export-build ${name} ${maxWorkers ?? ''}`,
    })),
    { group: true, prefix: 'none', cwd: ROOT },
  );
  return result.then(
    () => true,
    () => false,
  );
}

/** Runs Playwright with `args` on the exported builds; its exit status. */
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

if (process.argv[1] === SCRIPT) {
  const args = process.argv.slice(2);
  const workersArg = (value) => (value ? Number(value) : undefined);
  if (args[0] === '--export-build') {
    const build = testBuilds().find(({ name }) => name === args[1]);
    if (!build) throw new Error(`No test build named ${args[1]}`);
    process.exit(exportTestBuild(build, workersArg(args[2])) ? 0 : 1);
  }
  if (args[0] === '--export-only') process.exit((await exportAll(testBuilds(), workersArg(args[1]))) ? 0 : 1);
  if (!process.env.E2E_SKIP_EXPORT && !(await exportAll(buildsFor(args)))) process.exit(1);
  process.exit(runJourneys(args));
}
