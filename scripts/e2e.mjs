// Exports the web build and runs the end-to-end journeys in Debian's Chromium.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from './findChromium.mjs';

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

if (!process.env.E2E_SKIP_EXPORT) {
  mkdirSync(path.join(os.tmpdir(), 'brivanta-test-build'), { recursive: true });
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    EXPO_OFFLINE: '1',
    CI: '1',
    // The journeys' build: it alone reads the test-only triggers (a forced render error). The
    // bundler writes the value into its cached transforms, so this build keeps a cache of its own
    // that no release export reuses.
    EXPO_PUBLIC_BRIVANTA_TEST_BUILD: '1',
    TMPDIR: path.join(os.tmpdir(), 'brivanta-test-build'),
  });
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium });
