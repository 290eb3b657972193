// `npm test`: every check at once, then a summary. Each stage's output is shown whole, in the
// order below, as soon as the stages above it have ended. The journeys' stage exports both test
// builds, then runs the journeys of both (scripts/e2e.mjs); nothing else waits for anything.
// Exits non-zero when any stage fails; the last line reads "tests: N passed, N failed", counted
// from Jest's and Playwright's JSON reports (scripts/testReports.js).
import { mkdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { concurrently } from 'concurrently';

import testReports from './testReports.js';
import { runUnderSupportedNode } from './supportedNode.mjs';

runUnderSupportedNode();

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Jest and the bundler share the cores, so that neither starves the other (or a cold Jest run's
// first renders pass their time limit).
const HALF_THE_CORES = Math.max(1, Math.floor(os.availableParallelism() / 2));

const REPORTS = path.join(os.tmpdir(), 'brivanta-test-reports');
const JEST_REPORT = path.join(REPORTS, 'jest.json');
const PLAYWRIGHT_REPORT = path.join(REPORTS, 'playwright.json');
const quoted = (text) => JSON.stringify(text);

/** name, shell command, and the report its tests are counted from. */
const STAGES = [
  { name: 'workflows', command: 'npm run -s check:workflows' },
  { name: 'kotlin', command: 'npm run -s check:kotlin' },
  { name: 'typecheck', command: 'npm run -s typecheck' },
  { name: 'lint', command: 'npm run -s lint' },
  // The configuration check is among them (scripts/checkConfig.test.ts).
  {
    name: 'unit tests',
    command: `npm run -s test:unit -- --ci --maxWorkers=${HALF_THE_CORES} --json --outputFile=${quoted(JEST_REPORT)}`,
    report: [JEST_REPORT, 'jest'],
  },
  {
    name: 'journeys',
    command:
      `node scripts/e2e.mjs --export-only ${HALF_THE_CORES} && ` +
      `E2E_SKIP_EXPORT=1 PLAYWRIGHT_JSON_OUTPUT_FILE=${quoted(PLAYWRIGHT_REPORT)} node scripts/e2e.mjs --reporter=list,json`,
    report: [PLAYWRIGHT_REPORT, 'playwright'],
  },
];

// A report left from an earlier run must not count for this one.
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

console.log(`Running ${STAGES.map((stage) => stage.name).join(', ')}`);
const started = Date.now();
const { result } = concurrently(STAGES, {
  cwd: ROOT,
  group: true,
  prefix: '[{name}]',
  // Piped output loses the colours a terminal would get.
  prefixColors: process.stdout.isTTY ? 'auto' : false,
});
// Rejected when a stage failed, with the same close events.
const closed = await result.catch((events) => events);

const stages = STAGES.map((stage, index) => {
  const event = closed.find((close) => close.index === index);
  return {
    name: stage.name,
    ok: event?.exitCode === 0,
    time: event ? `${event.timings.durationSeconds.toFixed(1)} s` : 'did not start',
    counts: stage.report && testReports.readCounts(...stage.report),
  };
});
const failed = stages.filter((stage) => !stage.ok);
console.log(`\n──── summary (${((Date.now() - started) / 1000).toFixed(1)} s in all)`);
for (const { name, ok, time } of stages) console.log(`${ok ? 'passed' : 'FAILED'}  ${name} (${time})`);
console.log(`${stages.length - failed.length} of ${stages.length} stages passed`);
console.log(testReports.closingLine(stages));
process.exit(failed.length > 0 ? 1 : 0);
