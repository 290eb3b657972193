import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { closingLine, readCounts, type Counts } from './testReports';

// Cut-down reports in the shapes Jest 29 (`--json`) and Playwright 1.66 (`json` reporter) write.
const JEST_REPORT = {
  numFailedTestSuites: 2,
  numFailedTests: 3,
  numPassedTestSuites: 40,
  numPassedTests: 512,
  numPendingTests: 4,
  numRuntimeErrorTestSuites: 1,
  numTotalTests: 519,
  success: false,
  testResults: [],
};
const PLAYWRIGHT_REPORT = {
  config: { projects: [{ name: 'app' }, { name: 'pages-other-site' }] },
  suites: [],
  errors: [{ message: 'Error: worker process exited unexpectedly' }],
  stats: {
    startTime: '2026-01-05T10:00:00.000Z',
    duration: 98000,
    expected: 220,
    skipped: 2,
    unexpected: 1,
    flaky: 0,
  },
};

describe('the counts in a runner report', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'test-reports-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  const write = (name: string, text: string) => {
    const file = path.join(dir, name);
    writeFileSync(file, text);
    return file;
  };

  test.each([
    [
      'Jest: a suite that could not run fails once, pending tests count as neither',
      'jest',
      JEST_REPORT,
      { passed: 512, failed: 4 },
    ],
    [
      'Playwright: an error outside the tests fails once, skipped ones count as neither',
      'playwright',
      PLAYWRIGHT_REPORT,
      { passed: 220, failed: 2 },
    ],
    [
      'Playwright: a run with no tests at all',
      'playwright',
      { errors: [], stats: {} },
      { passed: 0, failed: 0 },
    ],
  ] as const)('%s', (_name, runner, report, expected) => {
    expect(readCounts(write(`${runner}.json`, JSON.stringify(report)), runner)).toEqual(expected);
  });

  test.each([
    ['no file', () => path.join(dir, 'none.json')],
    ['a file cut off while written', () => write('cut.json', JSON.stringify(JEST_REPORT).slice(0, 40))],
  ])('%s: no counts', (_name, file) => {
    expect(readCounts(file(), 'jest')).toBeUndefined();
  });
});

describe('the closing line', () => {
  const ran = (passed: number, failed: number): Counts => ({ passed, failed });
  test.each([
    [
      'sums the stages that ran tests',
      [{ ok: true, counts: ran(500, 0) }, { ok: true, counts: ran(220, 0) }, { ok: true }],
      'tests: 720 passed, 0 failed',
    ],
    [
      'counts each failed test, not the stage',
      [{ ok: false, counts: ran(500, 3) }, { ok: true }],
      'tests: 500 passed, 3 failed',
    ],
    [
      'counts a failed stage without tests as one failure',
      [{ ok: false }, { ok: true, counts: ran(10, 0) }],
      'tests: 10 passed, 1 failed',
    ],
    [
      'counts a failed run whose report shows no failure as one',
      [{ ok: false, counts: ran(10, 0) }],
      'tests: 10 passed, 1 failed',
    ],
  ])('%s', (_name, stages, line) => {
    expect(closingLine(stages)).toBe(line);
  });
});
