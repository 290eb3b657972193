import { createStore } from '@/foundation/state';

import type { OfflineWorker } from './types';

export type { OfflineWorker, OfflineWorkerOutcome } from './types';

/**
 * The phones ship every file inside the app, so nothing needs keeping for offline use, and a new
 * version comes through the store.
 */
export function createOfflineWorker(): OfflineWorker {
  return {
    register: async () => 'skipped',
    isUpdateReady: createStore(false),
    checkForUpdate: async () => false,
    explainMissingFile: async () => false,
    applyUpdate: () => undefined,
  } satisfies OfflineWorker;
}
