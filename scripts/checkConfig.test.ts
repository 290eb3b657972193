import path from 'node:path';

import {
  appConfig,
  deriveAppTheme,
  ERROR_PAGE_ASSET,
  HOME_ROUTE,
  type AppConfig,
  type CustomPageConfig,
  type DashboardConfig,
  type DashboardTile,
  type NativeAdCardView,
  type ScreenEntry,
} from '@/config';
import { UnknownFontFamilyError } from '@/foundation/fontCatalogue';

import { checkConfig, configWarnings, formatProblems, type CheckInput } from './checkConfig';
import { listPackagedFiles } from './packagedFiles';

const PACKAGED_FILES = new Set(listPackagedFiles(path.resolve(__dirname, '..')));
const REAL = appConfig();
const THIS_APP: CheckInput = {
  loadConfig: () => REAL,
  packagedFiles: PACKAGED_FILES,
  errorPageAsset: ERROR_PAGE_ASSET,
};

const SIGN_UP = '/custompage_1666336464_220cd79f90';
const SIGN_UP_PAGE = 'screen 2 "Sign up" (/custompage_1666336464_220cd79f90)';
const DASHBOARD = 'screen 11 "Dashboard" (/dashboard_1666335976_eba1965e46)';
const SIGN_UP_TILE = `downloaded_assets${SIGN_UP}/file_1666336839538.jpg`;

function entryAt(index: number): ScreenEntry {
  const entry = REAL.screens[index];
  if (!entry) throw new Error(`no screen entry ${index}`);
  return entry;
}

/** This app's configuration with the screen entry at `index` replaced. */
function withEntry(index: number, change: (entry: ScreenEntry) => ScreenEntry): AppConfig {
  return { ...REAL, screens: REAL.screens.map((entry, at) => (at === index ? change(entry) : entry)) };
}

function withPage(index: number, change: (page: CustomPageConfig) => Partial<CustomPageConfig>): AppConfig {
  return withEntry(index, (entry) => ({
    ...entry,
    screen: { ...entry.screen, ...change(entry.screen as CustomPageConfig) } as CustomPageConfig,
  }));
}

function withSignUpTile(change: Partial<DashboardTile>): AppConfig {
  return withEntry(1, (entry) => {
    const tile = entry.views.get(HOME_ROUTE) as DashboardTile;
    return { ...entry, views: new Map([[HOME_ROUTE, { ...tile, ...change }]]) };
  });
}

function withDashboardItems(
  change: (items: DashboardConfig['items']) => DashboardConfig['items'],
): AppConfig {
  return withEntry(10, (entry) => {
    const dashboard = entry.screen as DashboardConfig;
    return { ...entry, screen: { ...dashboard, items: change(dashboard.items) } };
  });
}

function withoutFile(file: string): Set<string> {
  const files = new Set(PACKAGED_FILES);
  files.delete(file);
  return files;
}

// `npm run check-config` runs this test alone: its failure lists every problem, one a line.
test('this app passes the configuration check', () => {
  const warnings = configWarnings(THIS_APP.loadConfig());
  // Shown, never failed on: the app works around each of them.
  if (warnings.length > 0)
    console.warn(`${warnings.length} configuration warning(s):\n${formatProblems(warnings)}`);
  expect(formatProblems(checkConfig(THIS_APP))).toBe('');
});

type Case = [
  name: string,
  input: Partial<CheckInput> & { config?: AppConfig },
  record: string,
  message: string,
];

