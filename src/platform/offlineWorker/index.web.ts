import { afterFirstFrame } from '@/foundation/afterFirstFrame';
import { createStore } from '@/foundation/state';

import type { OfflineWorker, OfflineWorkerOutcome } from './types';

export type { OfflineWorker, OfflineWorkerOutcome } from './types';

// Written by the export next to index.html (scripts/offlineWorker.mjs).
const WORKER_URL = '/sw.js';
// What a waiting worker of the export listens for before it takes over.
const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

type WorkerRegistration = Pick<
  ServiceWorkerRegistration,
  'active' | 'waiting' | 'installing' | 'update' | 'addEventListener'
>;
type WorkerContainer = {
  register(url: string, options: RegistrationOptions): Promise<WorkerRegistration>;
  readonly controller: ServiceWorker | null;
  addEventListener(type: 'controllerchange', listener: () => void): void;
};

const browserWorkers = (): WorkerContainer | undefined =>
  typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;

/** Resolves once `worker` has left 'installing': installed (or activated), or thrown away. */
const installDone = (worker: ServiceWorker) =>
  new Promise<void>((done) => {
    const settle = () => {
      if (worker.state !== 'installing') done();
    };
    worker.addEventListener('statechange', settle);
    settle();
  });

/*
 * Why the worker's changes are read this way
 *
 * The problem: a new export's worker installs beside the old one and waits until every tab the
 * old one controls is closed, so a tab kept open for days keeps the old content. The first
 * install goes through 'installed' too, but has no active worker before it and takes the tab at
 * once: that is no newer version.
 *
 * The solution: a newer version is ready when a worker waits behind an active one (found at
 * registration, or later through `updatefound`), or when the tab's controller changes to another
 * worker without this tab asking (another tab let it take over; this page's late files are no
 * longer kept). Reload sends the waiting worker the export's SKIP_WAITING message; the browser
 * then hands the tab to it (`controllerchange`), and the tab reloads once onto the new files.
 *
 * A file of this version that fails to arrive is explained by a newer version when a worker
 * other than the one that served the page now controls the tab: the page's own worker holds every
 * file of its version, so only another version's worker lacks one.
 */
export function createOfflineWorker(
  workers: WorkerContainer | undefined = browserWorkers(),
  whenDrawn: () => Promise<void> = afterFirstFrame,
  reload: () => void = () => window.location.reload(),
): OfflineWorker {
  const isUpdateReady = createStore(false);
  const servedBy = workers?.controller ?? null;
  let registration: WorkerRegistration | undefined;
  let isApplying = false;
  let hasReloaded = false;

  const reloadOnce = () => {
    if (hasReloaded) return;
    hasReloaded = true;
    reload();
  };
  const noteWaiting = (found: WorkerRegistration) => {
    if (found.waiting && found.active) isUpdateReady.set(true);
  };
  const watchInstall = (found: WorkerRegistration) => {
    const next = found.installing;
    if (next) void installDone(next).then(() => noteWaiting(found));
  };
  const checkForUpdate = async (): Promise<boolean> => {
    const found = registration;
    if (!found || isUpdateReady.get()) return isUpdateReady.get();
    try {
      await found.update();
    } catch {
      // Offline, or the worker's script is gone: nothing newer can be told apart.
      return false;
    }
    const next = found.installing;
    if (next) await installDone(next);
    noteWaiting(found);
    return isUpdateReady.get();
  };

  workers?.addEventListener('controllerchange', () => {
    if (isApplying) reloadOnce();
    else if (servedBy) isUpdateReady.set(true);
  });

  return {
    register: async (): Promise<OfflineWorkerOutcome> => {
      if (!workers) return 'skipped';
      // The worker fetches every file of the build once: after the first screen has drawn, so that
      // download never competes with it.
      await whenDrawn();
      try {
        registration = await workers.register(WORKER_URL, { scope: '/' });
      } catch {
        // An export without the worker, or a browser that refuses it: the app works online as before.
        return 'failed';
      }
      const found = registration;
      noteWaiting(found);
      watchInstall(found);
      found.addEventListener('updatefound', () => watchInstall(found));
      return 'registered';
    },
    isUpdateReady,
    checkForUpdate,
    explainMissingFile: async () => {
      if (workers && workers.controller !== servedBy) isUpdateReady.set(true);
      return checkForUpdate();
    },
    applyUpdate: () => {
      const waiting = registration?.waiting;
      // Nothing waits when another tab let the new version take over already: a reload is all.
      if (!waiting) return reloadOnce();
      isApplying = true;
      waiting.postMessage(SKIP_WAITING);
    },
  } satisfies OfflineWorker;
}
