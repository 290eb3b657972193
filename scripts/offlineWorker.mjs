// Writes the web build's service worker from the export's own file list, so the pages, their
// pictures, the error page and the app's code open with the network gone, as they do on phones.
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

export const OFFLINE_WORKER = 'sw.js';

/**
 * Adds the service worker to the export in `outDir`; resolves to the number of files it holds.
 * `leaveOut`: files of the export the app never loads.
 */
export async function writeOfflineWorker(outDir, { quiet = false, leaveOut = [] } = {}) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*'],
    // The export's record of itself, which the app never reads.
    globIgnores: ['metadata.json', OFFLINE_WORKER, ...leaveOut],
    swDest: join(outDir, OFFLINE_WORKER),
    // The bundle's chunks carry their content hash in their names already.
    dontCacheBustURLsMatching: /^_expo\/static\//,
    // The largest chunk passes Workbox's default limit of 2 MB without tree shaking.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // A screen's address (/about) opens the app, as the static host answers it.
    navigateFallback: '/index.html',
    // The page shown keeps the files it started with: a new worker waits until the app's tabs
    // are closed, so a chunk the running version loads later is never taken from under it. Left
    // false, the generated worker takes over when the app sends it `{ type: 'SKIP_WAITING' }`,
    // which the app's update notice does on the reader's word.
    skipWaiting: false,
    // Once active, the worker takes the open tabs it does not control yet, so a first visit works
    // offline without a reload. Only the first install finds such a tab: a new version waits
    // (above) while the old one controls every tab, and becomes active when none is left.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) process.stderr.write(`offline worker: ${warning}\n`);
  if (!quiet) console.log(`Offline worker: ${count} files, ${(size / 1024 / 1024).toFixed(1)} MB`);
  return count;
}
