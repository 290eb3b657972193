import { afterFirstFrame } from '@/foundation/afterFirstFrame';

import type { OfflineWorker, OfflineWorkerOutcome } from './types';

export type { OfflineWorker, OfflineWorkerOutcome } from './types';

// Written by the export next to index.html (scripts/offlineWorker.mjs).
const WORKER_URL = '/sw.js';

type WorkerContainer = Pick<ServiceWorkerContainer, 'register'>;

const browserWorkers = (): WorkerContainer | undefined =>
  typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;

export function createOfflineWorker(
  workers: WorkerContainer | undefined = browserWorkers(),
  whenDrawn: () => Promise<void> = afterFirstFrame,
): OfflineWorker {
  return {
    register: async (): Promise<OfflineWorkerOutcome> => {
      if (!workers) return 'skipped';
      // The worker fetches every file of the build once: after the first screen has drawn, so that
      // download never competes with it.
      await whenDrawn();
      try {
        await workers.register(WORKER_URL, { scope: '/' });
        return 'registered';
      } catch {
        // An export without the worker, or a browser that refuses it: the app works online as before.
        return 'failed';
      }
    },
  } satisfies OfflineWorker;
}
