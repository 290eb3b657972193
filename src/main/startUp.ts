import type { AppConfig } from '@/config';
import type { NavigationService, ScreenViews } from '@/navigation';
import { reportUncaught, setUncaughtHandler } from '@/foundation/crashGuard';
import { errorText } from '@/foundation/errorText';

import { createAnalyticsListener } from './analyticsListener';
import type { AppAdapters } from './compositionRoot';
import { configureScope, initCrashReporting } from './crashReporting';

/** The lowest Android API level the ad SDKs are set up on. */
const MIN_ADS_API_LEVEL = 20;

export type StartUpDeps = Pick<
  AppAdapters,
  'crashReporter' | 'deviceInfo' | 'tracking' | 'analytics' | 'preferences' | 'logMessage'
> & {
  readonly config: AppConfig;
  readonly navigation: NavigationService;
  /** Creates the remote settings client, which sends the first ping at once. */
  readonly startPing: (config: AppConfig) => void;
  /** Registers the configured placements and joins the ad controllers to the navigation listeners. */
  readonly registerAds: (config: AppConfig, navigation: NavigationService) => void;
  readonly mount: () => void;
  /** Where the screens shown are told; the analytics listener joins it with the navigation listeners. */
  readonly screenViews: Pick<ScreenViews, 'attach'>;
};

function hasAnyPlacement(config: AppConfig): boolean {
  return (
    config.nativePlacements.length > 0 ||
    config.interstitialPlacements.length > 0 ||
    config.bannerPlacements.length > 0
  );
}

async function setUpPingAndAds(deps: StartUpDeps): Promise<void> {
  const { config } = deps;
  deps.startPing(config);
  if (deps.deviceInfo.platform === 'android') {
    const level = await deps.deviceInfo.androidApiLevel();
    if (level !== undefined && level < MIN_ADS_API_LEVEL) return;
  }
  if (deps.deviceInfo.platform === 'ios' && hasAnyPlacement(config)) {
    await deps.tracking.requestAuthorization();
  }
  deps.registerAds(config, deps.navigation);
}

function mountStep(deps: StartUpDeps): void {
  deps.analytics
    .initialize(deps.config.firebaseWebOptions)
    .then((service) => {
      const listener = createAnalyticsListener(service, deps.preferences);
      deps.navigation.addListener(listener);
      deps.screenViews.attach(listener.screenShown);
    })
    .catch((error: unknown) => {
      deps.logMessage('Firebase init(analytics) failed');
      deps.logMessage(errorText(error));
    });
  deps.mount();
}

/**
 * Crash reporting first, so that everything after it is guarded; then ping and ads; the root
 * mounts once that set-up has finished. A failed set-up is reported and the root mounts anyway:
 * a blank app would help nobody.
 */
export async function startUp(deps: StartUpDeps): Promise<void> {
  try {
    await initCrashReporting(deps.crashReporter, deps.config);
    setUncaughtHandler((error) => deps.crashReporter.captureException(error));
  } catch (error) {
    // Crash reporting is optional like the other services: without it the app still starts,
    // and uncaught errors stay on the console.
    reportUncaught(error);
  }
  const setUp = setUpPingAndAds(deps).then(
    () => mountStep(deps),
    (error: unknown) => {
      reportUncaught(error);
      mountStep(deps);
    },
  );
  configureScope(deps.crashReporter, deps.config);
  await setUp;
}
