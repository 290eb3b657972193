import type { OfflineWorker } from './types';

export type { OfflineWorker, OfflineWorkerOutcome } from './types';

/** The phones ship every file inside the app, so nothing needs keeping for offline use. */
export function createOfflineWorker(): OfflineWorker {
  return { register: async () => 'skipped' } satisfies OfflineWorker;
}
