import { adNetwork } from '@/platform/adNetwork';
import { analyticsPlatform } from '@/platform/analytics';
import { announcer } from '@/platform/announcer';
import { crashReporter } from '@/platform/crashReporter';
import { deviceInfo } from '@/platform/deviceInfo';
import { incomingLinks } from '@/platform/incomingLinks';
import { httpClient } from '@/platform/http';
import { appLifecycle } from '@/platform/lifecycle';
import { buildSettings } from '@/platform/buildSettings';
import { consoleLog, debugPrint, logMessage } from '@/foundation/logs';
import { orientationLock } from '@/platform/orientation';
import { overlayHistory } from '@/platform/overlayHistory';
import { packagedAssets } from '@/platform/packagedAssets';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';
import { systemBars } from '@/platform/systemBars';
import { tracking } from '@/platform/tracking';
import { urlLauncher } from '@/platform/urlLauncher';
import { createWebView } from '@/platform/webView';

import type { AppAdapters } from './compositionRoot';

/** The real adapters of the build, native or web. */
export const DEVICE_ADAPTERS: AppAdapters = {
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
  ...createWebView(packagedAssets, buildSettings().pagesOrigin),
  adNetwork,
  secureStore,
  announcer,
  overlayHistory,
  logMessage,
  debugPrint,
  http: httpClient,
  lifecycle: appLifecycle,
  consoleLog,
};
