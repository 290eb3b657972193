import { buildSettings } from '@/platform/buildSettings';

import { lazy } from './lazy';
import { makeCustomPage, makeDashboard } from './records';
import { askedConfigFixture } from './configFixture';
import { SCALE_FIXTURE_COUNTS, scaledConfig } from './scaleFixture';
import { chooseSearchValues } from './searchFixture';
import { appTheme, screenTheme } from './theme';
import type {
  AboutConfig,
  AppConfig,
  BannerPlacement,
  CustomPageConfig,
  DashboardConfig,
  DashboardItem,
  DashboardTile,
  DrawerConfig,
  IconSpec,
  InterstitialPlacement,
  NativeAdCardView,
  NativePlacement,
  PingSettings,
  ScreenEntry,
  SplashConfig,
  TileShape,
} from './types';

export const HOME_ROUTE = '/dashboard_1666335976_eba1965e46';
export const ABOUT_ROUTE = '/about';
export const SPLASH_ROUTE = '/splash';

/**
 * The app's own page shown instead of the web view's failure display. Not under assets/: the web
 * development server answers that path from the bundler's own asset route.
 */
export const ERROR_PAGE_ASSET = 'app_assets/frondel_sys_corvane_error_page.html';
const BUILDER_VERSION = '2.41.6';

// The icon font set that draws both configured families.
const ICON_PACKAGE = '@expo/vector-icons';
const PAGE_ICON: IconSpec = {
  codePoint: 0xf1c9,
  fontFamily: 'FontAwesome5',
  fontPackage: ICON_PACKAGE,
  mirrorInRtl: false,
};
const DASHBOARD_ICON: IconSpec = {
  codePoint: 0xf00a,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: ICON_PACKAGE,
  mirrorInRtl: false,
};
const ABOUT_ICON: IconSpec = {
  codePoint: 0xf129,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: ICON_PACKAGE,
  mirrorInRtl: false,
};

const OUTLINE: TileShape = { radius: 20, lineColor: 0xff15473a, lineWidth: 1 };
const MARGIN = { left: 5, top: 5, right: 5, bottom: 5 } as const;
const FULL_WIDTH = { columns: 2, rows: 1 } as const;
const BANNER_KINDS = ['facebookBanner'] as const;
const INTERSTITIAL_KINDS = ['facebookInterstitial'] as const;

/** The ten pages in configuration order: route, title and tile picture. */
const PAGES = [
  ['/custompage_1666336415_3c7298682c', 'Tradelo', 'file_1666336830954.png'],
  ['/custompage_1666336464_220cd79f90', 'Sign up', 'file_1666336839538.jpg'],
  ['/custompage_1666336481_7c458218c9', 'Find the products', 'file_1666336844929.jpg'],
  ['/custompage_1666336503_99b467577f', 'Select and buy', 'file_1666336849780.jpg'],
  ['/custompage_1666336535_287bd614ed', 'Payment method', 'file_1666336854917.jpg'],
  ['/custompage_1666336560_b44a2a7c6b', 'Shipping method', 'file_1666336860029.jpg'],
  ['/custompage_1666336615_16d53a714c', 'Evaluate', 'file_1666336870355.jpg'],
  ['/custompage_1666336644_aaef2a6813', 'Tips when buying', 'file_1666336880479.png'],
  ['/custompage_1666336681_6bed687fe8', 'Listing products', 'file_1666336885930.jpg'],
  ['/custompage_1666336713_def72f5fdd', 'Language translation', 'file_1666336891323.jpg'],
] as const;

export const NATIVE_AD_CARD_IDS = [
  'nativeadcard_1666336901_44be881662',
  'nativeadcard_1666336923_5b30220774',
  'nativeadcard_1666336934_ca5b072904',
] as const;

/** Only a test build has the searchable fixture. */
const searchValues = lazy(() => chooseSearchValues(buildSettings().configFixture));

