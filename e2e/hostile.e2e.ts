import type { Page } from '@playwright/test';

import { resolveAppSettings } from '../build/appSettings';
import { awaitCrashMarker, expect, expectScreen, pagesOriginOf, pinRandom, ROUTES, test } from './fixtures';
import {
  areScriptMovesDecided,
  craft,
  ERROR_HEADING,
  expectPageHeading,
  frameOf,
  frameUrl,
  openChapter,
  pageFrameIn,
  pageMessagesHandled,
  launches,
  openCrafted,
  pageView,
  pressBack,
  recordLaunches,
  REFUSED_PAGE_MOVES,
  routeOf,
  TRADELO,
  viewFrame,
} from './pages.helpers';

// Each journey here has a page try what the browser refuses.
test.use({ allowConsoleErrors: REFUSED_PAGE_MOVES });

const PAYMENT = 'Payment method';
const ERROR_PAGE_FILE = 'app_assets/frondel_sys_corvane_error_page.html';
const { adsOffToken } = resolveAppSettings({});

/** No frame anywhere shows a site of another origin than the app's or its pages'. */
function foreignFrames(page: Page, origin: string): string[] {
  const pagesOrigin = pagesOriginOf(page);
  return page
    .frames()
    .map((frame) => frame.url())
    .filter((url) => !url.startsWith(origin) && !url.startsWith('about:'))
    .filter((url) => pagesOrigin === '' || !url.startsWith(`${pagesOrigin}/`));
}

/** For journeys that read the page frame's frame-src reports: a page of another site has none. */
const WRITTEN_OVER_ITS_HOST = 'a page of another site is written over its host page';

test.describe('addresses the app does not know', () => {
  const UNKNOWN = [
    ['a short unknown path', '/nothere'],
    ['a 6,000-character path', `/${'x'.repeat(6000)}`],
  ] as const;
  for (const [name, address] of UNKNOWN) {
    test(`${name} lands on the dashboard after the splash, load after load`, async ({ page }) => {
      // The shortest stay, passed on the journey's clock: ten loads wait for no stay in real time.
      await pinRandom(page, 0);
      await page.clock.install();
      for (let load = 0; load < 10; load += 1) {
        await page.goto(address);
        await expect(page.getByTestId('splash')).toBeVisible();
        await page.clock.runFor(3000);
        await expectScreen(page, ROUTES.dashboard);
        await expect(page.getByTestId('splash')).toHaveCount(0);
      }
    });
  }
});

