/**
 * The journeys' shared set-up. Every journey imports `test` and `expect` from here, and gets:
 *
 * - a network guard: the crash and ping services are answered (see `crashEnvelopes`, `pings`),
 *   Firebase's hosts get stand-ins, the pages' other site is let through, and any other host is
 *   refused, so no journey reaches the real network;
 * - a console check: a journey fails when the page logged a console error or threw an uncaught
 *   error, unless the journey allows it with `test.use({ allowConsoleErrors: /pattern/ })`;
 * - interstitials that never load (`testAds`), so no ad stands between a tap and its screen.
 *
 * Openings, as fixtures:
 *
 *     test('…', async ({ page, openScreen }) => {
 *       await openScreen(ROUTES.dashboard); // its address loaded, its title focused
 *       await page.keyboard.press('Tab');
 *     });
 *
 * `openScreen` waits for the app's own sign that a screen is ready for a person: its title takes
 * focus once the screen shows. Under a paused clock (`page.clock.pauseAt`) that sign waits for the
 * clock; open such a journey with `page.goto` and move the clock on. After a tap or a Back,
 * `expectScreen(page, route)` waits for the screen the act leads to (its address and its title).
 * Helpers for the packaged pages' views are in pages.helpers.ts, for the dashboard and the drawer
 * in shell.helpers.ts.
 *
 * Options, with `test.use`: `testAds`, `configFixture`, `allowConsoleErrors`, and `pagesOrigin`, the
 * build under test (set by its Playwright project in playwright.config.ts; read it as a fixture,
 * never from the environment).
 */
import { test as base, expect, type Page, type Request } from '@playwright/test';

export const CRASH_HOST = 'o451234.ingest.crashreports.example';
export const PING_HOST = 'ping.corvane.example';

export const ROUTES = {
  dashboard: '/dashboard_1666335976_eba1965e46',
  about: '/about',
  splash: '/splash',
  pages: [
    ['/custompage_1666336415_3c7298682c', 'Tradelo'],
    ['/custompage_1666336464_220cd79f90', 'Sign up'],
    ['/custompage_1666336481_7c458218c9', 'Find the products'],
    ['/custompage_1666336503_99b467577f', 'Select and buy'],
    ['/custompage_1666336535_287bd614ed', 'Payment method'],
    ['/custompage_1666336560_b44a2a7c6b', 'Shipping method'],
    ['/custompage_1666336615_16d53a714c', 'Evaluate'],
    ['/custompage_1666336644_aaef2a6813', 'Tips when buying'],
    ['/custompage_1666336681_6bed687fe8', 'Listing products'],
    ['/custompage_1666336713_def72f5fdd', 'Language translation'],
  ] as const,
} as const;

/** A screen's route and the title its app bar shows. */
const SCREEN_TITLES: ReadonlyMap<string, string> = new Map([
  [ROUTES.dashboard, 'Dashboard'],
  [ROUTES.about, 'About'],
  ...ROUTES.pages,
]);

/** The title of the screen at `route`, as its app bar shows it. */
export function titleOf(route: string): string {
  const title = SCREEN_TITLES.get(route);
  if (title === undefined) throw new Error(`No screen at ${route}`);
  return title;
}

/** The screen of `route` is the one shown: its address, and its title in its app bar. */
export async function expectScreen(page: Page, route: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`${route}$`));
  await expect(page.getByRole('heading', { name: titleOf(route), exact: true })).toBeVisible();
}

/** How the web build's test-ad network behaves, per kind; see the README. */
export type TestAdSettings = Partial<
  Record<
    'interstitial' | 'banner' | 'native',
    { outcome?: 'load' | 'fail' | 'never' | 'throw'; delayMs?: number }
  >
>;

/** The build under test; each Playwright project sets it (playwright.config.ts). */
export type BuildOptions = {
  /**
   * Where the build's packaged pages load from: '' for frames of their own origin inside the app's
   * page frame document, or the origin of the other site whose host page they are written over.
   */
  pagesOrigin: string;
};

