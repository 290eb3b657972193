// `npm test`: every check at once, each stage's output shown whole when it ends, then a summary.
// The journeys need the export, so they start when it is done; nothing else waits for anything.
// Exits non-zero when any stage fails; the last line reads "tests: N passed, N failed".
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { runUnderSupportedNode } from './supportedNode.mjs';

runUnderSupportedNode();

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Jest and the bundler share the cores, so that neither starves the other (or a cold Jest run's
// first renders pass their time limit).
const HALF_THE_CORES = String(Math.max(1, Math.floor(os.availableParallelism() / 2)));
const NPM = process.platform === 'win32' ? 'npm.cmd' : 'npm';

// The app on 127.0.0.1 and its pages on localhost: two sites (scripts/serveDist.mjs serves the
// export on the next port as the second).
const PAGES_PORT = Number(process.env.E2E_PORT ?? 8099) + 20;
const PAGES_FROM_ANOTHER_SITE = {
  E2E_DIST: 'dist-pages',
  E2E_PORT: String(PAGES_PORT),
  BRIVANTA_PAGES_ORIGIN: `http://localhost:${PAGES_PORT + 1}`,
};
const PAGE_JOURNEYS = ['e2e/pages.e2e.ts', 'e2e/content.e2e.ts', 'e2e/hostile.e2e.ts', 'e2e/app.e2e.ts'];

/** name, command, and the stage it waits for. */
const STAGES = [
  { name: 'typecheck', command: [NPM, 'run', '-s', 'typecheck'] },
  { name: 'lint', command: [NPM, 'run', '-s', 'lint'] },
  // The configuration check is among them (scripts/checkConfig.test.ts).
  {
    name: 'unit tests',
    command: [NPM, 'run', '-s', 'test:unit', '--', '--ci', `--maxWorkers=${HALF_THE_CORES}`],
  },
  { name: 'kotlin', command: [NPM, 'run', '-s', 'check:kotlin'] },
  { name: 'workflows', command: [NPM, 'run', '-s', 'check:workflows'] },
  { name: 'web export', command: [process.execPath, 'scripts/e2e.mjs', '--export-only', HALF_THE_CORES] },
  {
    name: 'journeys',
    command: [process.execPath, 'scripts/e2e.mjs'],
    env: { E2E_SKIP_EXPORT: '1' },
    after: 'web export',
  },
  // A second test build whose packaged pages come from another site, and the journeys of the pages.
  {
    name: 'web export, pages from another site',
    command: [process.execPath, 'scripts/e2e.mjs', '--export-only', HALF_THE_CORES],
    env: PAGES_FROM_ANOTHER_SITE,
  },
  {
    name: 'journeys, pages from another site',
    command: [process.execPath, 'scripts/e2e.mjs', ...PAGE_JOURNEYS],
    env: { ...PAGES_FROM_ANOTHER_SITE, E2E_SKIP_EXPORT: '1' },
    // After the other journeys: two browsers' worth of journeys at once made some time out.
    after: ['web export, pages from another site', 'journeys'],
  },
];

// Piped output loses the colours a terminal would get.
const COLOUR = process.stdout.isTTY ? { FORCE_COLOR: '1' } : {};
const started = Date.now();
const seconds = (from, to = Date.now()) => `${((to - from) / 1000).toFixed(1)} s`;

/**
 * The tests a stage ran, read from Jest's "Tests:" line or Playwright's closing lines; undefined
 * for a stage that runs no tests of its own.
 */
function testCounts(text) {
  const plain = text.replace(/\u001b\[[0-9;]*m/g, '');
  const count = (line, word) => Number(line.match(new RegExp(`(\\d+) ${word}`))?.[1] ?? 0);
  const jest = plain.match(/^Tests:.*$/m)?.[0];
  if (jest) return { passed: count(jest, 'passed'), failed: count(jest, 'failed') };
  const closing = plain.match(/^\s+\d+ (passed|failed|flaky)\b.*$/gm);
  if (!closing) return undefined;
  const total = (word) => closing.reduce((sum, line) => sum + count(line, word), 0);
  return { passed: total('passed') + total('flaky'), failed: total('failed') };
}

/** Runs one stage to its end, its output kept for one piece; resolves to its result. */
function runStage({ name, command, env = {} }) {
  return new Promise((resolve) => {
    const start = Date.now();
    const output = [];
    const [program, ...args] = command;
    const child = spawn(program, args, {
      cwd: ROOT,
      env: { ...process.env, ...COLOUR, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    let isFinished = false;
    // A child that cannot start reports an error and then closes: one report is enough.
    const finish = (ok, note = '') => {
      if (isFinished) return;
      isFinished = true;
      const text = Buffer.concat(output).toString('utf8').trimEnd();
      const result = { name, ok, time: seconds(start), counts: testCounts(text) };
      const rule = `──── ${name}: ${ok ? 'passed' : 'FAILED'} (${result.time})${note}`;
      process.stdout.write(`\n${rule}\n${text ? `${text}\n` : ''}`);
      resolve(result);
    };
    child.on('error', (error) => finish(false, `: could not start: ${error.message}`));
    child.on('close', (code, signal) => finish(code === 0, signal ? `, ended by ${signal}` : ''));
  });
}

const afterOf = (stage) => [stage.after ?? []].flat();
const waits = STAGES.filter((stage) => stage.after).map(
  (stage) => `${stage.name} after ${afterOf(stage).join(' and ')}`,
);
console.log(`Running ${STAGES.map((stage) => stage.name).join(', ')} (${waits.join('; ')})`);
const results = new Map();
for (const stage of STAGES) {
  results.set(
    stage.name,
    Promise.all(afterOf(stage).map((name) => results.get(name))).then((before) => {
      const failedBefore = before.find((result) => !result.ok);
      return failedBefore
        ? { name: stage.name, ok: false, time: `not run: ${failedBefore.name} failed` }
        : runStage(stage);
    }),
  );
}
const done = await Promise.all(results.values());
const failed = done.filter((result) => !result.ok);

console.log(`\n──── summary (${seconds(started)} in all)`);
for (const { name, ok, time } of done) console.log(`${ok ? 'passed' : 'FAILED'}  ${name} (${time})`);
// The closing line counts tests; a failed stage that ran none (typecheck, lint…) counts as one.
const tests = done.reduce(
  (sum, { ok, counts }) => ({
    passed: sum.passed + (counts?.passed ?? 0),
    failed: sum.failed + (counts?.failed ?? 0) + (!ok && !counts?.failed ? 1 : 0),
  }),
  { passed: 0, failed: 0 },
);
console.log(`${done.length - failed.length} of ${done.length} stages passed`);
console.log(`tests: ${tests.passed} passed, ${tests.failed} failed`);
process.exit(failed.length > 0 ? 1 : 0);