test.describe('a page that navigates before it has loaded still meets the link policy', () => {
  // In a frame of its own origin a script's move to the app's scheme cannot be told: it fails in
  // the view, and of two moves the one to a file of the page is the one the view hears of.
  for (const [name, crafted, inOwnOrigin] of [
    ['an inline script setting location', 'redirect-inline.html', ERROR_HEADING],
    ['a handler for the document being ready', 'redirect-on-ready.html', ERROR_HEADING],
    ['a second location change right after an allowed one', 'redirect-twice.html', 'Spotting a payment scam'],
    ['window.open from an inline script', 'open-early.html', undefined],
  ] as const) {
    test(name, async ({ page }) => {
      await openCrafted(page, crafted);
      if (inOwnOrigin === undefined || areScriptMovesDecided(page)) {
        await expect(page).toHaveURL(new RegExp(`${ROUTES.about}$`));
      } else {
        await expectPageHeading(page, PAYMENT, inOwnOrigin);
        await expect(page).toHaveURL(new RegExp(`${routeOf(PAYMENT)}$`));
      }
    });
  }

  test('an early history move walks only the page history, never the app screens', async ({ page }) => {
    await openCrafted(page, 'back-early.html');
    await expectPageHeading(page, PAYMENT, 'Goes back early');
    await pageMessagesHandled(page, await frameOf(page, PAYMENT));
    await expect(page).toHaveURL(new RegExp(`${routeOf(PAYMENT)}$`));
    // History moves are taken in order: one back after theirs lands one screen back, no further.
    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`${TRADELO}$`));
  });

  test('a tap while a slow picture holds the load is decided at once', async ({ page }) => {
    await page.route('**/custompage_1666336535_287bd614ed/slow.png', () => {
      // Never answered: the page's load event never comes.
    });
    await openCrafted(page, 'slow-image.html');
    await pageView(page, PAYMENT).getByRole('link', { name: 'About this guide' }).click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.about}$`));
  });

  test('a script sending the page to another site never shows it in the view', async ({
    page,
    context,
    baseURL,
  }) => {
    await context.route('https://evil.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Another site</h1>' }),
    );
    const opened = areScriptMovesDecided(page) ? context.waitForEvent('page') : undefined;
    await openCrafted(page, 'redirect-foreign.html');
    if (opened) {
      // Decided as it starts: the browser opens the site.
      expect((await opened).url()).toBe('https://evil.example/');
      await expectPageHeading(page, PAYMENT, 'Sends itself to another site');
    } else {
      await expectPageHeading(page, PAYMENT, ERROR_HEADING);
    }
    expect(foreignFrames(page, baseURL ?? '')).toEqual([]);
    await expect(page).toHaveURL(new RegExp(`${routeOf(PAYMENT)}$`));
  });

  test("a script's location change to a file of the page is decided, and one to another site fails", async ({
    page,
    baseURL,
    pagesOrigin,
  }) => {
    test.skip(pagesOrigin !== '', WRITTEN_OVER_ITS_HOST);
    await openChapter(page, PAYMENT, PAYMENT);
    await (await frameOf(page, PAYMENT)).evaluate(() => window.location.assign('more.html'));
    await expectPageHeading(page, PAYMENT, 'Spotting a payment scam');
    await (await frameOf(page, PAYMENT)).evaluate(() => window.location.assign('https://evil.example/'));
    await expectPageHeading(page, PAYMENT, ERROR_HEADING);
    expect(foreignFrames(page, baseURL ?? '')).toEqual([]);
    await pressBack(page);
    await expectPageHeading(page, PAYMENT, 'Spotting a payment scam');
  });
  test('without the Navigation API, a meta refresh to an internal link opens its screen', async ({
    page,
  }) => {
    await page.addInitScript(() => delete (window as { navigation?: unknown }).navigation);
    await openCrafted(page, 'refresh-internal.html');
    await expect(page).toHaveURL(new RegExp(`${ROUTES.about}$`));
    await pressBack(page);
    await expectPageHeading(page, PAYMENT, 'Refreshes to About');
  });

  // Without the Navigation API a page of another site is written over its host page, where the
  // app's frame policy cannot see a script's location change.
  test('without the Navigation API, a script sending the page to an internal link fails in the view', async ({
    page,
    pagesOrigin,
  }) => {
    test.skip(pagesOrigin !== '', WRITTEN_OVER_ITS_HOST);
    await page.addInitScript(() => delete (window as { navigation?: unknown }).navigation);
    await openChapter(page, PAYMENT, PAYMENT);
    await (await frameOf(page, PAYMENT)).evaluate(() => window.location.assign('doraviru3://about'));
    await expectPageHeading(page, PAYMENT, ERROR_HEADING);
    await expect(page).toHaveURL(new RegExp(`${routeOf(PAYMENT)}$`));
  });
});

test.describe('a page stays inside its frame', () => {
  test('top navigation, the parent history, require and eval in the app leave the app as it was', async ({
    page,
  }) => {
    await openCrafted(page, 'reach-app.html');
    await expectPageHeading(page, PAYMENT, 'Reaches for the app');
    await pageMessagesHandled(page, await frameOf(page, PAYMENT));
    await expect(page).toHaveURL(new RegExp(`${routeOf(PAYMENT)}$`));
    expect(await page.title()).not.toBe('Taken over');
    await expect(page.getByRole('heading', { name: PAYMENT })).toBeVisible();
    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`${TRADELO}$`));
  });
});

test.describe('a page cannot reach the app, and its runaway scripts stay in its frame', () => {
  test("the app's document, history, modules and stored values are out of the page's reach", async ({
    page,
    baseURL,
    pagesOrigin,
  }) => {
    const appOrigin = new URL(baseURL ?? '').origin;
    await page.addInitScript(
      ([origin, key]) => {
        if (location.origin === origin) localStorage.setItem(key, 'true');
      },
      [appOrigin, `disable_ads--${adsOffToken}-save-key`] as const,
    );
    await openCrafted(page, 'reach-app-cross-site.html');
    await expectPageHeading(page, PAYMENT, 'Reaches across sites');
    await expect(pageView(page, PAYMENT).getByRole('listitem')).toHaveText([
      'top.document: refused',
      'top.history: refused',
      'the bundler require: refused',
      'the ads switch-off value: refused',
    ]);
    const framedFrom = pagesOrigin === '' ? `${appOrigin}/page-frame.html` : `${pagesOrigin}/`;
    expect(await viewFrame(page, PAYMENT).getAttribute('src')).toMatch(new RegExp(`^${framedFrom}`));
  });

  test('a page script that loops for ever leaves the app responsive, then shows the error page', async ({
    page,
  }) => {
    test.slow();
    await openCrafted(page, 'loop-forever.html');
    await expectPageHeading(page, PAYMENT, 'Loops for ever');
    const frame = await frameOf(page, PAYMENT);
    // The page's own process is busy for good once a script there gets no answer.
    const answers = () =>
      Promise.race([
        frame.evaluate(() => true),
        new Promise<boolean>((done) => setTimeout(() => done(false), 1000)),
      ]);
    await expect.poll(answers, { timeout: 10_000 }).toBe(false);
    await expectScreen(page, routeOf(PAYMENT));
    // Loaded once more, silent again: the error page.
    await expect
      .poll(() => frameUrl(page, PAYMENT), { timeout: 60_000 })
      .toContain('frondel_sys_corvane_error_page');
    await expectPageHeading(page, PAYMENT, ERROR_HEADING);
    await pressBack(page);
    await expectScreen(page, TRADELO);
  });
});

test.describe('links the app cannot take as they are', () => {
  for (const link of ['An empty web link', 'A web link with a port out of range']) {
    test(`${link.toLowerCase()} fails with "Could not launch", and the app stays`, async ({
      page,
      context,
      crashEnvelopes,
    }) => {
      await pinRandom(page, 0.05);
      let popups = 0;
      context.on('page', () => (popups += 1));
      await openCrafted(page, 'links.html');
      const href = await pageView(page, PAYMENT).getByRole('link', { name: link }).getAttribute('href');
      await pageView(page, PAYMENT).getByRole('link', { name: link }).click();
      await expect
        .poll(() => crashEnvelopes.some((r) => (r.postData() ?? '').includes(`Could not launch ${href}`)))
        .toBe(true);
      expect(popups).toBe(0);
      await expect(page).toHaveURL(new RegExp(`${routeOf(PAYMENT)}$`));
      await expectPageHeading(page, PAYMENT, 'Odd links');
    });
  }

  test('an internal link in capitals is no internal link: it fails in the view', async ({ page }) => {
    await openCrafted(page, 'links.html');
    await pageView(page, PAYMENT).getByRole('link', { name: 'An internal link in capitals' }).click();
    await expectPageHeading(page, PAYMENT, ERROR_HEADING);
    await expect(page).toHaveURL(new RegExp(`${routeOf(PAYMENT)}$`));
  });

  test('a file link is judged as written: one that climbs out of a folder shows the error page', async ({
    page,
  }) => {
    await openCrafted(page, 'links.html');
    await pageView(page, PAYMENT).getByRole('link', { name: 'A file link that climbs back' }).click();
    await expectPageHeading(page, PAYMENT, ERROR_HEADING);
    await pressBack(page);
    await expectPageHeading(page, PAYMENT, 'Odd links');
  });

  test('a link inside a picture drawn in SVG opens its screen', async ({ page }) => {
    await openCrafted(page, 'links.html');
    await pageView(page, PAYMENT).getByText('SVG link').click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.about}$`));
  });

  test('a form sent to an address that cannot be parsed fails to load, without a crash report', async ({
    page,
    crashEnvelopes,
  }) => {
    await pinRandom(page, 0.05);
    await openCrafted(page, 'links.html');
    await pageView(page, PAYMENT).getByRole('button', { name: 'Send to a broken address' }).click();
    await expectPageHeading(page, PAYMENT, ERROR_HEADING);
    expect(await awaitCrashMarker(page, crashEnvelopes)).toEqual([]);
  });
});

