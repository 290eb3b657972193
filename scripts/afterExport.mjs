// The steps after Expo's web export: the page policy this build needs, the documents the page
// views frame, then the offline worker (last, so that it records the files as shipped).
// Usage: node scripts/afterExport.mjs <outDir>
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { writeOfflineWorker } from './offlineWorker.mjs';

/**
 * The test build keeps its page as Expo exported it, unchanged by this script, so a journey can
 * open the site `npx expo export -p web` alone ships. No worker keeps it.
 */
const AS_EXPORTED_PAGE = 'index.as-exported.html';

const require = createRequire(import.meta.url);
const { pinInlineScripts, policyAdditions, widenPagePolicy } = require('./pagePolicy.js');
const { resolveAppSettings } = require('../build/appSettings.js');
const { pageHostScript } = require('./pageHostScript.js');
const { FRAME_DOCUMENTS } = require('./frameDocuments.js');

const outDir = process.argv[2] ?? 'dist';
const page = join(outDir, 'index.html');
const settings = resolveAppSettings(process.env);
const hasAnalytics = settings.firebaseWebOptions !== null;
const html = await readFile(page, 'utf8');
const additions = policyAdditions({ hasAnalytics, isDevelopment: false, pagesOrigin: settings.pagesOrigin });
const widened = widenPagePolicy(html, additions);
// The pages run under their own frame's policy: the app's needs no inline scripts but its own.
await writeFile(page, pinInlineScripts(widened));
for (const [name, text] of Object.entries(FRAME_DOCUMENTS)) await writeFile(join(outDir, name), text);
await writeFile(join(outDir, 'page-host.js'), pageHostScript());
const isTestBuild = process.env.EXPO_PUBLIC_BRIVANTA_TEST_BUILD === '1';
if (isTestBuild) await writeFile(join(outDir, AS_EXPORTED_PAGE), html);
await writeOfflineWorker(outDir, { leaveOut: [AS_EXPORTED_PAGE] });
