/**
 * For the prebuild tests: a real `expo prebuild` (offline, from the template inside the expo
 * package) on a scratch copy of the project, so the tests read the native projects a phone
 * developer would get.
 *
 * A prebuild takes tens of seconds, and several test files read the same one. `sharedPrebuild`
 * keeps each one in a cache folder named by a hash of everything it is made from (the copied
 * project files, the files and variables given), so the test files of one run, which Jest runs
 * in parallel workers, share a single prebuild: the first takes a lock folder and builds, the
 * others wait for it. A changed input makes a new folder; folders older than a day are removed.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const PROJECT_ROOT = path.resolve(__dirname, '..');
export const PREBUILD_TIMEOUT_MS = 300_000;

// Generated or installed folders; everything else is copied so the app config finds what it reads.
const NOT_COPIED = new Set([
  'node_modules',
  '.tools',
  '.git',
  'android',
  'ios',
  'dist',
  'dist-pages',
  '.expo',
  'web-build',
  'coverage',
  'test-results',
  'playwright-report',
]);

const CACHE = path.join(tmpdir(), 'brivanta-prebuilds');
const COMPLETE = '.complete';
const CACHE_LIFETIME_MS = 24 * 60 * 60 * 1000;

export type PrebuildOptions = {
  /** Files to write into the copy first, by path inside it. */
  readonly files?: Readonly<Record<string, string>>;
  /** Build variables for the prebuild. */
  readonly env?: Readonly<Record<string, string>>;
};

export type PrebuildResult =
  | { readonly kind: 'built'; readonly scratch: string }
  | { readonly kind: 'failed'; readonly output: string };

function copyProject(scratch: string, files: Readonly<Record<string, string>>): void {
  for (const entry of readdirSync(PROJECT_ROOT)) {
    if (!NOT_COPIED.has(entry))
      cpSync(path.join(PROJECT_ROOT, entry), path.join(scratch, entry), { recursive: true });
  }
  symlinkSync(path.join(PROJECT_ROOT, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  for (const [file, text] of Object.entries(files)) writeFileSync(path.join(scratch, file), text);
}

/** Only the variables given count: a developer's own BRIVANTA_*, SENTRY_* or EAS_* stay out. */
export function prebuildEnv(env: Readonly<Record<string, string>>): NodeJS.ProcessEnv {
  const childEnv: Record<string, string | undefined> = {
    ...process.env,
    ...env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  for (const name of Object.keys(childEnv)) {
    if (/^(BRIVANTA|SENTRY|EAS)_/.test(name) && !(name in env)) delete childEnv[name];
  }
  return childEnv as NodeJS.ProcessEnv;
}

/** Runs `expo prebuild` on a fresh copy; a failed prebuild is a value, its copy removed. */
export function tryPrebuild({ files = {}, env = {} }: PrebuildOptions = {}): PrebuildResult {
  const scratch = mkdtempSync(path.join(tmpdir(), 'brivanta-prebuild-'));
  copyProject(scratch, files);
  const result = spawnSync(
    path.join(PROJECT_ROOT, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--clean'],
    { cwd: scratch, env: prebuildEnv(env), encoding: 'utf8', timeout: PREBUILD_TIMEOUT_MS - 20_000 },
  );
  if (result.status === 0) return { kind: 'built', scratch };
  removeScratch(scratch);
  return { kind: 'failed', output: `${result.stdout ?? ''}\n${result.stderr ?? ''}\n${result.error ?? ''}` };
}

/** Prebuilds both platforms into a scratch copy and returns its folder; remove it with `removeScratch`. */
export function prebuildScratch(options: PrebuildOptions = {}): string {
  const result = tryPrebuild(options);
  if (result.kind === 'failed') throw new Error(`expo prebuild failed:\n${result.output}`);
  return result.scratch;
}

function hashInputs({ files = {}, env = {} }: PrebuildOptions): string {
  const hash = createHash('sha256');
  const walk = (relative: string): void => {
    const absolute = path.join(PROJECT_ROOT, relative);
    if (statSync(absolute).isDirectory()) {
      for (const entry of readdirSync(absolute).sort()) walk(path.join(relative, entry));
    } else {
      hash.update(`${relative}\0`).update(readFileSync(absolute)).update('\0');
    }
  };
  for (const entry of readdirSync(PROJECT_ROOT).sort()) if (!NOT_COPIED.has(entry)) walk(entry);
  const sorted = (record: Readonly<Record<string, string>>) => Object.entries(record).sort();
  hash.update(JSON.stringify([sorted(files), sorted(env)]));
  return hash.digest('hex').slice(0, 16);
}

const sleep = (ms: number) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);

function isAbandoned(lock: string): boolean {
  try {
    const owner = Number(readFileSync(path.join(lock, 'pid'), 'utf8'));
    process.kill(owner, 0);
    return false;
  } catch (error) {
    // No pid yet: its owner is writing it, unless the lock is older than any prebuild.
    if ((error as NodeJS.ErrnoException).code === 'ESRCH') return true;
    try {
      return Date.now() - statSync(lock).mtimeMs > PREBUILD_TIMEOUT_MS;
    } catch {
      return false;
    }
  }
}

function pruneOldPrebuilds(keep: string): void {
  for (const entry of readdirSync(CACHE)) {
    const folder = path.join(CACHE, entry);
    if (folder === keep || folder === `${keep}.lock`) continue;
    if (Date.now() - statSync(folder).mtimeMs > CACHE_LIFETIME_MS)
      rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * The prebuild of these inputs, made once and shared by every test file that asks for the same
 * inputs. The folder belongs to the cache: read it, never write into it or remove it.
 */
export function sharedPrebuild(options: PrebuildOptions = {}): string {
  mkdirSync(CACHE, { recursive: true });
  const folder = path.join(CACHE, hashInputs(options));
  const lock = `${folder}.lock`;
  const deadline = Date.now() + PREBUILD_TIMEOUT_MS;
  while (!existsSync(path.join(folder, COMPLETE))) {
    if (Date.now() > deadline) throw new Error(`no prebuild appeared in ${folder}`);
    try {
      mkdirSync(lock);
    } catch {
      // Another worker builds it; take over only when that worker has died.
      if (isAbandoned(lock)) rmSync(lock, { recursive: true, force: true });
      else sleep(500);
      continue;
    }
    try {
      writeFileSync(path.join(lock, 'pid'), String(process.pid));
      rmSync(folder, { recursive: true, force: true });
      renameSync(prebuildScratch(options), folder);
      writeFileSync(path.join(folder, COMPLETE), '');
      pruneOldPrebuilds(folder);
    } finally {
      rmSync(lock, { recursive: true, force: true });
    }
  }
  return folder;
}

export function removeScratch(scratch: string | undefined): void {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
}
