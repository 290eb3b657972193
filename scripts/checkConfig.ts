// Finds the configuration mistakes that would otherwise surface only at run time, on a
// device: a route twice, a dashboard item that resolves to nothing, a packaged file that is
// not packaged, a font the catalogue lacks, an id of the wrong form.
import {
  ABOUT_ROUTE,
  contrastRatio,
  cssColor,
  MIN_TEXT_CONTRAST,
  SPLASH_ROUTE,
  type AppTheme,
  type AppConfig,
  type DashboardConfig,
  type ScreenConfig,
  type TextStyles,
  type TextStyleSpec,
} from '@/config';
import { isKnownFontFamily, knownFontFamilies } from '@/foundation/fontCatalogue';
import { errorText } from '@/foundation/errorText';
import { normalizePackagedPath } from '@/foundation/packagedPaths';

import { SETTING_FORMS } from '../build/appSettings';

export type ConfigProblem = {
  /** The record at fault, as a builder finds it in the configuration. */
  readonly record: string;
  readonly message: string;
};

export type PackagedFiles = ReadonlySet<string>;

const ICON_FAMILIES: readonly string[] = ['FontAwesome5', 'FontAwesome5_Solid'];

const STAMPED_ID = '\\d{10}_[0-9a-f]{10}';
const STAMPED_FORM = 'ten digits, "_" and ten lower-case hexadecimal digits';
const ROUTE_FORMS: Readonly<Record<ScreenConfig['kind'], { pattern: RegExp; form: string }>> = {
  page: {
    pattern: new RegExp(`^/custompage_${STAMPED_ID}$`),
    form: `"/custompage_" followed by ${STAMPED_FORM}`,
  },
  dashboard: {
    pattern: new RegExp(`^/dashboard_${STAMPED_ID}$`),
    form: `"/dashboard_" followed by ${STAMPED_FORM}`,
  },
  about: { pattern: /^\/about$/, form: `"${ABOUT_ROUTE}"` },
};
const CARD_ID = new RegExp(`^nativeadcard_${STAMPED_ID}$`);
// The settings' own forms, so a value the build accepts is never blamed here, nor the reverse.
const PLACEMENT_ID = SETTING_FORMS.interstitialPlacementId;
const UUID = SETTING_FORMS.pingAppKey;
const BUILD_ID = SETTING_FORMS.buildId;
const SERVICE_KEY = SETTING_FORMS.serviceKeyA;
const DSN = SETTING_FORMS.crashReportDsn;
const HUB_LINK = /^https:\/\/[^/\s?#]+\/hub\/[0-9a-f]{32}\/$/;

export type CheckInput = {
  /** Builds the configuration; a failure to build is itself a problem. */
  readonly loadConfig: () => AppConfig;
  readonly packagedFiles: PackagedFiles;
  readonly errorPageAsset: string;
};

export function checkConfig({ loadConfig, packagedFiles, errorPageAsset }: CheckInput): ConfigProblem[] {
  let config: AppConfig;
  try {
    config = loadConfig();
  } catch (error) {
    return [{ record: 'configuration', message: `cannot be built: ${errorText(error)}` }];
  }
  const problems: ConfigProblem[] = [];
  const report = (record: string, message: string) => problems.push({ record, message });
  const requireAsset = (record: string, field: string, assetPath: string) => {
    if (normalizePackagedPath(assetPath) === null) {
      report(record, `${field} "${assetPath}" is not a plain path inside the packaged folder`);
    } else if (!packagedFiles.has(normalizePackagedPath(assetPath) ?? '')) {
      report(record, `${field} "${assetPath}" is missing from the packaged folder`);
    }
  };

  checkScreens(config, report, requireAsset);
  checkDashboards(config, report);
  checkDrawer(config, report);
  checkThemeFonts(config, report);
  if (config.splash) {
    requireAsset('splash', 'backgroundImage', config.splash.backgroundImage);
    requireAsset('splash', 'logoImage', config.splash.logoImage);
  }
  requireAsset('error page', 'ERROR_PAGE_ASSET', errorPageAsset);
  checkServiceIds(config, report);
  return problems;
}

type Report = (record: string, message: string) => void;
type RequireAsset = (record: string, field: string, assetPath: string) => void;

function screenName(config: AppConfig, screen: ScreenConfig, index?: number): string {
  const position = (index ?? config.screens.findIndex((entry) => entry.screen === screen)) + 1;
  return `screen ${position} "${screen.title}" (${screen.route})`;
}

function checkScreens(config: AppConfig, report: Report, requireAsset: RequireAsset): void {
  const firstByRoute = new Map<string, ScreenConfig>();
  config.screens.forEach(({ screen, views }, index) => {
    const record = screenName(config, screen, index);
    const first = firstByRoute.get(screen.route);
    if (first) report(record, `route "${screen.route}" is already the route of ${screenName(config, first)}`);
    else firstByRoute.set(screen.route, screen);
    if (screen.route === SPLASH_ROUTE && config.splash) {
      report(record, `route "${SPLASH_ROUTE}" is reserved for the splash screen`);
    }
    const routeForm = ROUTE_FORMS[screen.kind];
    if (!routeForm.pattern.test(screen.route)) {
      report(record, `route "${screen.route}" is not of the form ${routeForm.form}`);
    }
    if (!ICON_FAMILIES.includes(screen.icon.fontFamily)) {
      report(
        record,
        `icon font family "${screen.icon.fontFamily}" is not one of ${ICON_FAMILIES.join(', ')}`,
      );
    }
    if (screen.kind === 'page') {
      const folder = `downloaded_assets${screen.route}/`;
      if (!screen.htmlFile.startsWith(folder)) {
        report(record, `htmlFile "${screen.htmlFile}" is not inside the page's folder "${folder}"`);
      }
      requireAsset(record, 'htmlFile', screen.htmlFile);
    }
    for (const [key, view] of views) {
      if (view.kind === 'tile') {
        const tileRecord = `tile "${view.title}" of ${record}`;
        requireAsset(tileRecord, 'image', view.image);
        checkFont(tileRecord, 'titleStyle', view.titleStyle, report);
        checkFont(tileRecord, 'secondaryStyle', view.secondaryStyle, report);
      } else {
        const cardRecord = `native ad card "${key}" of ${record}`;
        if (!CARD_ID.test(view.cardId)) {
          report(
            cardRecord,
            `card id "${view.cardId}" is not of the form "nativeadcard_" followed by ${STAMPED_FORM}`,
          );
        }
        if (view.cardId !== key)
          report(cardRecord, `is kept under the key "${key}" but has the card id "${view.cardId}"`);
      }
    }
  });
  if (!firstByRoute.has(config.homeRoute))
    report('app', `homeRoute "${config.homeRoute}" is the route of no screen`);
}

function checkDashboards(config: AppConfig, report: Report): void {
  const dashboards = config.screens
    .map((entry) => entry.screen)
    .filter((screen): screen is DashboardConfig => screen.kind === 'dashboard');
  for (const dashboard of dashboards) {
    dashboard.items.forEach((item, index) => {
      const record = `item ${index + 1} of ${screenName(config, dashboard)}`;
      const owner = config.screens.find((entry) => entry.screen.route === item.ownerRoute);
      if (!owner) report(record, `owner route "${item.ownerRoute}" is the route of no screen`);
      else if (!owner.views.has(item.viewKey)) {
        report(
          record,
          `view key "${item.viewKey}" is not among the views of ${screenName(config, owner.screen)}`,
        );
      }
    });
  }
}

function checkDrawer(config: AppConfig, report: Report): void {
  const routes = new Set(config.screens.map((entry) => entry.screen.route));
  config.drawer.entries.forEach((entry, index) => {
    if (entry.kind === 'screen' && !routes.has(entry.screen.route)) {
      report(`drawer entry ${index + 1}`, `opens route "${entry.screen.route}", the route of no screen`);
    }
  });
}

function checkFont(record: string, field: string, style: TextStyleSpec | undefined, report: Report): void {
  if (style && !isKnownFontFamily(style.fontFamily)) {
    report(
      record,
      `${field} font family "${style.fontFamily}" is not in the font catalogue (known: ${knownFontFamilies().join(', ')})`,
    );
  }
}

function checkThemeFonts(config: AppConfig, report: Report): void {
  const checkStyles = (record: string, field: string, styles: TextStyles) => {
    for (const [role, style] of Object.entries(styles)) checkFont(record, `${field}.${role}`, style, report);
  };
  checkStyles('app theme', 'textStyles', config.theme.textStyles);
  checkStyles('app theme', 'contrastTextStyles', config.theme.contrastTextStyles);
  for (const { screen } of config.screens) {
    if (!screen.theme) continue;
    checkStyles(`theme of ${screenName(config, screen)}`, 'textStyles', screen.theme.textStyles);
    checkStyles(
      `theme of ${screenName(config, screen)}`,
      'contrastTextStyles',
      screen.theme.contrastTextStyles,
    );
  }
}

function checkServiceIds(config: AppConfig, report: Report): void {
  const placements = [
    ...config.interstitialPlacements.map((placement, index) => ({
      record: `interstitial placement ${index + 1}`,
      placement,
    })),
    ...config.bannerPlacements.map((placement, index) => ({
      record: `banner placement ${index + 1}`,
      placement,
    })),
    ...config.nativePlacements.map((placement, index) => ({
      record: `native placement ${index + 1}`,
      placement,
    })),
  ];
  // Every placement belongs to the one ad account: its application id comes first.
  let firstApplication: { id: string; record: string } | undefined;
  for (const { record, placement } of placements) {
    const applicationId = PLACEMENT_ID.test(placement.placementId)
      ? placement.placementId.split('_')[0]
      : undefined;
    if (applicationId === undefined) {
      report(record, `placement id "${placement.placementId}" is not two 16-digit numbers joined by "_"`);
    } else if (firstApplication === undefined) {
      firstApplication = { id: applicationId, record };
    } else if (firstApplication.id !== applicationId) {
      report(
        record,
        `application id "${applicationId}" differs from "${firstApplication.id}" of ${firstApplication.record}`,
      );
    }
  }
  if (!UUID.test(config.ping.appKey)) {
    report(
      'ping settings',
      `appKey "${config.ping.appKey}" is not a lower-case UUID (8-4-4-4-12 hexadecimal digits)`,
    );
  }
  if (!BUILD_ID.test(config.crashReport.buildId)) {
    report('crash report settings', `buildId "${config.crashReport.buildId}" is not 7 decimal digits`);
  }
  if (!DSN.test(config.crashReport.dsn)) {
    report(
      'crash report settings',
      'dsn is not https://<32 hexadecimal digits>@<ingest host>/<project number>',
    );
  }
  for (const field of ['serviceKeyA', 'serviceKeyB'] as const) {
    if (!SERVICE_KEY.test(config[field])) report('app', `${field} is not 20 upper-case letters and digits`);
  }
  for (const { screen } of config.screens) {
    if (screen.kind === 'about' && !HUB_LINK.test(screen.hubLink)) {
      report(
        screenName(config, screen),
        `hubLink "${screen.hubLink}" is not <hub origin>/hub/<32 hexadecimal digits>/`,
      );
    }
  }
}

/**
 * What works but should be changed: a configured contrast colour that cannot be read on its
 * background. The app draws black or white there instead of the configured colour.
 */
export function configWarnings(config: AppConfig): ConfigProblem[] {
  const themes: [string, AppTheme][] = [['theme', config.theme]];
  config.screens.forEach((entry, index) => {
    if (entry.screen.theme)
      themes.push([`${screenName(config, entry.screen, index)} theme`, entry.screen.theme]);
  });
  // Screens mostly share the app's colours: each pair is named once, by its first record.
  const warned = new Map<string, ConfigProblem>();
  for (const [record, theme] of themes) {
    const set = theme.colorSet;
    const [field, background, color] = theme.isDark
      ? (['onPanel on panel', set.panel, set.onPanel] as const)
      : (['onMain on main', set.main, set.onMain] as const);
    const ratio = contrastRatio(background, color);
    const pair = `${field} ${background} ${color}`;
    if (ratio < MIN_TEXT_CONTRAST && !warned.has(pair)) {
      warned.set(pair, {
        record,
        message:
          `${field} (${cssColor(color)} on ${cssColor(background)}) contrasts ${ratio.toFixed(2)} : 1, ` +
          `under ${MIN_TEXT_CONTRAST} : 1; the app draws ${cssColor(theme.contrastColor)} there instead`,
      });
    }
  }
  return [...warned.values()];
}

export function formatProblems(problems: readonly ConfigProblem[]): string {
  return problems.map(({ record, message }) => `- ${record}: ${message}`).join('\n');
}