type Options = {
  /**
   * Set before the app starts. Journeys that are not about ads keep interstitials from ever
   * loading, so no ad stands between a tap and its screen; ad journeys set their own.
   */
  testAds: TestAdSettings;
  /** The configuration fixture the test build is asked for before the app starts; none by default. */
  configFixture: 'search' | null;
  /** Console errors a journey brings about on purpose (those it matches); any other fails it. */
  allowConsoleErrors: RegExp | null;
};

type Fixtures = {
  /** Console errors and uncaught page errors seen during the test; checked as it ends. */
  consoleErrors: string[];
  /**
   * Opens a screen by its address and resolves once it shows: its title focused, as the app
   * focuses each screen it shows for the first time.
   */
  openScreen: (route: string) => Promise<void>;
  /** Envelopes posted to the crash-report service. */
  crashEnvelopes: Request[];
  /** Requests to the ping service. */
  pings: Request[];
  /** Keeps the app off the real network: the crash and ping hosts are answered, others refused. */
  networkGuard: undefined;
};

const CORS = { 'access-control-allow-origin': '*' };
const CRASH_MARKER = 'Marker error from the journey';

/** The stand-in Firebase web options the test build carries (scripts/e2e.mjs). */
export const ANALYTICS_OPTIONS = {
  measurementId: 'G-TESTMEASURE',
  appId: '1:123456789012:web:0123456789abcdef012345',
} as const;

// The Firebase Analytics SDK's hosts, answered as the services would: its installation, its
// config, and a gtag.js that only records that it ran.
const ANALYTICS_STAND_INS: readonly (readonly [RegExp, { headers: Record<string, string>; body: string }])[] =
  [
    [
      /^https:\/\/firebaseinstallations\.googleapis\.com\//,
      {
        headers: { ...CORS, 'content-type': 'application/json' },
        body: JSON.stringify({
          fid: 'cStandInFid0000000000a',
          refreshToken: 'refresh',
          authToken: { token: 'token', expiresIn: '604800s' },
        }),
      },
    ],
    [
      /^https:\/\/firebase\.googleapis\.com\/.*\/webConfig$/,
      { headers: { ...CORS, 'content-type': 'application/json' }, body: JSON.stringify(ANALYTICS_OPTIONS) },
    ],
    [
      /^https:\/\/www\.googletagmanager\.com\/gtag\/js/,
      { headers: { 'content-type': 'text/javascript' }, body: 'window.__gtagRan = true;' },
    ],
  ];

/** The build each page of a journey runs, for helpers that take only the page (`pagesOriginOf`). */
const PAGES_ORIGINS = new WeakMap<Page, string>();

/** The `pagesOrigin` of the build `page` runs. */
export function pagesOriginOf(page: Page): string {
  const origin = PAGES_ORIGINS.get(page);
  if (origin === undefined) throw new Error('Not a page these fixtures opened');
  return origin;
}

type Internal = { testAdsScript: void; configFixtureScript: void };

