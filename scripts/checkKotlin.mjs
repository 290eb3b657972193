// A syntax-and-signature check of the Audience Network module's Kotlin, not a build: ktlint, then
// the Kotlin compiler from npm against the declarations in the module's android/stubs, which stand
// in for the Android SDK, Expo Modules and the Audience Network SDK. Needs Java 17 on PATH.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ANDROID = path.join('modules', 'audience-network', 'android');
const SOURCES = path.join(ANDROID, 'src', 'main', 'java');
const STUBS = path.join(ANDROID, 'stubs');

function run(label, command, args) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' });
  if (result.error) throw new Error(`${label} could not start: ${result.error.message}`);
  if (result.status !== 0) {
    console.error(`${label} failed`);
    process.exit(result.status ?? 1);
  }
  console.log(`${label}: ok`);
}

run('ktlint', path.join(ROOT, 'node_modules', '.bin', 'ktlint'), [`${SOURCES}/**/*.kt`]);

const out = mkdtempSync(path.join(tmpdir(), 'kotlin-check-'));
try {
  // The npm package ships the compiler's shell launcher without the bin link, so bash runs it.
  run('kotlinc', 'bash', [
    path.join(ROOT, 'node_modules', 'kotlin-compiler', 'bin', 'kotlinc'),
    '-jvm-target',
    '17',
    '-Werror',
    '-d',
    out,
    SOURCES,
    STUBS,
  ]);
} finally {
  rmSync(out, { recursive: true, force: true });
}
