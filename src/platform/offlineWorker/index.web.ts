import { afterFirstFrame } from '@/foundation/afterFirstFrame';
import { isOfflineWorkerAsked, isTestBuild } from '@/foundation/testBuild';
import { shouldRegisterWorker } from './registration';
import type { OfflineWorker } from './types';

export type { OfflineWorker, OfflineWorkerOutcome } from './types';

// Written by the export next to index.html (scripts/offlineWorker.mjs).
const WORKER_URL = '/sw.js';

export const offlineWorker = {
  register: async () => {
    const isWanted = shouldRegisterWorker({
      isDevelopment: __DEV__,
      isTestBuild: isTestBuild(),
      isAskedByJourney: isOfflineWorkerAsked(),
      hasServiceWorkers: typeof navigator !== 'undefined' && 'serviceWorker' in navigator,
    });
    if (!isWanted) return 'skipped';
    // The worker fetches every file of the build once: after the first screen has drawn, so that
    // download never competes with it.
    await afterFirstFrame();
    try {
      await navigator.serviceWorker.register(WORKER_URL, { scope: '/' });
      return 'registered';
    } catch {
      // An export without the worker, or a browser that refuses it: the app works online as before.
      return 'failed';
    }
  },
} satisfies OfflineWorker;
