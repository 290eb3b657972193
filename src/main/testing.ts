import { createFakeAccessibility } from '@/platform/accessibility/fake';
import { createFakeAdNetwork } from '@/platform/adNetwork/fake';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { createFakeAnnouncer } from '@/platform/announcer/fake';
import { setUncaughtHandler } from '@/foundation/crashGuard';
import { createFakeCrashReporter } from '@/platform/crashReporter/fake';
import { createFakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { createFakeFonts } from '@/platform/fonts/fake';
import { createFakeIncomingLinks } from '@/platform/incomingLinks/fake';
import { createFakeHttp } from '@/platform/http/fake';
import { createFakeLaunchScreen } from '@/platform/launchScreen/fake';
import { createFakeLifecycle } from '@/platform/lifecycle/fake';
import { createFakeLog } from '@/foundation/logs/fake';
import { createFakeOfflineWorker } from '@/platform/offlineWorker/fake';
import { createFakeOrientationLock } from '@/platform/orientation/fake';
import { createFakeOverlayHistory } from '@/platform/overlayHistory/fake';
import { createFakePackagedAssets } from '@/platform/packagedAssets/fake';
import { createFakePreferences } from '@/platform/preferences/fake';
import { createFakeScrollHover } from '@/platform/scrollHover/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeSystemBars } from '@/platform/systemBars/fake';
import { createFakeTracking } from '@/platform/tracking/fake';
import { createFakeUrlLauncher } from '@/platform/urlLauncher/fake';
import { createFakeWebPageController, createFakeWebPageView } from '@/platform/webView/fake';

import type { AppAdapters, AppServices } from './compositionRoot';

/** Every adapter as a fake; the records of the ones tests read come along. */
export function createFakeAdapters() {
  const crash = createFakeCrashReporter();
  const log = createFakeLog();
  const bars = createFakeSystemBars();
  const web = createFakeWebPageView(createFakeWebPageController().controller);
  const ads = createFakeAdNetwork();
  const http = createFakeHttp();
  const life = createFakeLifecycle();
  const accessibility = createFakeAccessibility();
  const scrollHover = createFakeScrollHover();
  const launchScreen = createFakeLaunchScreen();
  const offlineWorker = createFakeOfflineWorker();
  const consoleLines: string[] = [];
  const announcements = createFakeAnnouncer();
  const adapters: AppAdapters = {
    crashReporter: crash.reporter,
    deviceInfo: createFakeDeviceInfo('ios'),
    tracking: createFakeTracking().tracking,
    analytics: createFakeAnalytics().platform,
    preferences: createFakePreferences(),
    systemBars: bars.bars,
    orientationLock: createFakeOrientationLock().lock,
    packagedAssets: createFakePackagedAssets().assets,
    urlLauncher: createFakeUrlLauncher().launcher,
    incomingLinks: createFakeIncomingLinks().links,
    webView: () => ({ WebPageView: web.WebPageView, isPackagedPageUrl: () => false }),
    adNetwork: ads.channel,
    secureStore: createFakeSecureStore().store,
    announcer: announcements.announcer,
    overlayHistory: createFakeOverlayHistory().history,
    logMessage: log.logMessage,
    debugPrint: () => undefined,
    http: http.client,
    lifecycle: life.lifecycle,
    consoleLog: (line) => void consoleLines.push(line),
    accessibility: accessibility.accessibility,
    scrollHover: scrollHover.scrollHover,
    launchScreen: launchScreen.launchScreen,
    fonts: createFakeFonts().fonts,
    offlineWorker: offlineWorker.worker,
  };
  return {
    adapters,
    crash,
    log,
    bars,
    ads,
    http,
    life,
    consoleLines,
    accessibility,
    scrollHover,
    launchScreen,
    offlineWorker,
    said: announcements.said,
  };
}

/** For app tests on fake timers: every uncaught error of the running test, collected afresh. */
export function collectUncaughtOnFakeTimers(): unknown[] {
  const uncaught: unknown[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    uncaught.splice(0);
    setUncaughtHandler((error) => void uncaught.push(error));
  });
  afterEach(() => jest.useRealTimers());
  return uncaught;
}

/** What start-up does before the root may show: the ping client exists, then the root mounts. */
export function letAppShow(services: AppServices): void {
  services.startPing();
  services.isMounted.set(true);
}
