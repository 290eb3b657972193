import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const SCRIPT = path.resolve(__dirname, 'findChromium.mjs');

/** Runs the lookup in a plain Node process, as scripts/e2e.mjs does, with `env` only. */
function findChromium(env: Record<string, string>): string {
  const result = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { findChromium } from ${JSON.stringify(SCRIPT)}; process.stdout.write(String(findChromium(${JSON.stringify(env)})));`,
    ],
    { encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(result.stderr);
  return result.stdout;
}

describe('finding Chromium for the end-to-end tests', () => {
  let dir: string;
  let browser: string;
  let notExecutable: string;

  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'brivanta-chromium-'));
    browser = path.join(dir, 'chromium-browser');
    notExecutable = path.join(dir, 'chromium');
    writeFileSync(browser, '#!/bin/sh\n');
    chmodSync(browser, 0o755);
    writeFileSync(notExecutable, '');
    chmodSync(notExecutable, 0o644);
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test.each([
    ['CHROMIUM_PATH naming a binary', () => ({ CHROMIUM_PATH: browser, PATH: '' }), () => browser],
    ['CHROMIUM_PATH naming no executable', () => ({ CHROMIUM_PATH: notExecutable }), () => 'undefined'],
    ['an executable found on PATH', () => ({ PATH: `/nonexistent${path.delimiter}${dir}` }), () => browser],
    ['nothing on PATH', () => ({ PATH: '/nonexistent' }), () => 'undefined'],
  ])('%s', (_name, env, expected) => {
    expect(findChromium(env())).toBe(expected());
  });
});