const CASES: Case[] = [
  [
    'a route used twice',
    { config: { ...REAL, screens: [...REAL.screens, entryAt(1)] } },
    'screen 13 "Sign up" (/custompage_1666336464_220cd79f90)',
    `route "${SIGN_UP}" is already the route of ${SIGN_UP_PAGE}`,
  ],
  [
    'a screen on the splash route',
    { config: withEntry(11, (entry) => ({ ...entry, screen: { ...entry.screen, route: '/splash' } })) },
    'screen 12 "About" (/splash)',
    'route "/splash" is reserved for the splash screen',
  ],
  [
    'a dashboard item whose owner route resolves to no screen',
    {
      config: withDashboardItems((items) => [
        ...items,
        { ownerRoute: '/custompage_1666336999_0123456789', viewKey: HOME_ROUTE },
      ]),
    },
    `item 14 of ${DASHBOARD}`,
    'owner route "/custompage_1666336999_0123456789" is the route of no screen',
  ],
  [
    'a dashboard item whose view key its owner lacks',
    { config: withDashboardItems((items) => [...items, { ownerRoute: SIGN_UP, viewKey: '/about' }]) },
    `item 14 of ${DASHBOARD}`,
    `view key "/about" is not among the views of ${SIGN_UP_PAGE}`,
  ],
  [
    'a missing tile picture',
    { packagedFiles: withoutFile(SIGN_UP_TILE) },
    `tile "Sign up" of ${SIGN_UP_PAGE}`,
    `image "${SIGN_UP_TILE}" is missing from the packaged folder`,
  ],
  [
    'a tile picture of another file type than packaged',
    { config: withSignUpTile({ image: SIGN_UP_TILE.replace('.jpg', '.png') }) },
    `tile "Sign up" of ${SIGN_UP_PAGE}`,
    `image "${SIGN_UP_TILE.replace('.jpg', '.png')}" is missing from the packaged folder`,
  ],
  [
    'a missing splash background',
    { packagedFiles: withoutFile('downloaded_assets/splash_1671099692961.png') },
    'splash',
    'backgroundImage "downloaded_assets/splash_1671099692961.png" is missing from the packaged folder',
  ],
  [
    'a missing splash logo',
    { packagedFiles: withoutFile('downloaded_assets/file_1666677787325.png') },
    'splash',
    'logoImage "downloaded_assets/file_1666677787325.png" is missing from the packaged folder',
  ],
  [
    'a missing page file',
    { config: withPage(1, () => ({ htmlFile: `downloaded_assets${SIGN_UP}/start.html` })) },
    SIGN_UP_PAGE,
    `htmlFile "downloaded_assets${SIGN_UP}/start.html" is missing from the packaged folder`,
  ],
  [
    "a page file outside the page's folder",
    {
      config: withPage(1, () => ({
        htmlFile: 'downloaded_assets/custompage_1666336415_3c7298682c/index.html',
      })),
    },
    SIGN_UP_PAGE,
    `htmlFile "downloaded_assets/custompage_1666336415_3c7298682c/index.html" is not inside the page's folder "downloaded_assets${SIGN_UP}/"`,
  ],
  [
    'a page file path that climbs out of its folder',
    {
      config: withPage(1, () => ({
        htmlFile: `downloaded_assets${SIGN_UP}/../custompage_1666336415_3c7298682c/index.html`,
      })),
    },
    SIGN_UP_PAGE,
    'is not a plain path inside the packaged folder',
  ],
  [
    'a missing error page',
    { packagedFiles: withoutFile(ERROR_PAGE_ASSET) },
    'error page',
    `ERROR_PAGE_ASSET "${ERROR_PAGE_ASSET}" is missing from the packaged folder`,
  ],
  [
    'a tile caption font the catalogue does not know',
    {
      config: withSignUpTile({
        titleStyle: {
          ...(entryAt(1).views.get(HOME_ROUTE) as DashboardTile).secondaryStyle,
          fontFamily: 'Papyrus',
        },
      }),
    },
    `tile "Sign up" of ${SIGN_UP_PAGE}`,
    'titleStyle font family "Papyrus" is not in the font catalogue (known: Roboto, Lato)',
  ],
  [
    'a theme font the catalogue does not know',
    {
      config: {
        ...REAL,
        theme: {
          ...REAL.theme,
          textStyles: {
            ...REAL.theme.textStyles,
            bodySmall: { ...REAL.theme.textStyles.bodyLarge!, fontFamily: 'Robotto' },
          },
        },
      },
    },
    'app theme',
    'textStyles.bodySmall font family "Robotto" is not in the font catalogue',
  ],
  [
    'a configuration that cannot be built, as when a theme names an unknown font',
    {
      loadConfig: () => {
        throw new UnknownFontFamilyError('Robotto');
      },
    },
    'configuration',
    'cannot be built: Font family "Robotto" is not in the font catalogue',
  ],
  [
    'an icon family the icon set lacks',
    {
      config: withPage(1, (page) => ({
        icon: { ...page.icon, fontFamily: 'FontAwesome6' as 'FontAwesome5' },
      })),
    },
    SIGN_UP_PAGE,
    'icon font family "FontAwesome6" is not one of FontAwesome5, FontAwesome5_Solid',
  ],
  [
    'a route not of its configured form',
    { config: withEntry(11, (entry) => ({ ...entry, screen: { ...entry.screen, route: '/About' } })) },
    'screen 12 "About" (/About)',
    'route "/About" is not of the form "/about"',
  ],
  [
    'a native ad card id not of its configured form',
    {
      config: withEntry(10, (entry) => {
        const card = entry.views.get('nativeadcard_1666336901_44be881662') as NativeAdCardView;
        return {
          ...entry,
          views: new Map([
            ...entry.views,
            ['nativeadcard_1666336901_44BE881662', { ...card, cardId: 'nativeadcard_1666336901_44BE881662' }],
          ]),
        };
      }),
    },
    `native ad card "nativeadcard_1666336901_44BE881662" of ${DASHBOARD}`,
    'card id "nativeadcard_1666336901_44BE881662" is not of the form "nativeadcard_" followed by ten digits',
  ],
  [
    'a placement id not of its configured form',
    {
      config: {
        ...REAL,
        bannerPlacements: [{ placementId: '1098765432109876-3210987654321098' }],
      },
    },
    'banner placement 1',
    'placement id "1098765432109876-3210987654321098" is not two 16-digit numbers joined by "_"',
  ],
  [
    'placements of two ad accounts',
    { config: { ...REAL, nativePlacements: [{ placementId: '1111111111111111_4321098765432109' }] } },
    'native placement 1',
    'application id "1111111111111111" differs from',
  ],
  [
    'a ping app key not of its configured form',
    { config: { ...REAL, ping: { ...REAL.ping, appKey: REAL.ping.appKey.toUpperCase() } } },
    'ping settings',
    'is not a lower-case UUID',
  ],
  [
    'a home route of no screen',
    { config: { ...REAL, homeRoute: '/dashboard_1666335976_0000000000' } },
    'app',
    'homeRoute "/dashboard_1666335976_0000000000" is the route of no screen',
  ],
  [
    'a drawer entry for a screen the configuration lacks',
    {
      config: {
        ...REAL,
        drawer: {
          ...REAL.drawer,
          entries: [
            ...REAL.drawer.entries,
            { kind: 'screen', screen: { ...entryAt(1).screen, route: '/custompage_1666336999_0123456789' } },
          ],
        },
      },
    },
    'drawer entry 13',
    'opens route "/custompage_1666336999_0123456789", the route of no screen',
  ],
];