function folderOf(route: string): string {
  return route.slice(1);
}

const pageRecords = lazy((): readonly CustomPageConfig[] =>
  PAGES.map(([route, title]) =>
    makeCustomPage({
      route,
      icon: PAGE_ICON,
      title,
      searchKeywords: searchValues().keywordsOf(route),
      navigationKind: 'backButton',
      menuEntries: searchValues().menuEntriesOf(route),
      theme: screenTheme(route),
      showBannerSlot: true,
      bannerKinds: BANNER_KINDS,
      interstitialKinds: INTERSTITIAL_KINDS,
      nativeProviders: undefined,
      htmlFile: `downloaded_assets/${folderOf(route)}/index.html`,
    }),
  ),
);

function dashboardItems(): readonly DashboardItem[] {
  const card = (index: 0 | 1 | 2): DashboardItem => ({
    ownerRoute: HOME_ROUTE,
    viewKey: NATIVE_AD_CARD_IDS[index],
  });
  const tile = (index: number): DashboardItem => ({
    ownerRoute: PAGES[index]?.[0] ?? '',
    viewKey: HOME_ROUTE,
  });
  return [
    card(0),
    tile(0),
    tile(1),
    tile(2),
    card(1),
    tile(3),
    tile(4),
    tile(5),
    card(2),
    tile(6),
    tile(7),
    tile(8),
    tile(9),
  ];
}

export const dashboardRecord = lazy(
  (): DashboardConfig =>
    makeDashboard({
      route: HOME_ROUTE,
      icon: DASHBOARD_ICON,
      title: 'Dashboard',
      searchKeywords: searchValues().keywordsOf(HOME_ROUTE),
      navigationKind: 'drawer',
      menuEntries: searchValues().menuEntriesOf(HOME_ROUTE),
      theme: screenTheme(HOME_ROUTE),
      showBannerSlot: true,
      bannerKinds: BANNER_KINDS,
      interstitialKinds: INTERSTITIAL_KINDS,
      nativeProviders: { providers: ['adMobNative', 'facebookNative', 'startioNative'] },
      items: dashboardItems(),
    }),
);

export const aboutRecord = lazy((): AboutConfig => {
  const settings = buildSettings();
  return Object.freeze({
    kind: 'about',
    route: ABOUT_ROUTE,
    icon: ABOUT_ICON,
    title: 'About',
    searchKeywords: searchValues().keywordsOf(ABOUT_ROUTE),
    navigationKind: 'null',
    menuEntries: searchValues().menuEntriesOf(ABOUT_ROUTE),
    theme: undefined,
    showBannerSlot: false,
    bannerKinds: [],
    interstitialKinds: [],
    nativeProviders: undefined,
    aboutText: settings.aboutText,
    hubLink: `${settings.hubBaseUrl}/hub/${settings.hubId}/`,
  });
});

function tileOf(page: CustomPageConfig, image: string, key: string): DashboardTile {
  return {
    kind: 'tile',
    key,
    gridSpan: FULL_WIDTH,
    margin: MARGIN,
    shape: OUTLINE,
    cardColor: 0xffb5daea,
    image: `downloaded_assets/${folderOf(page.route)}/${image}`,
    title: page.title,
    titleStyle: {
      fontFamily: 'Roboto',
      fontSize: 30,
      color: 0xff000000,
      fontWeight: 400,
      fontStyle: 'normal',
      inherit: true,
    },
    secondaryStyle: {
      fontFamily: 'Lato',
      fontSize: 20,
      color: 0xff000000,
      fontWeight: 700,
      fontStyle: 'normal',
      inherit: true,
    },
    titleBandColor: 0x2bf1f7f5,
    iconStyle: { color: 0xff000000, opacity: 1, size: 20 },
    page,
  };
}

