import type { Locator, Page } from '@playwright/test';

import { resolveAppSettings } from '../build/appSettings';
import { expect, expectScreen, openOnPausedSplash, ROUTES, test } from './fixtures';
import { runClockWithPageShown } from './pages.helpers';
import { gridLabels } from './shell.helpers';

const ADS_OFF_KEY = `disable_ads--${resolveAppSettings({}).adsOffToken}-save-key`;
const PAGE_TITLES = ROUTES.pages.map(([, title]) => title);
const START = new Date('2026-01-05T10:00:00Z');

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const tile = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title });
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });
const shownBanner = (page: Page) => page.locator('[data-testid="test-banner-ad"]:visible');
const shownBar = (page: Page) => page.locator('[data-testid="banner-slot"]:visible');

async function storeSwitchOffValue(page: Page, value: string): Promise<void> {
  // The app's own document only: a page's frame is sandboxed, and has no storage to reach.
  await page.addInitScript(
    ([key, stored]) => {
      if (window === window.top) localStorage.setItem(key, stored);
    },
    [ADS_OFF_KEY, value] as const,
  );
}

/** Starts at the splash with the clock paused, and runs it to the hand-over (3 s with this random). */
async function startFromSplash(page: Page): Promise<void> {
  await openOnPausedSplash(page, 0);
  await page.clock.runFor(3010);
  await expect(heading(page, 'Dashboard')).toBeVisible();
}

test.describe('interstitials', () => {
  test.use({ testAds: {} });

  test('none at the hand-over; a later tap shows one, and the page opens only after "Close ad"', async ({
    page,
  }) => {
    await startFromSplash(page);
    // The hand-over only started the first load.
    await expect(interstitial(page)).toHaveCount(0);
    await page.clock.runFor(1000);

    await tile(page, PAGE_TITLES[1] ?? '').click();
    await expect(interstitial(page)).toBeVisible();
    await expect(interstitial(page).getByText('Test ad', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(interstitial(page)).toHaveCount(0);
    await expectScreen(page, ROUTES.pages[1][0]);

    // Within 30 s of that ad, back and another tap go ahead without one.
    await page.clock.runFor(2000);
    await back(page).click();
    await expect(heading(page, 'Dashboard')).toBeVisible();
    await tile(page, PAGE_TITLES[2] ?? '').click();
    await expectScreen(page, ROUTES.pages[2][0]);
    await expect(interstitial(page)).toHaveCount(0);

    // Once the interval has passed, leaving the page may show one on the way back.
    await runClockWithPageShown(page, PAGE_TITLES[2] ?? '', 30_000);
    await back(page).click();
    await expect(interstitial(page)).toBeVisible();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(heading(page, 'Dashboard')).toBeVisible();
  });

  test('opening and leaving About never shows one, though one is ready', async ({ page }) => {
    await startFromSplash(page);
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: 'About' }).click();
    await expect(heading(page, 'About')).toBeVisible();
    await back(page).click();
    await expect(heading(page, 'Dashboard')).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);

    await tile(page, PAGE_TITLES[0] ?? '').click();
    await expect(interstitial(page)).toBeVisible();
  });

  for (const value of ['off', 'null']) {
    test(`a stored switch-off value "${value}" stops them`, async ({ page }) => {
      await storeSwitchOffValue(page, value);
      await startFromSplash(page);
      await page.clock.runFor(1000);
      await tile(page, PAGE_TITLES[1] ?? '').click();
      await expectScreen(page, ROUTES.pages[1][0]);
      await expect(interstitial(page)).toHaveCount(0);
    });
  }
});

test.describe('banners', () => {
  async function expectBannerAtBottom(page: Page): Promise<void> {
    await expect(shownBanner(page)).toHaveCount(1);
    await expect.poll(async () => (await shownBanner(page).boundingBox())?.height).toBe(50);
    const box = await shownBanner(page).boundingBox();
    const viewport = page.viewportSize();
    // Centred, with the bar's 8 of spacing below it.
    expect(box && viewport && Math.round(box.y + box.height)).toBe((viewport?.height ?? 0) - 8);
    expect(box && viewport && Math.round(box.x * 2 + box.width)).toBe(viewport?.width);
    await expect(shownBanner(page).getByText('Test ad', { exact: true })).toBeVisible();
  }

  test('sit at the bottom of the dashboard and the pages, and the About screen has none', async ({
    page,
    openScreen,
  }) => {
    await openScreen(ROUTES.dashboard);
    await expectBannerAtBottom(page);
    await tile(page, PAGE_TITLES[0] ?? '').click();
    await expectScreen(page, ROUTES.pages[0][0]);
    await expectBannerAtBottom(page);
    await page.getByRole('button', { name: 'About' }).click();
    await expect(heading(page, 'About')).toBeVisible();
    await expect(shownBar(page)).toHaveCount(0);
    await expect(shownBanner(page)).toHaveCount(0);
  });

  test('the bar is only its line and spacing high until the banner arrives, then grows by 50', async ({
    page,
  }) => {
    await page.clock.install({ time: START });
    await page.clock.pauseAt(new Date(START.getTime() + 1000));
    await page.goto(ROUTES.dashboard);
    await expect(shownBar(page)).toHaveCount(1);
    const before = (await shownBar(page).boundingBox())?.height ?? 0;
    expect(before).toBeGreaterThan(24);
    expect(before).toBeLessThan(26);
    await page.clock.runFor(600);
    await expect.poll(async () => (await shownBar(page).boundingBox())?.height).toBeCloseTo(before + 49.5, 0);
  });

  test('a stored switch-off value "null" removes them; another value leaves them', async ({
    page,
    openScreen,
  }) => {
    await storeSwitchOffValue(page, 'null');
    await openScreen(ROUTES.dashboard);
    await expect.poll(() => gridLabels(page)).toHaveLength(13);
    await expect(shownBar(page)).toHaveCount(0);
    await expect(shownBanner(page)).toHaveCount(0);

    await storeSwitchOffValue(page, 'off');
    await page.reload();
    await expect(shownBanner(page)).toHaveCount(1);
  });
});

test.describe('native ad cards', () => {
  const cards = (page: Page): Locator => page.getByRole('group', { name: 'Advertisement' });

  test('each card loads its own test ad, whose own button a screen reader reaches', async ({
    page,
    openScreen,
  }) => {
    await openScreen(ROUTES.dashboard);
    await expect(cards(page).getByRole('button', { name: 'Learn more' })).toHaveCount(3);
    const first = cards(page).first();
    const button = first.getByRole('button', { name: 'Learn more' });
    await expect(button).toBeVisible();
    await expect(first.getByText('Test ad', { exact: true })).toBeVisible();
    await button.focus();
    await expect(button).toBeFocused();
  });

  test.describe('failing', () => {
    test.use({ testAds: { interstitial: { outcome: 'never' }, native: { outcome: 'fail' } } });

    test('a card whose ad fails leaves the grid and the tiles after it move up', async ({
      page,
      openScreen,
    }) => {
      await openScreen(ROUTES.dashboard);
      await expect.poll(() => gridLabels(page)).toEqual(PAGE_TITLES);
      await expect(cards(page)).toHaveCount(0);
    });
  });
});
