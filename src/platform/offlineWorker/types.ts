/** What became of the offline copy's registration: the phones hold their files in the app. */
export type OfflineWorkerOutcome = 'registered' | 'skipped' | 'failed';

/**
 * The worker that keeps the app's files for use without a network: one instance for the run,
 * built and started by the composition root, which alone decides whether this run wants it, so
 * what the worker tells the app later (a newer version waiting to take over) has one owner.
 */
export type OfflineWorker = {
  /**
   * Registers the worker once the first screen has drawn; 'skipped' where the platform has none
   * to register. Never rejects.
   */
  register(): Promise<OfflineWorkerOutcome>;
};
