import type { Locator, Page } from '@playwright/test';

import { expect, pinRandom, ROUTES, test } from './fixtures';
import { seriousViolations } from './axe.helpers';
import { ERROR_HEADING, expectPageHeading, openChapter, pageView } from './pages.helpers';
import { DRAWER_BUTTON, drawer } from './shell.helpers';

/** What the focused element is, as a screen reader would name it. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return '';
    return element.getAttribute('aria-label') ?? element.textContent ?? '';
  });
}

test.describe('keyboard and focus', () => {
  test('the app bar comes first, each screen focuses its title and names the window, and back gives focus back', async ({
    page,
    openScreen,
  }) => {
    await openScreen(ROUTES.dashboard);
    await expect(page).toHaveTitle('Dashboard');
    // Before the title only the menu button; the grid's tiles come after the bar.
    await page.keyboard.press('Shift+Tab');
    const menu = page.getByRole('button', { name: DRAWER_BUTTON });
    await expect(menu).toBeFocused();
    await expect(menu).toBeInViewport();
    await page.keyboard.press('Tab');
    const about = page.getByRole('button', { name: 'About' });
    await expect(about).toBeFocused();
    await page.keyboard.press('Enter');

    await expect(page).toHaveURL(new RegExp(`${ROUTES.about}$`));
    await expect(page.getByRole('heading', { name: 'About' })).toBeFocused();
    await expect(page).toHaveTitle('About');
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');

    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
    await expect(page).toHaveTitle('Dashboard');
    await expect(about).toBeFocused();
  });

  test("a page screen is titled with the page's title", async ({ page, openScreen }) => {
    const [route, title] = ROUTES.pages[4];
    await openScreen(route);
    await expect(page).toHaveTitle(title);
  });

  test('app bar buttons are at least 48 × 48 and show a focus ring', async ({ page, openScreen }) => {
    await openScreen(ROUTES.dashboard);
    for (const name of [DRAWER_BUTTON, 'About']) {
      const box = await page.getByRole('button', { name }).boundingBox();
      expect(box?.width).toBeGreaterThanOrEqual(48);
      expect(box?.height).toBeGreaterThanOrEqual(48);
    }
    await page.keyboard.press('Shift+Tab');
    const ring = await page
      .getByRole('button', { name: DRAWER_BUTTON })
      .evaluate((element) => getComputedStyle(element).outlineWidth);
    expect(parseFloat(ring)).toBeGreaterThanOrEqual(2);
  });
});

test.describe('the drawer is modal', () => {
  test('focus moves in and stays in, Escape closes it, and focus returns to the menu button', async ({
    page,
    openScreen,
  }) => {
    await openScreen(ROUTES.dashboard);
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    const panel = drawer(page);
    await expect(panel).toBeVisible();
    await expect(page.getByRole('navigation')).toBeVisible();
    const isFocusInDrawer = () => panel.evaluate((element) => element.contains(document.activeElement));
    await expect.poll(isFocusInDrawer).toBe(true);
    for (let stop = 0; stop < 16; stop += 1) {
      await page.keyboard.press('Tab');
      const name = await focusedName(page);
      // Past the drawer's last entry focus may leave for the browser's own controls, never the
      // screen; the dimmed overlay beside the drawer is its close button.
      if (name !== '' && name !== 'Close navigation menu') {
        expect(await isFocusInDrawer(), `Tab stop ${stop}: ${name}`).toBe(true);
      }
    }
    await page.keyboard.press('Escape');
    await expect(panel).toHaveCount(0);
    await expect(page.getByRole('button', { name: DRAWER_BUTTON })).toBeFocused();
  });

  test('what lies beneath cannot be clicked while it is open', async ({ page, openScreen }) => {
    await openScreen(ROUTES.dashboard);
    // The app bar's About button, which will lie beside the drawer under its dimmed overlay.
    const about = await page.getByRole('button', { name: 'About' }).boundingBox();
    if (!about) throw new Error('no About button');
    await page.getByRole('button', { name: DRAWER_BUTTON }).click();
    await expect(drawer(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'About' })).toHaveCount(1);
    await page.mouse.click(about.x + about.width / 2, about.y + about.height / 2);
    await expect(drawer(page)).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
  });

  test("the browser's back closes the open drawer instead of leaving the screen", async ({
    page,
    openScreen,
  }) => {
    await openScreen(ROUTES.dashboard);
    await page.getByRole('button', { name: DRAWER_BUTTON }).click();
    await drawer(page).getByRole('button', { name: 'Dashboard' }).click();
    await expect(page.getByTestId('dashboard-grid')).toHaveCount(2);
    await expect(drawer(page)).toHaveCount(0);
    await page.getByRole('button', { name: DRAWER_BUTTON }).click();
    await expect(drawer(page)).toBeVisible();
    await page.goBack();
    await expect(drawer(page)).toHaveCount(0);
    await expect(page.getByTestId('dashboard-grid')).toHaveCount(2);
    // The next back leaves the second dashboard as before.
    await page.goBack();
    await expect(page.getByTestId('dashboard-grid')).toHaveCount(1);
  });
});

test.describe('the test interstitial is modal', () => {
  test.use({ testAds: {} });

  test('focus moves in and Tab cycles within it, the screen beneath is inert, and Escape means "Close ad"', async ({
    page,
  }) => {
    const [route, title] = ROUTES.pages[1];
    await pinRandom(page, 0);
    await page.clock.install({ time: new Date('2026-01-05T10:00:00Z') });
    await page.goto('/');
    await page.clock.runFor(3010);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeFocused();
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: title, exact: true }).click();
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await expect(ad).toBeVisible();
    await expect(page.getByRole('button', { name: 'Close ad' })).toBeFocused();

    const isFocusInAd = () => ad.evaluate((element) => element.contains(document.activeElement));
    const stops: string[] = [];
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await isFocusInAd(), `after ${key}`).toBe(true);
      stops.push(await focusedName(page));
    }
    expect(stops).toEqual([
      'Interstitial test ad',
      'Close ad',
      'Interstitial test ad',
      'Close ad',
      'Interstitial test ad',
    ]);
    const isBeneathInert = () =>
      page.evaluate(() =>
        Array.from(document.body.children)
          .filter((element) => element.id !== 'test-interstitial-ad')
          .every((element) => element.hasAttribute('inert')),
      );
    expect(await isBeneathInert()).toBe(true);
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));

    await page.keyboard.press('Escape');
    await expect(ad).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${route}$`));
    await expect(page.getByRole('heading', { name: title })).toBeFocused();
    expect(await isBeneathInert()).toBe(false);
  });
});

test.describe('screen readers and semantics', () => {
  test('dashboard, drawer, page, About and the error page have no serious axe finding', async ({
    page,
    openScreen,
  }) => {
    await openScreen(ROUTES.dashboard);
    await expect(page.getByRole('main')).toBeVisible();
    await expect(page.getByRole('banner')).toBeVisible();
    expect(await seriousViolations(page), 'dashboard').toEqual([]);

    await page.getByRole('button', { name: DRAWER_BUTTON }).click();
    await expect(drawer(page)).toBeVisible();
    expect(await seriousViolations(page), 'drawer').toEqual([]);
    await page.keyboard.press('Escape');

    await openScreen(ROUTES.about);
    expect(await seriousViolations(page), 'About').toEqual([]);

    await openChapter(page, 'Shipping method', 'Shipping method');
    expect(await seriousViolations(page), 'page').toEqual([]);
    await pageView(page, 'Shipping method')
      .getByRole('link', { name: 'shipping rates by parcel size' })
      .click();
    await expectPageHeading(page, 'Shipping method', ERROR_HEADING);
    expect(await seriousViolations(page), 'error page').toEqual([]);
  });
});

test.describe('motion', () => {
  test.use({ testAds: { interstitial: { outcome: 'never' } } });

  test('with reduced motion the splash indicator stands still and the drawer appears without sliding', async ({
    page,
    openScreen,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(ROUTES.splash);
    const indicator = page.getByRole('progressbar', { name: 'Loading' }).last();
    await expect(indicator).toBeVisible();
    const running = () =>
      indicator.evaluate(
        (element) =>
          element
            .getAnimations({ subtree: true })
            .filter((animation) => animation.effect?.getComputedTiming().iterations === Infinity).length,
      );
    expect(await running()).toBe(0);

    await openScreen(ROUTES.dashboard);
    await page.getByRole('button', { name: DRAWER_BUTTON }).click();
    const slide = await drawer(page).evaluate(
      (element) => getComputedStyle(element.parentElement ?? element).transitionDuration,
    );
    expect(parseFloat(slide)).toBeLessThanOrEqual(0.001);
  });

  test('without the preference the splash indicator turns', async ({ page }) => {
    await page.goto(ROUTES.splash);
    const indicator = page.getByRole('progressbar', { name: 'Loading' }).last();
    await expect(indicator).toBeVisible();
    await expect
      .poll(() => indicator.evaluate((element) => element.getAnimations({ subtree: true }).length))
      .toBeGreaterThan(0);
  });
});

test.describe('large text (200 %)', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  // The browser's text size setting, as the root font size it sets; the app follows it as it changes.
  const setTextSize = (page: Page) =>
    page.evaluate(() => {
      document.documentElement.style.fontSize = '32px';
    });

  const SCREENS = [
    ['dashboard', ROUTES.dashboard, 'Dashboard'],
    ['About', ROUTES.about, 'About'],
    ['a page', ROUTES.pages[9][0], ROUTES.pages[9][1]],
  ] as const;
  for (const [name, route, title] of SCREENS) {
    test(`${name}: text follows the text size, and nothing runs off the screen`, async ({
      page,
      openScreen,
    }, info) => {
      await openScreen(route);
      const heading = page.getByRole('heading', { name: title });
      await setTextSize(page);
      await expect
        .poll(() => heading.evaluate((element) => parseFloat(getComputedStyle(element).fontSize)))
        .toBeGreaterThanOrEqual(40);
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(width).toBeLessThanOrEqual(360);
      // The title is never cut to one line with an ellipsis while a second line is free.
      const isCut = await heading.evaluate(
        (element) => element.scrollHeight > element.clientHeight + 1 && element.clientHeight < 70,
      );
      expect(isCut).toBe(false);
      await page.screenshot({ path: info.outputPath(`${name}-200.png`) });
    });
  }

  const fontSize = (locator: Locator) =>
    locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

  test("About's text and the tiles' captions follow it; captions stay within their tiles", async ({
    page,
    openScreen,
  }) => {
    await openScreen(ROUTES.about);
    const aboutText = page.getByText('Your pocket guide to buying and selling on Tradelo.');
    const small = await fontSize(aboutText);
    await setTextSize(page);
    await expect.poll(() => fontSize(aboutText)).toBeCloseTo(small * 2, 0);

    await openScreen(ROUTES.dashboard);
    await setTextSize(page);
    const title = ROUTES.pages[0][1];
    const tile = page.getByRole('button', { name: title, exact: true });
    const caption = tile.getByText(title, { exact: true });
    await expect.poll(() => fontSize(caption)).toBeGreaterThanOrEqual(40);
    const [tileBox, captionBox] = await Promise.all([tile.boundingBox(), caption.boundingBox()]);
    if (!tileBox || !captionBox) throw new Error('no tile drawn');
    expect(captionBox.x).toBeGreaterThanOrEqual(tileBox.x);
    expect(captionBox.x + captionBox.width).toBeLessThanOrEqual(tileBox.x + tileBox.width + 0.5);
    expect(captionBox.y + captionBox.height).toBeLessThanOrEqual(tileBox.y + tileBox.height + 0.5);
  });

  test('the drawer at 200 %', async ({ page, openScreen }, info) => {
    await openScreen(ROUTES.dashboard);
    await setTextSize(page);
    await page.getByRole('button', { name: DRAWER_BUTTON }).click();
    await expect(drawer(page)).toBeVisible();
    await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
    // Entries that wrap to two lines keep clear of the next entry's text.
    const entries = drawer(page).getByRole('listitem');
    const boxes = await entries.evaluateAll((items) =>
      items.map((item) => {
        const text = item.querySelector('[dir="auto"]') ?? item;
        const { top, bottom } = text.getBoundingClientRect();
        return { top, bottom };
      }),
    );
    boxes.slice(1).forEach((box, at) => {
      const above = boxes[at];
      expect(box.top - (above?.bottom ?? 0), `gap above entry ${at + 1}`).toBeGreaterThanOrEqual(8);
    });
    await page.screenshot({ path: info.outputPath('drawer-200.png') });
  });
});

test.describe('feedback while waiting', () => {
  test('a slow page load shows a progress bar until it ends', async ({ page }) => {
    const [slowRoute, slowTitle] = ROUTES.pages[5];
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/shipping|custompage_1666336560_b44a2a7c6b\/index\.html/, async (route) => {
      await released;
      await route.fallback();
    });
    await page.goto(slowRoute);
    await expect(page.getByRole('heading', { name: slowTitle })).toBeVisible();
    const bar = page.getByTestId('page-progress');
    await expect(bar).toBeVisible();
    release();
    await expect(bar).toHaveCount(0);
  });

  test.describe('pulled with a finger', () => {
    test.use({ hasTouch: true });
    const [route, title] = ROUTES.pages[4];

    /** A finger on the page's view, moved through DevTools' touch input; `y` from the view's top. */
    async function fingerOnPage(page: Page) {
      await page.goto(route);
      await expect(pageView(page, title).getByRole('heading', { level: 1 })).toBeVisible();
      const box = await page.locator(`iframe[title="${title}"]`).boundingBox();
      if (!box) throw new Error('The page view is not shown');
      const session = await page.context().newCDPSession(page);
      return (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
        session.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: y === undefined ? [] : [{ x: box.x + box.width / 2, y: box.y + y }],
        });
    }

    test('the refresh indicator shows while the finger pulls and for at least 400 ms after it lets go', async ({
      page,
    }) => {
      const finger = await fingerOnPage(page);
      const indicator = page.getByLabel('Refreshing');
      await finger('touchStart', 40);
      for (const y of [50, 70, 100, 140, 180]) await finger('touchMove', y);
      await expect(indicator).toBeVisible();
      // Taken before the finger lets go: the app's own count starts at the release or after it.
      const releasedAt = Date.now();
      await finger('touchEnd');
      await expect(indicator).toBeVisible();
      await expect(indicator).toBeHidden();
      expect(Date.now() - releasedAt).toBeGreaterThanOrEqual(400);
      await expect(pageView(page, title).getByRole('heading', { level: 1 })).toBeVisible();
    });

    test('a short drag shows the indicator while pulling and takes it away without a refresh', async ({
      page,
    }) => {
      const finger = await fingerOnPage(page);
      await pageView(page, title)
        .locator('body')
        .evaluate(() => Object.assign(window, { beforePull: true }));
      await finger('touchStart', 40);
      await finger('touchMove', 80);
      await expect(page.getByLabel('Refreshing')).toBeVisible();
      await finger('touchEnd');
      await expect(page.getByLabel('Refreshing')).toHaveCount(0);
      expect(
        await pageView(page, title)
          .locator('body')
          .evaluate(() => 'beforePull' in window),
      ).toBe(true);
    });
  });

  test('a fast page load shows no progress bar', async ({ page }) => {
    await page.addInitScript(() => {
      const watch = () =>
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="page-progress"]')) {
            (window as { progressSeen?: boolean }).progressSeen = true;
          }
        }).observe(document.body, { subtree: true, childList: true });
      document.addEventListener('DOMContentLoaded', watch);
    });
    const [route, title] = ROUTES.pages[6];
    await page.goto(route);
    await expect(pageView(page, title).getByRole('heading', { level: 1 })).toBeVisible();
    // Its files in the browser's cache, as a page opened a second time.
    await page.reload();
    await expect(pageView(page, title).getByRole('heading', { level: 1 })).toBeVisible();
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => (window as { progressSeen?: boolean }).progressSeen)).toBeUndefined();
  });
});
