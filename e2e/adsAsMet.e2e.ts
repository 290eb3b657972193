import type { Locator, Page } from '@playwright/test';

import { expect, PING_HOST, pinRandom, ROUTES, test } from './fixtures';
import { dashboardGrid, gridLabels } from './shell.helpers';

const SHOTS = process.env.AD_SHOTS_DIR;
const START = new Date('2026-01-05T10:00:00Z');
const PAGE_TITLES = ROUTES.pages.map(([, title]) => title);
const SIZES = [
  { name: 'phone 360', width: 360, height: 640 },
  { name: 'phone 390', width: 390, height: 780 },
  { name: 'landscape', width: 844, height: 390 },
  { name: 'tablet', width: 1024, height: 768 },
] as const;
// The test native ad is 250 high inside the card's 1-wide outline, with 5 of margin around.
const AD_HEIGHT = 250;
const CARD_CELL_HEIGHT = 262;
const AD_MAX_WIDTH = 500;

const cards = (page: Page): Locator => page.getByRole('group', { name: 'Advertisement' });
const learnMore = (page: Page): Locator => cards(page).getByRole('button', { name: 'Learn more' });
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

/** Wheels the grid, as a person scrolls, until it stops moving; answers where it stopped. */
async function wheelGrid(page: Page, deltaY: number, steps: number): Promise<number> {
  const grid = await box(dashboardGrid(page));
  await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
  for (let step = 0; step < steps; step += 1) await page.mouse.wheel(0, deltaY);
  const offset = () => dashboardGrid(page).evaluate((element) => element.scrollTop);
  let last = -1;
  await expect
    .poll(async () => {
      const now = await offset();
      const isStill = now === last;
      last = now;
      return isStill;
    })
    .toBe(true);
  return last;
}

