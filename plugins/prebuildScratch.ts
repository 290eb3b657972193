/**
 * For the prebuild tests: a real `expo prebuild` (offline, from the template inside the expo
 * package) on a scratch copy of the project, so the tests read the native projects a phone
 * developer would get.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const PROJECT_ROOT = path.resolve(__dirname, '..');
export const PREBUILD_TIMEOUT_MS = 300_000;

// Generated or installed folders; everything else is copied so the app config finds what it reads.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'web-build',
  'coverage',
  'test-results',
  'playwright-report',
]);

export type PrebuildOptions = {
  /** Files to write into the copy first, by path inside it. */
  readonly files?: Readonly<Record<string, string>>;
  /** Build variables for the prebuild. */
  readonly env?: Readonly<Record<string, string>>;
};

/** Prebuilds both platforms into a scratch copy and returns its folder; remove it with `removeScratch`. */
export function prebuildScratch({ files = {}, env = {} }: PrebuildOptions = {}): string {
  const scratch = mkdtempSync(path.join(tmpdir(), 'brivanta-prebuild-'));
  for (const entry of readdirSync(PROJECT_ROOT)) {
    if (!NOT_COPIED.has(entry))
      cpSync(path.join(PROJECT_ROOT, entry), path.join(scratch, entry), { recursive: true });
  }
  symlinkSync(path.join(PROJECT_ROOT, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  for (const [file, text] of Object.entries(files)) writeFileSync(path.join(scratch, file), text);
  // Only the variables given count: a developer's own BRIVANTA_* or SENTRY_* stay out.
  const childEnv: Record<string, string | undefined> = {
    ...process.env,
    ...env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  for (const name of Object.keys(childEnv)) {
    if (/^(BRIVANTA|SENTRY)_/.test(name) && !(name in env)) delete childEnv[name];
  }
  const result = spawnSync(
    path.join(PROJECT_ROOT, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--clean'],
    {
      cwd: scratch,
      env: childEnv as NodeJS.ProcessEnv,
      encoding: 'utf8',
      timeout: PREBUILD_TIMEOUT_MS - 20_000,
    },
  );
  if (result.status !== 0) {
    removeScratch(scratch);
    throw new Error(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
  }
  return scratch;
}

export function removeScratch(scratch: string | undefined): void {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
}
