import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';

import { adsOffKey, AdsProvider, createAds, type Ads } from '@/ads';
import type { AppConfig } from '@/config';
import {
  createLaunchExternal,
  createNavigationRouteStack,
  createScreenViews,
  NavigationProviders,
  NavigationService,
  PackageRecordHolder,
  RouteStateHolder,
  type AppParamList,
  type NavigationServices,
  type ScreenViews,
} from '@/navigation';
import { PageServicesProvider } from '@/pages';
import type { Accessibility } from '@/platform/accessibility';
import type { AdNetworkChannel } from '@/platform/adNetwork';
import type { AnalyticsPlatform } from '@/platform/analytics';
import type { Announcer } from '@/platform/announcer';
import { reportUncaught } from '@/foundation/crashGuard';
import { FailedFetchExplainer, type ExplainFailedFetch } from '@/foundation/lateModule';
import type { CrashReporter } from '@/platform/crashReporter';
import type { DeviceInfo } from '@/platform/deviceInfo';
import type { Fonts } from '@/platform/fonts';
import type { IncomingLinks } from '@/platform/incomingLinks';
import type { HttpClient } from '@/platform/http';
import type { LaunchScreen } from '@/platform/launchScreen';
import type { AppLifecycle } from '@/platform/lifecycle';
import type { OfflineWorker, OfflineWorkerOutcome } from '@/platform/offlineWorker';
import type { OrientationLock } from '@/platform/orientation';
import { createPageWatchdog, type PageWatchdog } from '@/platform/pageWatchdog';
import type { OverlayHistory } from '@/platform/overlayHistory';
import type { PackagedAssets } from '@/platform/packagedAssets';
import type { Preferences } from '@/platform/preferences';
import type { ScrollHover } from '@/platform/scrollHover';
import type { SecureStore } from '@/platform/secureStore';
import { createStore, type Store } from '@/foundation/state';
import type { SystemBars } from '@/platform/systemBars';
import type { Tracking } from '@/platform/tracking';
import type { UrlLauncher } from '@/platform/urlLauncher';
import type { WebViewModule } from '@/platform/webView';
import {
  createInterstitialSettings,
  RemoteSettings,
  RemoteSettingsProvider,
  type InterstitialSettings,
} from '@/remote';
import { routeNamesOf, ShellServicesProvider, type ShellServices } from '@/shell';

import { readBuildSwitches, startOfflineWorker, type BuildSwitches } from './offlineWorkerStart';

/** Every device capability the app uses: the real adapters in the app, fakes in tests. */
export type AppAdapters = {
  readonly crashReporter: CrashReporter;
  readonly deviceInfo: DeviceInfo;
  readonly tracking: Tracking;
  readonly analytics: AnalyticsPlatform;
  readonly preferences: Preferences;
  readonly systemBars: SystemBars;
  readonly orientationLock: OrientationLock;
  readonly packagedAssets: PackagedAssets;
  readonly urlLauncher: UrlLauncher;
  readonly incomingLinks: IncomingLinks;
  /** The page views, all watched by the one watchdog handed in. */
  readonly webView: (watchdog: PageWatchdog) => WebViewModule;
  readonly adNetwork: AdNetworkChannel;
  readonly secureStore: SecureStore;
  readonly announcer: Announcer;
  readonly overlayHistory: OverlayHistory;
  readonly logMessage: (message: string) => void;
  /** Silenced by start-up; banner events are written here. */
  readonly debugPrint: (message: string) => void;
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  /** The console log, where the ping writes its requests, answers and failures. */
  readonly consoleLog: (line: string) => void;
  readonly accessibility: Accessibility;
  /** Watches the wheel for the lists until the services are disposed. */
  readonly scrollHover: ScrollHover;
  readonly launchScreen: LaunchScreen;
  readonly fonts: Fonts;
  readonly offlineWorker: OfflineWorker;
};

/** Every service of the app, built once for the run and handed to the tree by `AppServicesProvider`. */
export type AppServices = NavigationServices & {
  readonly adapters: AppAdapters;
  readonly navigationContainer: NavigationContainerRefWithCurrent<AppParamList>;
  /** The ping client, from the moment start-up creates it; the root shows only after that. */
  readonly remoteSettings: Store<RemoteSettings | undefined>;
  /** The interstitial interval and switches, written by the ping and read by the ads. */
  readonly interstitialSettings: InterstitialSettings;
  /**
   * Creates the ping client, which sends the first ping at once and from then on writes the
   * interstitial interval and switches. Start-up calls it once.
   */
  startPing(): RemoteSettings;
  /** Registers the offline worker when the build's switches want one; the boot calls it once. */
  startOfflineWorker(): Promise<OfflineWorkerOutcome>;
  /** Whether a newer version of the app explains a late chunk that could not be fetched. */
  readonly explainFailedFetch: ExplainFailedFetch;
  readonly shell: ShellServices;
  readonly pages: ComponentProps<typeof PageServicesProvider>['value'];
  readonly screenViews: ScreenViews;
  readonly ads: Ads;
  /** True once start-up has finished and the root may show. */
  readonly isMounted: Store<boolean>;
  /** Ends what the services and adapters hold open; the app's own live for the whole run. */
  dispose(): void;
};