function nativeCardOf(cardId: string, owner: DashboardConfig): NativeAdCardView {
  return {
    kind: 'nativeAdCard',
    key: cardId,
    cardId,
    owner,
    gridSpan: FULL_WIDTH,
    cardColor: 0x00b5daea,
    shape: OUTLINE,
    margin: MARGIN,
  };
}

const screenEntries = lazy((): readonly ScreenEntry[] => {
  const pages = pageRecords().map(
    (page, index): ScreenEntry => ({
      screen: page,
      views: new Map([[HOME_ROUTE, tileOf(page, PAGES[index]?.[2] ?? '', `tile:${page.route}`)]]),
    }),
  );
  const dashboard = dashboardRecord();
  const dashboardEntry: ScreenEntry = {
    screen: dashboard,
    views: new Map(NATIVE_AD_CARD_IDS.map((id) => [id, nativeCardOf(id, dashboard)])),
  };
  return [...pages, dashboardEntry, { screen: aboutRecord(), views: new Map() }];
});

const drawerConfig = lazy(
  (): DrawerConfig => ({
    entries: [
      { kind: 'screen', screen: dashboardRecord() },
      { kind: 'divider', height: 10, thickness: 1, indent: 15, color: undefined },
      ...pageRecords().map((screen) => ({ kind: 'screen' as const, screen })),
    ],
    headerTitle: 'Header Title',
    headerSubtitle: '',
  }),
);

export const splashConfig = lazy(
  (): SplashConfig => ({
    minDelayMs: 3000,
    maxDelayMs: 5000,
    backgroundImage: 'downloaded_assets/splash_1671099692961.png',
    logoImage: 'downloaded_assets/file_1666677787325.png',
    loaderColor: 0xff3976f6,
    loaderSize: 40,
    loaderX: 756,
    loaderY: 1820,
    imageWidth: 1512,
    imageHeight: 2688,
  }),
);

const pingSettings = lazy((): PingSettings => {
  const settings = buildSettings();
  return { baseUrl: settings.pingBaseUrl, appKey: settings.pingAppKey, enabled: true };
});

const interstitialPlacements = lazy((): readonly InterstitialPlacement[] => [
  { placementId: buildSettings().interstitialPlacementId },
]);

const bannerPlacements = lazy((): readonly BannerPlacement[] => [
  { placementId: buildSettings().bannerPlacementId },
]);

const nativePlacements = lazy((): readonly NativePlacement[] => [
  { placementId: buildSettings().nativePlacementId },
]);

/**
 * The root record, built once by the entry point: this app's, or in the test build asked for the
 * "scale" fixture, the same grown to the benchmark's dashboard.
 */
export const appConfig = lazy((): AppConfig => {
  const shipped = shippedConfig();
  return askedConfigFixture() === 'scale' ? scaledConfig(shipped, SCALE_FIXTURE_COUNTS) : shipped;
});

function shippedConfig(): AppConfig {
  const settings = buildSettings();
  return Object.freeze({
    appName: 'Brivanta',
    version: '1.0.0',
    versionCode: 1004,
    packageId: 'com.lunevra.dude',
    builderVersion: BUILDER_VERSION,
    screens: screenEntries(),
    theme: appTheme(),
    drawer: drawerConfig(),
    interstitialPlacements: interstitialPlacements(),
    bannerPlacements: bannerPlacements(),
    nativePlacements: nativePlacements(),
    interstitialDelayMs: 30000,
    splash: splashConfig(),
    homeRoute: HOME_ROUTE,
    ping: pingSettings(),
    serviceKeyA: settings.serviceKeyA,
    serviceKeyB: settings.serviceKeyB,
    packageRecord: { flag: false, first: 0, second: 0, packageId: 'com.lunevra.dude', extra: '' },
    crashReport: { buildId: settings.buildId, dsn: settings.crashReportDsn },
    firebaseWebOptions: settings.firebaseWebOptions,
    adsOffToken: settings.adsOffToken,
  });
}
