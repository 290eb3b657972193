import type materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import type { Color } from '@/foundation/colors';

import type { AppTheme, IconStyle } from './themeTypes';
import type { TextStyleSpec } from './typeScale';

/** A glyph of the Material icon set, by its name in the set's own glyph map. */
export type MaterialIconName = keyof typeof materialGlyphs;

export type { Color };

export type IconSpec = {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5' | 'FontAwesome5_Solid';
  // Kept for the configuration model; nothing in this app reads it.
  readonly fontPackage: string;
  readonly mirrorInRtl: boolean;
};

export type TileShape = {
  readonly radius: number;
  readonly lineColor: Color;
  readonly lineWidth: number;
};

export type Margin = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

export type GridSpan = { readonly columns: number; readonly rows: number };

export type NativeProviderList = { readonly providers: readonly string[] };

/** What an app-bar action may ask of the frame it is shown in. */
export type FrameRequests = {
  /** Opens the frame's search bar over its app bar. */
  readonly openSearch: () => void;
};

/**
 * An app-bar action the screen contributes; the frame shows these before its own About entry.
 * No screen of this app configures one.
 */
export type MenuEntry = {
  readonly key: string;
  readonly label: string;
  readonly iconName: MaterialIconName;
  readonly onSelect: (frame: FrameRequests) => void;
};

export type NavigationKind = 'drawer' | 'none' | 'backButton' | 'null' | (string & {});

type ScreenConfigBase = {
  readonly route: string;
  readonly icon: IconSpec;
  readonly title: string;
  readonly searchKeywords: readonly string[];
  readonly navigationKind: NavigationKind;
  readonly menuEntries: readonly MenuEntry[];
  readonly theme: AppTheme | undefined;
  readonly showBannerSlot: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
  readonly nativeProviders: NativeProviderList | undefined;
};

export type CustomPageConfig = ScreenConfigBase & {
  readonly kind: 'page';
  readonly htmlFile: string;
  /** A copy with another menu list or another packaged file; everything else is kept. */
  copyWith(changes: { menuEntries?: readonly MenuEntry[]; htmlFile?: string }): CustomPageConfig;
};

export type DashboardItem = { readonly ownerRoute: string; readonly viewKey: string };

export type DashboardConfig = ScreenConfigBase & {
  readonly kind: 'dashboard';
  readonly items: readonly DashboardItem[];
  /** The dashboard's tiles and ad cards, resolved against `config` once and cached for good. */
  resolvedViews(config: AppConfig): readonly DashboardView[];
};

export type AboutConfig = ScreenConfigBase & {
  readonly kind: 'about';
  readonly aboutText: string;
  readonly hubLink: string;
};

export type ScreenConfig = CustomPageConfig | DashboardConfig | AboutConfig;

export type DashboardTile = {
  readonly kind: 'tile';
  readonly key: string;
  readonly gridSpan: GridSpan;
  readonly margin: Margin;
  readonly shape: TileShape;
  readonly cardColor: Color;
  /** Packaged path, relative to the packaged root. */
  readonly image: string;
  readonly title: string;
  readonly titleStyle: TextStyleSpec | undefined;
  readonly secondaryStyle: TextStyleSpec;
  readonly titleBandColor: Color;
  readonly iconStyle: IconStyle;
  readonly page: CustomPageConfig;
};

export type NativeAdCardView = {
  readonly kind: 'nativeAdCard';
  readonly key: string;
  readonly cardId: string;
  readonly owner: DashboardConfig;
  readonly gridSpan: GridSpan;
  readonly cardColor: Color;
  readonly shape: TileShape;
  readonly margin: Margin;
};

export type DashboardView = DashboardTile | NativeAdCardView;

export type ScreenEntry = {
  readonly views: ReadonlyMap<string, DashboardView>;
  readonly screen: ScreenConfig;
};

export type DrawerScreenEntry = { readonly kind: 'screen'; readonly screen: ScreenConfig };
export type DrawerDivider = {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
  readonly color: Color | undefined;
};
export type DrawerEntry = DrawerScreenEntry | DrawerDivider;

export type DrawerConfig = {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
};

export type SplashConfig = {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly backgroundImage: string;
  readonly logoImage: string;
  readonly loaderColor: Color;
  readonly loaderSize: number;
  readonly loaderX: number;
  readonly loaderY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
};

export type PingSettings = {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly enabled: boolean;
};

// What a placement's ad is doing at run time lives with its controller, not in these records.
export type BannerPlacement = { readonly placementId: string };

export type InterstitialPlacement = { readonly placementId: string };

export type NativePlacement = { readonly placementId: string };

export type CrashReportConfig = { readonly buildId: string; readonly dsn: string };

export type PackageRecord = {
  readonly flag: boolean;
  readonly first: number;
  readonly second: number;
  readonly packageId: string;
  readonly extra: string;
};

export type AppConfig = {
  readonly appName: string;
  readonly version: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly screens: readonly ScreenEntry[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialPlacements: readonly InterstitialPlacement[];
  readonly bannerPlacements: readonly BannerPlacement[];
  readonly nativePlacements: readonly NativePlacement[];
  readonly interstitialDelayMs: number;
  readonly splash: SplashConfig | undefined;
  readonly homeRoute: string;
  readonly ping: PingSettings;
  // Kept for the configuration model; nothing in this app reads them.
  readonly serviceKeyA: string;
  readonly serviceKeyB: string;
  readonly packageRecord: PackageRecord;
  readonly crashReport: CrashReportConfig;
  /** Firebase options for the web build; null when the builder configured none. */
  readonly firebaseWebOptions: Readonly<Record<string, string>> | null;
  /** The token inside `ADS_OFF_KEY`. */
  readonly adsOffToken: string;
};
