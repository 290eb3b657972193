// `npm run web`: Expo's development server over a copy of public/ whose page policy also allows
// eval, which the development bundler uses to load later chunks and fast-refresh updates, and
// with the documents the page views frame. The packaged folders are linked, not copied; the page
// follows edits to public/index.html. It listens on Expo's port, 8081 unless given another:
// `npm run web -- --port N`.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, watchFile, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { runUnderSupportedNode } from './supportedNode.mjs';

runUnderSupportedNode();

const require = createRequire(import.meta.url);
const { policyAdditions, widenPagePolicy } = require('./pagePolicy.js');
const { resolveAppSettings } = require('../build/appSettings.js');
const { FRAME_DOCUMENTS } = require('./frameDocuments.js');

const APP_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const PUBLIC = join(APP_ROOT, 'public');
// Inside the project, as Expo requires of a public folder; .expo/ is never committed.
const DEV_PUBLIC = join(APP_ROOT, '.expo', 'web-public');
const PAGE = 'index.html';

const additions = policyAdditions({
  hasAnalytics: resolveAppSettings(process.env).firebaseWebOptions !== null,
  isDevelopment: true,
});
const writePage = () =>
  writeFileSync(join(DEV_PUBLIC, PAGE), widenPagePolicy(readFileSync(join(PUBLIC, PAGE), 'utf8'), additions));

rmSync(DEV_PUBLIC, { recursive: true, force: true });
mkdirSync(DEV_PUBLIC, { recursive: true });
for (const entry of readdirSync(PUBLIC)) {
  if (entry !== PAGE) symlinkSync(relative(DEV_PUBLIC, join(PUBLIC, entry)), join(DEV_PUBLIC, entry));
}
writePage();
for (const [name, text] of Object.entries(FRAME_DOCUMENTS)) writeFileSync(join(DEV_PUBLIC, name), text);
watchFile(join(PUBLIC, PAGE), { interval: 500 }, writePage);

const server = spawn(
  process.execPath,
  [
    // The page frames' pictures load as in the export (see opaqueOrigin.cjs).
    '--require',
    join(APP_ROOT, 'scripts/opaqueOrigin.cjs'),
    join(APP_ROOT, 'node_modules/expo/bin/cli'),
    'start',
    '--web',
    '--localhost',
    ...process.argv.slice(2),
  ],
  {
    cwd: APP_ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_FOLDER: relative(APP_ROOT, DEV_PUBLIC),
      BRIVANTA_DEV_PUBLIC_FOLDER: DEV_PUBLIC,
    },
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 1));