test.each(CASES)('reports %s, naming the record', (_name, { config, ...input }, record, message) => {
  const problems = checkConfig({ ...THIS_APP, ...(config ? { loadConfig: () => config } : {}), ...input });
  expect(problems).toContainEqual({ record, message: expect.stringContaining(message) });
  // The fault is pinned on its own record; nothing else in the configuration is blamed.
  expect(problems.map((problem) => problem.record)).toEqual(problems.map(() => record));
});

describe('contrast warnings', () => {
  // The screens keep this app's colours; only the app's own theme changes here.
  const withColours = (change: Partial<AppConfig['theme']['colorSet']>): AppConfig => ({
    ...REAL,
    screens: [],
    theme: deriveAppTheme({ ...REAL.theme.colorSet, ...change }),
  });

  test("warn about this app's white on yellow, naming what is drawn instead, and never fail on it", () => {
    expect(configWarnings(REAL)).toEqual([
      {
        record: 'theme',
        message:
          'onMain on main (rgb(255, 255, 255) on rgb(217, 217, 15)) contrasts 1.51 : 1, under 4.5 : 1; ' +
          'the app draws rgb(0, 0, 0) there instead',
      },
    ]);
    expect(checkConfig(THIS_APP)).toEqual([]);
  });

  test.each([
    ['a readable light pair', { main: 0xff15473a, onMain: 0xffffffff }, []],
    [
      'a dark set reads onPanel on panel',
      { brightness: 'dark', onMain: 0xffffffff, onPanel: 0xffffffff },
      ['theme'],
    ],
    ['a readable dark set', { brightness: 'dark', onPanel: 0xff000000 }, []],
  ] as const)('%s', (_name, change, records) => {
    expect(configWarnings(withColours(change)).map((warning) => warning.record)).toEqual(records);
  });
});
