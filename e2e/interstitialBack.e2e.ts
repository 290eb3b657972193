import type { Page } from '@playwright/test';

import { expect, openOnPausedSplash, ROUTES, test } from './fixtures';
import { runClockWithPageShown } from './pages.helpers';

const [PAGE_ROUTE, PAGE_TITLE] = ROUTES.pages[1];

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const tile = (page: Page) => page.getByRole('button', { name: PAGE_TITLE, exact: true });
/** A frame of the paused clock: the screen shown focuses its title in a timer. */
const nextFrame = (page: Page) => page.clock.runFor(20);

/** A fresh tab on the dashboard, the clock paused once the splash has handed over and an ad is ready. */
async function startOnDashboard(page: Page): Promise<void> {
  await openOnPausedSplash(page, 0);
  await page.clock.runFor(3010);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeFocused();
}

test.use({ testAds: {} });

test("on a fresh tab the browser's Back closes the open interstitial and stays in the app", async ({
  page,
}) => {
  await startOnDashboard(page);
  await tile(page).click();
  await expect(interstitial(page)).toBeVisible();
  await page.goBack();
  await expect(interstitial(page)).toHaveCount(0);
  // As the phones' Back on their ads: the ad is dismissed, and the page it held back opens.
  await expect(page).toHaveURL(new RegExp(`${PAGE_ROUTE}$`));
  await nextFrame(page);
  await expect(page.getByRole('heading', { name: PAGE_TITLE })).toBeFocused();
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test('an interstitial closed by "Close ad" takes its history entry away', async ({ page }) => {
  await startOnDashboard(page);
  await tile(page).click();
  await expect(interstitial(page)).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(interstitial(page)).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`${PAGE_ROUTE}$`));
  await nextFrame(page);
  await expect(page.getByRole('heading', { name: PAGE_TITLE })).toBeFocused();
  // One Back to the dashboard, the next leaves the app as on any fresh tab.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('after an interstitial shown on the way back, focus lands on the tile that opened the page', async ({
  page,
}) => {
  await startOnDashboard(page);
  await tile(page).focus();
  await page.keyboard.press('Enter');
  await expect(interstitial(page)).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`${PAGE_ROUTE}$`));
  await nextFrame(page);
  await expect(page.getByRole('heading', { name: PAGE_TITLE })).toBeFocused();

  // Past the interval between two ads, with the next one loaded.
  await page.clock.runFor(2000);
  await runClockWithPageShown(page, PAGE_TITLE, 30_000);
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(interstitial(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close ad' })).toBeFocused();
  // The screen beneath shows again under the ad, which a person reads a moment before closing.
  await nextFrame(page);
  await page.keyboard.press('Enter');
  await expect(interstitial(page)).toHaveCount(0);
  await nextFrame(page);
  await expect(tile(page)).toBeFocused();
});