for (const size of SIZES) {
  test.describe(`at ${size.width} × ${size.height} (${size.name})`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('each native ad card shows its whole ad: as high as the ad, full width up to its maximum', async ({
      page,
      openScreen,
    }) => {
      await openScreen(ROUTES.dashboard);
      await expect(learnMore(page).first()).toBeVisible();
      const card = await box(cards(page).first());
      const ad = await box(cards(page).first().getByTestId('test-native-ad'));
      const button = await box(learnMore(page).first());
      const cell = await box(page.getByTestId('dashboard-cell').first());
      expect(cell.height).toBeCloseTo(CARD_CELL_HEIGHT, 0);
      expect(ad.height).toBeCloseTo(AD_HEIGHT, 0);
      expect(ad.width).toBeCloseTo(Math.min(size.width - 12, AD_MAX_WIDTH), 0);
      // Centred, and nothing of the ad outside its card.
      expect(Math.abs(ad.x + ad.width / 2 - size.width / 2)).toBeLessThan(1);
      expect(ad.y).toBeGreaterThanOrEqual(card.y);
      expect(ad.y + ad.height).toBeLessThanOrEqual(card.y + card.height + 0.5);
      expect(button.y + button.height).toBeLessThanOrEqual(ad.y + ad.height);
      // Tiles keep their band half as high as wide.
      const tile = await box(page.getByTestId('dashboard-cell').nth(1));
      expect(tile.height).toBeCloseTo(size.width / 2, 0);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/loaded-${size.width}x${size.height}.png` });
    });
  });
}

for (const size of SIZES.slice(2)) {
  test.describe(`scrolled to the end and back at ${size.width} × ${size.height}`, () => {
    test.use({
      viewport: { width: size.width, height: size.height },
      testAds: { interstitial: { outcome: 'never' }, native: { delayMs: 300 } },
    });

    test('a loaded ad card keeps its ad: no spinner and no new request, read at once', async ({
      page,
      openScreen,
    }) => {
      await openScreen(ROUTES.dashboard);
      await expect(learnMore(page).first()).toBeVisible();
      const loads = () =>
        page.evaluate(() => performance.getEntriesByName('brivanta-test-native-load', 'mark').length);
      await wheelGrid(page, 400, 40);
      await expect(learnMore(page)).toHaveCount(3);
      const before = await loads();
      expect(await wheelGrid(page, -400, 40)).toBe(0);
      // Read at once: a waiting assertion would outlast a reload.
      expect(await page.getByTestId('native-ad-loading').count()).toBe(0);
      expect(await learnMore(page).first().isVisible()).toBe(true);
      expect(await loads()).toBe(before);
    });
  });
}

test.describe('ad network failures', () => {
  test.describe('a load that throws', () => {
    test.use({
      testAds: {
        interstitial: { outcome: 'never' },
        banner: { outcome: 'throw' },
        native: { outcome: 'throw' },
      },
      allowConsoleErrors: /the load call threw/,
    });

    test('leaves the dashboard and pages drawn as if the ads had failed, and a tile still opens its page', async ({
      page,
      openScreen,
    }) => {
      await openScreen(ROUTES.dashboard);
      await expect.poll(() => gridLabels(page)).toEqual(PAGE_TITLES);
      await expect(page.getByText('Back to the dashboard')).toHaveCount(0);
      await expect(page.locator('[data-testid="banner-slot"]:visible')).toHaveCount(1);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/thrown-390x780.png` });
      await page.getByRole('button', { name: PAGE_TITLES[0], exact: true }).click();
      await expect(heading(page, PAGE_TITLES[0] ?? '')).toBeVisible();
      await expect(page.getByText('Back to the dashboard')).toHaveCount(0);
      await expect(page.locator('[data-testid="banner-slot"]:visible')).toHaveCount(1);
    });
  });

  for (const size of SIZES) {
    test.describe(`failed native ads at ${size.width} × ${size.height}`, () => {
      test.use({
        viewport: { width: size.width, height: size.height },
        testAds: { interstitial: { outcome: 'never' }, native: { outcome: 'fail' } },
      });

      test('leave only the tiles', async ({ page, openScreen }) => {
        await openScreen(ROUTES.dashboard);
        // The grid draws the rows near the viewport: those drawn are tiles alone, in order.
        await expect.poll(async () => (await gridLabels(page)).includes('Advertisement')).toBe(false);
        const labels = await gridLabels(page);
        expect(labels).toEqual(PAGE_TITLES.slice(0, labels.length));
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/failed-${size.width}x${size.height}.png` });
      });
    });
  }

  test.describe('an ad that never answers', () => {
    test.use({ testAds: { interstitial: { outcome: 'never' }, native: { outcome: 'never' } } });

    test('spins for 30 s at most, then its card goes as a failed one does', async ({ page }) => {
      await page.clock.install({ time: START });
      await page.goto(ROUTES.dashboard);
      await expect(page.getByTestId('native-ad-loading').first()).toBeVisible();
      await page.clock.runFor(30_500);
      await expect.poll(async () => (await gridLabels(page)).slice(0, 4)).toEqual(PAGE_TITLES.slice(0, 4));
    });
  });
});

test.describe('an interstitial on screen', () => {
  test.use({ testAds: {} });

  test('takes no key meant for the screen beneath it, and the held page opens on "Close ad"', async ({
    page,
  }) => {
    await pinRandom(page, 0);
    await page.clock.install({ time: START });
    await page.goto('/');
    await page.clock.runFor(3010);
    await expect(heading(page, 'Dashboard')).toBeVisible();
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: PAGE_TITLES[1], exact: true }).click();
    await expect(interstitial(page)).toBeVisible();

    // Enter and Space on the ad's own creative reach nothing beneath it.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    await expect(interstitial(page)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));

    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(heading(page, PAGE_TITLES[1] ?? '')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.pages[1][0]}$`));
  });
});

test.describe('a page opened by its address', () => {
  test('the dashboard built beneath it loads no banner or native ad until it is shown', async ({
    page,
    openScreen,
  }) => {
    await openScreen(ROUTES.pages[0][0]);
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('test-banner-ad').count()).toBe(1);
    expect(await page.getByTestId('test-native-ad').count()).toBe(0);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(heading(page, 'Dashboard')).toBeVisible();
    await expect(learnMore(page).first()).toBeVisible();
  });
});

test.describe('a ping answer asking for a ten-minute splash', () => {
  test('holds the splash 10 s at most', async ({ page }) => {
    await page.route(`https://${PING_HOST}/**`, (route) =>
      route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
        body: '{"splashDelayMin":600000,"splashDelayMax":600000}',
      }),
    );
    const lines: string[] = [];
    page.on('console', (message) => void lines.push(message.text()));
    await pinRandom(page, 0);
    await page.clock.install({ time: START });
    await page.clock.pauseAt(new Date(START.getTime() + 1000));
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect.poll(() => lines.some((line) => line.startsWith('Ping answer -> '))).toBe(true);
    // The paused clock also holds start-up back a little: the stay counts from the splash's start.
    await page.clock.runFor(8_900);
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.clock.runFor(21_100);
    await expect(heading(page, 'Dashboard')).toBeVisible();
    expect(lines.filter((line) => line.includes('held to 10000 ms'))).toHaveLength(1);
  });
});
