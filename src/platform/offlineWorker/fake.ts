import type { OfflineWorker, OfflineWorkerOutcome } from './types';

/** A worker that answers `outcome` and counts its registrations. */
export function createFakeOfflineWorker(outcome: OfflineWorkerOutcome = 'registered') {
  let registrations = 0;
  const worker = {
    register: async () => {
      registrations += 1;
      return outcome;
    },
  } satisfies OfflineWorker;
  return { worker, registrations: () => registrations };
}
