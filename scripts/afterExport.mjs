// The steps after Expo's web export: the page policy this build needs, then the offline worker
// (last, so that it records the page as shipped). Usage: node scripts/afterExport.mjs <outDir>
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { writeOfflineWorker } from './offlineWorker.mjs';

const require = createRequire(import.meta.url);
const { policyAdditions, widenPagePolicy } = require('./pagePolicy.js');
const { resolveAppSettings } = require('../build/appSettings.js');

const outDir = process.argv[2] ?? 'dist';
const page = join(outDir, 'index.html');
const hasAnalytics = resolveAppSettings(process.env).firebaseWebOptions !== null;
const html = await readFile(page, 'utf8');
await writeFile(page, widenPagePolicy(html, policyAdditions({ hasAnalytics, isDevelopment: false })));
await writeOfflineWorker(outDir);
