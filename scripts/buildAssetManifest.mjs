// Writes the list of packaged files that the web build consults: a web server answers a
// missing path with the app's index.html, so the web cannot tell a missing file otherwise.
// Usage: node scripts/buildAssetManifest.mjs [--check]
// With --check nothing is written; the exit code is 1 when the committed list is stale.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import packagedFiles from './packagedFiles.js';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MANIFEST = path.join(ROOT, 'src', 'platform', 'packagedAssets', 'manifest.generated.json');

const files = packagedFiles.listPackagedFiles(ROOT);
const text = `${JSON.stringify(files, null, 2)}\n`;

if (process.argv.includes('--check')) {
  const current = await readFile(MANIFEST, 'utf8').catch(() => '');
  if (current !== text) {
    console.error(`${path.relative(ROOT, MANIFEST)} is stale: run npm run manifest`);
    process.exit(1);
  }
} else {
  await writeFile(MANIFEST, text);
  console.log(`Listed ${files.length} packaged files in ${path.relative(ROOT, MANIFEST)}`);
}
