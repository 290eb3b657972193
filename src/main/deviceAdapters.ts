import { createAccessibility } from '@/platform/accessibility';
import { createAdNetwork } from '@/platform/adNetwork';
import { analyticsPlatform } from '@/platform/analytics';
import { announcer } from '@/platform/announcer';
import { crashReporter } from '@/platform/crashReporter';
import { deviceInfo } from '@/platform/deviceInfo';
import { createAppFonts } from '@/platform/fonts';
import { incomingLinks } from '@/platform/incomingLinks';
import { httpClient } from '@/platform/http';
import { launchScreen } from '@/platform/launchScreen';
import { appLifecycle } from '@/platform/lifecycle';
import { buildSettings } from '@/platform/buildSettings';
import { consoleLog, debugPrint, logMessage } from '@/foundation/logs';
import { createOfflineWorker } from '@/platform/offlineWorker';
import { orientationLock } from '@/platform/orientation';
import { overlayHistory } from '@/platform/overlayHistory';
import { packagedAssets } from '@/platform/packagedAssets';
import { preferences } from '@/platform/preferences';
import { createScrollHover } from '@/platform/scrollHover';
import { secureStore } from '@/platform/secureStore';
import { systemBars } from '@/platform/systemBars';
import { tracking } from '@/platform/tracking';
import { urlLauncher } from '@/platform/urlLauncher';
import { createWebView } from '@/platform/webView';

import type { AppAdapters } from './compositionRoot';

/** The real adapters of the build, native or web: built once for the run, by the entry point. */
export function createDeviceAdapters(): AppAdapters {
  const accessibility = createAccessibility();
  return {
    crashReporter,
    deviceInfo,
    tracking,
    analytics: analyticsPlatform,
    preferences,
    systemBars,
    orientationLock,
    packagedAssets,
    urlLauncher,
    incomingLinks,
    // The page views read the same packaged files as everything else.
    webView: (watchdog) =>
      createWebView(packagedAssets, { pagesOrigin: buildSettings().pagesOrigin, watchdog, logMessage }),
    adNetwork: createAdNetwork(accessibility, overlayHistory),
    secureStore,
    announcer,
    overlayHistory,
    logMessage,
    debugPrint,
    http: httpClient,
    lifecycle: appLifecycle,
    consoleLog,
    accessibility,
    scrollHover: createScrollHover(),
    launchScreen,
    fonts: createAppFonts(),
    offlineWorker: createOfflineWorker(),
  };
}
