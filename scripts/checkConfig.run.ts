// Run by `npm run check-config` (scripts/checkConfig.jest.config.js); fails, listing every
// problem, when the configuration would fail at run time.
import path from 'node:path';

import { appConfig, ERROR_PAGE_ASSET } from '@/config';

import { checkConfig, configWarnings, formatProblems } from './checkConfig';
import { listPackagedFiles } from './packagedFiles';

test('the configuration has no problem that would fail at run time', () => {
  const warnings = configWarnings(appConfig());
  // Shown, never failed on: the app works around each of them.
  if (warnings.length > 0)
    console.warn(`${warnings.length} configuration warning(s):\n${formatProblems(warnings)}`);
  const problems = checkConfig({
    loadConfig: appConfig,
    packagedFiles: new Set(listPackagedFiles(path.resolve(__dirname, '..'))),
    errorPageAsset: ERROR_PAGE_ASSET,
  });
  if (problems.length > 0) {
    const failure = new Error(`${problems.length} configuration problem(s):\n${formatProblems(problems)}`);
    // The list is the whole report; a stack trace into this runner would only hide it.
    failure.stack = failure.message;
    throw failure;
  }
});