export const test = base.extend<Fixtures & Options & Internal, BuildOptions>({
  pagesOrigin: ['', { option: true, scope: 'worker' }],
  page: async ({ page, pagesOrigin }, use) => {
    PAGES_ORIGINS.set(page, pagesOrigin);
    await use(page);
  },
  testAds: [{ interstitial: { outcome: 'never' } }, { option: true }],
  testAdsScript: [
    async ({ page, testAds }, use) => {
      await page.addInitScript((settings) => {
        (window as unknown as Record<string, unknown>).__brivantaTestAds = settings;
      }, testAds);
      await use();
    },
    { auto: true },
  ],
  configFixture: [null, { option: true }],
  configFixtureScript: [
    async ({ page, configFixture }, use) => {
      if (configFixture) {
        await page.addInitScript((fixture) => {
          (window as unknown as Record<string, unknown>).__brivantaConfigFixture = fixture;
        }, configFixture);
      }
      await use();
    },
    { auto: true },
  ],
  allowConsoleErrors: [null, { option: true }],
  consoleErrors: [
    async ({ page, allowConsoleErrors }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      // The crash marker is thrown by these fixtures themselves (`awaitCrashMarker`).
      const unexpected = errors.filter(
        (error) => !error.includes(CRASH_MARKER) && !allowConsoleErrors?.test(error),
      );
      expect(unexpected, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
  openScreen: async ({ page }, use) => {
    await use(async (route) => {
      await page.goto(route);
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      await expect(page.getByRole('heading', { name: titleOf(route), exact: true })).toBeFocused();
    });
  },
  crashEnvelopes: async ({ page }, use) => {
    const envelopes: Request[] = [];
    await page.route(`https://${CRASH_HOST}/**`, async (route) => {
      envelopes.push(route.request());
      await route.fulfill({ status: 200, headers: CORS, body: '{}' });
    });
    await use(envelopes);
  },
  pings: async ({ page }, use) => {
    const pings: Request[] = [];
    await page.route(`https://${PING_HOST}/**`, async (route) => {
      pings.push(route.request());
      await route.fulfill({
        status: 200,
        headers: { ...CORS, 'content-type': 'application/json' },
        body: '{}',
      });
    });
    await use(pings);
  },
  // An automatic fixture rather than a beforeEach in this module: a worker loads this module once,
  // so a hook registered here would guard only the first test file that worker runs.
  networkGuard: [
    async ({ page, crashEnvelopes, pings, pagesOrigin }, use) => {
      void crashEnvelopes;
      void pings;
      // The test server's second site, where a build may load its packaged pages from.
      const pagesHost = pagesOrigin && new URL(pagesOrigin).host;
      await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => {
        if (new URL(route.request().url()).host === pagesHost) return route.fallback();
        const host = new URL(route.request().url()).host;
        if (host === CRASH_HOST || host === PING_HOST) return route.fallback();
        const standIn = ANALYTICS_STAND_INS.find(([pattern]) => pattern.test(route.request().url()));
        if (standIn) return route.fulfill(standIn[1]);
        return route.abort();
      });
      await use(undefined);
    },
    { auto: true },
  ],
});

/**
 * Starts the app on its splash with the clock paused from the start: the stay (its length picked
 * by `random`) begins at the frozen time, and only `page.clock.runFor` moves it on.
 */
export async function openOnPausedSplash(page: Page, random: number): Promise<void> {
  await pinRandom(page, random);
  await page.clock.install({ time: new Date('2026-01-05T10:00:00Z') });
  await page.clock.pauseAt(new Date('2026-01-05T10:00:01Z'));
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
}

/** Pins Math.random for the crash client's sampling before any app code runs. */
export async function pinRandom(page: Page, value: number): Promise<void> {
  await page.addInitScript((pinned) => {
    Math.random = () => pinned;
  }, value);
}

/** Envelopes posted to the crash-report service that carry `text`. */
export function reportsOf(envelopes: Request[], text: string): Request[] {
  return envelopes.filter((request) => (request.postData() ?? '').includes(text));
}

/**
 * Throws an error inside the sample and waits for its report. The reporter sends errors in the
 * order they come, so a report of anything before the marker would have arrived by then: what
 * has not, was not sent. Returns the envelopes but the marker's, whose breadcrumbs may quote the
 * errors before it.
 */
export async function awaitCrashMarker(page: Page, envelopes: Request[]): Promise<Request[]> {
  await page.evaluate((marker) => {
    Math.random = () => 0.05;
    setTimeout(() => {
      throw new Error(marker);
    });
  }, CRASH_MARKER);
  await expect.poll(() => reportsOf(envelopes, CRASH_MARKER).length).toBe(1);
  const [marker] = reportsOf(envelopes, CRASH_MARKER);
  return envelopes.filter((envelope) => envelope !== marker);
}

export { expect };
