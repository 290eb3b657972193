export type RegistrationContext = {
  /** The development server rebuilds the code on every change; a cached copy would hide them. */
  readonly isDevelopment: boolean;
  readonly isTestBuild: boolean;
  /** A journey asked the test build for the worker (`globalThis.__brivantaOfflineWorker`). */
  readonly isAskedByJourney: boolean;
  readonly hasServiceWorkers: boolean;
};

/**
 * Whether this run registers the offline worker. The journeys stub the network per request, which
 * a worker answering from its cache would bypass, so the test build registers it only when asked.
 */
export function shouldRegisterWorker(context: RegistrationContext): boolean {
  if (context.isDevelopment || !context.hasServiceWorkers) return false;
  return !context.isTestBuild || context.isAskedByJourney;
}
