import { runDetached } from '@/foundation/crashGuard';
import { isOfflineWorkerAsked, isTestBuild } from '@/foundation/testBuild';
import type { AppLifecycle } from '@/platform/lifecycle';
import type { OfflineWorker, OfflineWorkerOutcome } from '@/platform/offlineWorker';

/** What the build and the test build's switches ask of this run: read once, by the root. */
export type BuildSwitches = {
  /** The development server rebuilds the code on every change; a cached copy would hide them. */
  readonly isDevelopment: boolean;
  readonly isTestBuild: boolean;
  /** A journey asked the test build for the offline worker (`globalThis.__brivantaOfflineWorker`). */
  readonly isOfflineWorkerAsked: boolean;
};

export function readBuildSwitches(): BuildSwitches {
  return {
    isDevelopment: __DEV__,
    isTestBuild: isTestBuild(),
    isOfflineWorkerAsked: isOfflineWorkerAsked(),
  };
}

/**
 * Registers the offline worker when this run wants one, and looks for a newer version whenever
 * the app comes back to the foreground. The journeys stub the network per
 * request, which a worker answering from its cache would bypass, so the test build registers it
 * only when a journey asks.
 */
export async function startOfflineWorker(
  worker: OfflineWorker,
  switches: BuildSwitches,
  lifecycle: AppLifecycle,
): Promise<OfflineWorkerOutcome> {
  if (switches.isDevelopment) return 'skipped';
  if (switches.isTestBuild && !switches.isOfflineWorkerAsked) return 'skipped';
  const outcome = await worker.register();
  // The browser looks for a new worker only when the app's address is opened again, and a tab or
  // an installed app stays open for days: each return to the app looks too.
  if (outcome === 'registered') {
    lifecycle.subscribe((state) => {
      if (state === 'resumed') runDetached(() => worker.checkForUpdate());
    });
  }
  return outcome;
}
