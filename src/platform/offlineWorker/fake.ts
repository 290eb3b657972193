import { createStore } from '@/foundation/state';

import type { OfflineWorker, OfflineWorkerOutcome } from './types';

/**
 * A worker that answers `outcome` and counts its registrations, checks and applied updates;
 * `offerUpdate` plays a newer version arriving.
 */
export function createFakeOfflineWorker(outcome: OfflineWorkerOutcome = 'registered') {
  const counts = { registrations: 0, checks: 0, applied: 0 };
  const isUpdateReady = createStore(false);
  const worker = {
    register: async () => {
      counts.registrations += 1;
      return outcome;
    },
    isUpdateReady,
    checkForUpdate: async () => {
      counts.checks += 1;
      return isUpdateReady.get();
    },
    explainMissingFile: async () => isUpdateReady.get(),
    applyUpdate: () => {
      counts.applied += 1;
    },
  } satisfies OfflineWorker;
  return {
    worker,
    registrations: () => counts.registrations,
    checks: () => counts.checks,
    applied: () => counts.applied,
    offerUpdate: () => isUpdateReady.set(true),
  };
}
