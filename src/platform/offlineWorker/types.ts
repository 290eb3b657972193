import type { Store } from '@/foundation/state';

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
  /**
   * True once a newer version of the app is ready for this tab: a worker waiting for the reader's
   * word, or one that another tab already let take over. Never true on the phones.
   */
  readonly isUpdateReady: Pick<Store<boolean>, 'get' | 'subscribe'>;
  /** Asks the server for a newer version now; true when one is ready. Never rejects. */
  checkForUpdate(): Promise<boolean>;
  /**
   * Whether a newer version explains a file of this version that could not be fetched (a deploy
   * removed it); when it does, `isUpdateReady` turns true. Never rejects.
   */
  explainMissingFile(): Promise<boolean>;
  /** Lets the newer version take over and reloads the tab onto it, once. */
  applyUpdate(): void;
};
