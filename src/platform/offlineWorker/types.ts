/** What became of the offline copy's registration: the phones hold their files in the app. */
export type OfflineWorkerOutcome = 'registered' | 'skipped' | 'failed';

export type OfflineWorker = {
  /** Registers the worker that keeps the app's files for use without a network; never rejects. */
  register(): Promise<OfflineWorkerOutcome>;
};