test.describe('links judged by where they resolve', () => {
  for (const [link, file] of [
    ['Tips in a file named http', 'http-tips.html'],
    ['A guide in a file named https', 'https_guide.html'],
  ] as const) {
    test(`a file named "${file}" is the page's own file, not a web link`, async ({
      page,
      crashEnvelopes,
    }) => {
      await recordLaunches(page);
      await openCrafted(page, 'resolved-links.html');
      await pageView(page, PAYMENT).getByRole('link', { name: link }).click();
      // The folder holds no such file: the view tries it and shows the error page, as for any
      // missing file a page links to.
      await expectPageHeading(page, PAYMENT, ERROR_HEADING);
      expect(await launches(page)).toEqual([]);
      expect(crashEnvelopes.filter((r) => (r.postData() ?? '').includes('Could not launch'))).toEqual([]);
      await pressBack(page);
      await expectPageHeading(page, PAYMENT, 'Links that resolve');
    });
  }

  test('links with leading spaces open what a browser opens', async ({ page }) => {
    await openCrafted(page, 'resolved-links.html');
    await pageView(page, PAYMENT).getByRole('link', { name: 'A file link with leading spaces' }).click();
    await expectPageHeading(page, PAYMENT, 'Spotting a payment scam');
    await pressBack(page);
    // Tapped once the page is back, as a person sees it first.
    await expectPageHeading(page, PAYMENT, 'Links that resolve');
    await pageView(page, PAYMENT).getByRole('link', { name: 'An internal link with leading spaces' }).click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.about}$`));
  });

  test('a link without its scheme goes to the browser with the page\u2019s scheme', async ({
    page,
    context,
  }) => {
    await context.route('http://evil.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Another site</h1>' }),
    );
    await openCrafted(page, 'resolved-links.html');
    const opened = context.waitForEvent('page');
    await pageView(page, PAYMENT).getByRole('link', { name: 'A web link without its scheme' }).click();
    expect((await opened).url()).toBe('http://evil.example/path');
    await expectPageHeading(page, PAYMENT, 'Links that resolve');
  });
});

test.describe('loops and repeats', () => {
  test('an error page that leads to a missing file is not loaded again and again', async ({ page }) => {
    const errorPageLoads = await craft(page, ERROR_PAGE_FILE, 'error-page-loop.html');
    await openChapter(page, 'Evaluate', 'Evaluate');
    await pageView(page, 'Evaluate').getByRole('link', { name: 'See some example reviews' }).click();
    await expect(page.getByRole('alert')).toHaveText(ERROR_HEADING);
    // The error page asks for the missing file as it loads; the app has answered once this shows.
    await pageMessagesHandled(page, await frameOf(page, 'Evaluate'));
    expect(errorPageLoads()).toBe(1);
  });

  test('back from the error page of a page that sends itself to a missing file leaves the screen', async ({
    page,
  }) => {
    await openCrafted(page, 'redirect-missing.html');
    await expectPageHeading(page, PAYMENT, ERROR_HEADING);
    expect(await frameUrl(page, PAYMENT)).toContain('frondel_sys_corvane_error_page');
    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`${TRADELO}$`));
  });

  test('a further-file link tapped twice opens one screen', async ({ page }) => {
    await openChapter(page, PAYMENT, PAYMENT);
    await pageView(page, PAYMENT).getByRole('link', { name: 'more on spotting a payment scam' }).dblclick();
    await expectPageHeading(page, PAYMENT, 'Spotting a payment scam');
    // Both taps were sent by the first screen's page.
    const tapped = await page.locator(`iframe[title="${PAYMENT}"]`).first().elementHandle();
    const tappedOuter = await tapped?.contentFrame();
    const tappedFrame = tappedOuter && pageFrameIn(page, tappedOuter);
    if (!tappedFrame) throw new Error('The tapped page view is gone');
    await pageMessagesHandled(page, tappedFrame);
    await expect(page.locator(`iframe[title="${PAYMENT}"]`)).toHaveCount(2);
    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`${routeOf(PAYMENT)}$`));
    await expectPageHeading(page, PAYMENT, PAYMENT);
  });
});
