import { isOfflineWorkerAsked, isTestBuild } from '@/foundation/testBuild';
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
 * Registers the offline worker when this run wants one. The journeys stub the network per
 * request, which a worker answering from its cache would bypass, so the test build registers it
 * only when a journey asks.
 */
export async function startOfflineWorker(
  worker: OfflineWorker,
  switches: BuildSwitches,
): Promise<OfflineWorkerOutcome> {
  if (switches.isDevelopment) return 'skipped';
  if (switches.isTestBuild && !switches.isOfflineWorkerAsked) return 'skipped';
  return worker.register();
}
