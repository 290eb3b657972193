// Exports the web build. The end-to-end journeys and the benchmark export through here, so both
// run against what `npm run build:web` ships.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

const APP_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// Expo's tree shaking, still flagged unstable; it passes the full end-to-end run. The flags live
// in .env.production, which Expo CLI reads itself, so `npx expo export` ships this same build;
// passed here as well for a project exported from another folder.
const TREE_SHAKING = parseEnv(readFileSync(join(APP_ROOT, '.env.production'), 'utf8'));

/**
 * Exports the Expo project in `cwd` for the web into `outDir`; false when the export failed.
 * `clear: false` reuses the bundler's cache, which is sound only when the cache belongs to one
 * configuration and environment (see e2e.mjs): Metro's cache keys leave out what Expo inlines.
 */
export function exportWeb(
  outDir,
  { cwd = APP_ROOT, env = {}, treeShaking = true, quiet = false, clear = true, maxWorkers } = {},
) {
  const result = spawnSync(
    process.execPath,
    [
      join(APP_ROOT, 'node_modules/expo/bin/cli'),
      'export',
      '-p',
      'web',
      '--output-dir',
      outDir,
      ...(clear ? ['--clear'] : []),
      ...(maxWorkers ? ['--max-workers', String(maxWorkers)] : []),
    ],
    {
      cwd,
      stdio: quiet ? 'pipe' : 'inherit',
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...(treeShaking ? TREE_SHAKING : {}), ...env },
    },
  );
  if (result.status !== 0 && quiet) process.stderr.write(`${result.stdout}${result.stderr}`);
  if (result.status !== 0) return false;
  return cwd !== APP_ROOT || finishExport(resolve(cwd, outDir), env, quiet);
}

/** The app's own exports get their page policy and offline worker (scripts/afterExport.mjs). */
function finishExport(outDir, env, quiet) {
  const result = spawnSync(process.execPath, [join(APP_ROOT, 'scripts/afterExport.mjs'), outDir], {
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0 && quiet) process.stderr.write(`${result.stdout}${result.stderr}`);
  return result.status === 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(exportWeb(process.argv[2] ?? 'dist') ? 0 : 1);
}
