// @ts-check
// The closing line of `npm test` (scripts/test.mjs), counted from the JSON reports that Jest
// (`--json --outputFile`) and Playwright (its `json` reporter) write, not from their coloured text.
const fs = require('node:fs');

/** @typedef {{ passed: number; failed: number }} Counts */

/**
 * A Jest report's tests. A suite that could not run (a syntax error, an import that threw) has no
 * tests of its own to fail, so it counts as one failed test.
 * @param {{ numPassedTests: number; numFailedTests: number; numRuntimeErrorTestSuites: number }} report
 * @returns {Counts}
 */
function jestCounts(report) {
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
  };
}

/**
 * A Playwright report's tests; skipped ones count as neither. An error outside every test (a web
 * server that did not start, a worker that broke between tests) counts as one failed test.
 * @param {{ stats?: { expected?: number; unexpected?: number; flaky?: number }; errors?: unknown[] }} report
 * @returns {Counts}
 */
function playwrightCounts(report) {
  const { expected = 0, unexpected = 0, flaky = 0 } = report.stats ?? {};
  return { passed: expected + flaky, failed: unexpected + (report.errors?.length ?? 0) };
}

const COUNTERS = { jest: jestCounts, playwright: playwrightCounts };

/**
 * The counts in the report file of a runner; undefined when the run wrote none, or not all of it.
 * @param {string} file
 * @param {keyof typeof COUNTERS} runner
 * @returns {Counts | undefined}
 */
function readCounts(file, runner) {
  let report;
  try {
    report = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
  return COUNTERS[runner](report);
}

/**
 * "tests: N passed, N failed" over the stages. A stage that failed with no failed test to show
 * (typecheck, lint, a run that broke before its report) counts as one failure.
 * @param {readonly { ok: boolean; counts?: Counts }[]} stages
 * @returns {string}
 */
function closingLine(stages) {
  let passed = 0;
  let failed = 0;
  for (const { ok, counts } of stages) {
    passed += counts?.passed ?? 0;
    failed += counts?.failed ?? 0;
    if (!ok && !counts?.failed) failed += 1;
  }
  return `tests: ${passed} passed, ${failed} failed`;
}

module.exports = { readCounts, closingLine };
