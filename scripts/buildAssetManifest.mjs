// Writes the list of packaged files that the web build consults: a web server answers a
// missing path with the app's index.html, so the web cannot tell a missing file otherwise.
// Usage: node scripts/buildAssetManifest.mjs [--check]
// With --check nothing is written; the exit code is 1 when the committed list is stale.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PACKAGED_ROOT = path.join(ROOT, 'public');
const PACKAGED_FOLDERS = ['downloaded_assets', 'assets'];
const MANIFEST = path.join(ROOT, 'src', 'platform', 'packagedAssets', 'manifest.generated.json');

async function listFiles(folder) {
  const entries = await readdir(path.join(PACKAGED_ROOT, folder), { withFileTypes: true });
  const files = [];
  for (const entry of entries) {
    // Hidden files (.DS_Store and the like) are not shipped on every platform.
    if (entry.name.startsWith('.')) continue;
    const relative = `${folder}/${entry.name}`;
    if (entry.isDirectory()) files.push(...(await listFiles(relative)));
    else if (entry.isFile()) files.push(relative);
  }
  return files;
}

const files = (await Promise.all(PACKAGED_FOLDERS.map(listFiles))).flat().sort();
const text = `${JSON.stringify(files, null, 2)}\n`;

if (process.argv.includes('--check')) {
  const current = await readFile(MANIFEST, 'utf8').catch(() => '');
  if (current !== text) {
    console.error(`${path.relative(ROOT, MANIFEST)} is stale: run node scripts/buildAssetManifest.mjs`);
    process.exit(1);
  }
} else {
  await writeFile(MANIFEST, text);
  console.log(`Listed ${files.length} packaged files in ${path.relative(ROOT, MANIFEST)}`);
}