export function createAppServices(
  config: AppConfig,
  adapters: AppAdapters,
  switches: BuildSwitches = readBuildSwitches(),
): AppServices {
  const navigationContainer = createNavigationContainerRef<AppParamList>();
  const routeNames = routeNamesOf(config);
  const packageRecords = new PackageRecordHolder();
  packageRecords.fill(config.packageRecord);
  const remoteSettings = createStore<RemoteSettings | undefined>(undefined);
  // Built before the ping and the ads, which share it: the interval starts at its default and
  // the switches on, until the ping's answers replace them.
  const interstitialSettings = createInterstitialSettings(config.interstitialDelayMs);
  const ads = createAds({
    interstitialSettings,
    network: adapters.adNetwork,
    secureStore: adapters.secureStore,
    adsOffKey: adsOffKey(config.adsOffToken),
    logMessage: adapters.logMessage,
    debugPrint: adapters.debugPrint,
    reportError: reportUncaught,
    lifecycle: adapters.lifecycle,
    announce: (message) => adapters.announcer.announce(message),
    useReducedMotion: adapters.accessibility.useReducedMotion,
  });
  // One watchdog for every page view: on the web their pages share a process. Silence is
  // measured on the monotonic clock, which a change of the wall clock does not move.
  const webView = adapters.webView(createPageWatchdog({ now: () => performance.now() }));
  return {
    config,
    adapters,
    navigation: new NavigationService(reportUncaught),
    navigationContainer,
    routeStack: createNavigationRouteStack(navigationContainer, (route) => routeNames.has(route)),
    routeStateHolder: new RouteStateHolder(),
    packageRecords,
    launchExternal: createLaunchExternal(adapters.urlLauncher),
    remoteSettings,
    interstitialSettings,
    startPing: () => {
      const settings = new RemoteSettings(interstitialSettings, config.ping, {
        http: adapters.http,
        lifecycle: adapters.lifecycle,
        consoleLog: adapters.consoleLog,
      });
      remoteSettings.set(settings);
      return settings;
    },
    startOfflineWorker: () => startOfflineWorker(adapters.offlineWorker, switches, adapters.lifecycle),
    explainFailedFetch: () => adapters.offlineWorker.explainMissingFile(),
    shell: {
      systemBars: adapters.systemBars,
      orientationLock: adapters.orientationLock,
      packagedAssets: adapters.packagedAssets,
      accessibility: adapters.accessibility,
      scrollHover: adapters.scrollHover,
      launchScreen: adapters.launchScreen,
      fonts: adapters.fonts,
      overlayHistory: adapters.overlayHistory,
      appUpdates: adapters.offlineWorker,
      announce: (message) => adapters.announcer.announce(message),
    },
    pages: {
      WebPageView: webView.WebPageView,
      readPackagedText: (path) => adapters.packagedAssets.readText(path),
      isPackagedPageUrl: webView.isPackagedPageUrl,
      logMessage: adapters.logMessage,
      reportUncaught,
      announce: (message) => adapters.announcer.announce(message),
    },
    screenViews: createScreenViews(),
    ads,
    isMounted: createStore(false),
    dispose: () => {
      remoteSettings.get()?.splashDelays.close();
      adapters.scrollHover.dispose();
      adapters.accessibility.dispose();
    },
  };
}

/** Provides each service to the screens, which reach them through their folders' hooks. */
export function AppServicesProvider({
  services,
  remoteSettings,
  children,
}: {
  services: AppServices;
  remoteSettings: RemoteSettings;
  children: ReactNode;
}) {
  return (
    <NavigationProviders services={services}>
      <RemoteSettingsProvider value={remoteSettings}>
        <ShellServicesProvider value={services.shell}>
          <PageServicesProvider value={services.pages}>
            <AdsProvider ads={services.ads}>
              <FailedFetchExplainer value={services.explainFailedFetch}>{children}</FailedFetchExplainer>
            </AdsProvider>
          </PageServicesProvider>
        </ShellServicesProvider>
      </RemoteSettingsProvider>
    </NavigationProviders>
  );
}
