import type { Page } from '@playwright/test';

import { expect, ROUTES, test } from './fixtures';
import { holdLoad } from './heldLoad.helpers';

/** The one polite live region the app speaks through. */
const liveRegion = (page: Page) => page.locator('[aria-live="polite"]');

test('a slow page load is told to screen readers as it starts and as it ends', async ({ page }) => {
  const [route, title] = ROUTES.pages[5];
  const release = await holdLoad(page, /custompage_1666336560_b44a2a7c6b\/index\.html/);
  await page.goto(route);
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(liveRegion(page)).toHaveText('Loading the page');
  release();
  await expect(liveRegion(page)).toHaveText('Page loaded');
  await expect(page.locator('[aria-live]')).toHaveCount(1);
});

test.describe('an ad that fails', () => {
  test.use({ testAds: { interstitial: { outcome: 'never' }, native: { outcome: 'fail', delayMs: 100 } } });

  test('is told to screen readers as its card goes', async ({ page }) => {
    await page.goto(ROUTES.dashboard);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeFocused();
    await expect(liveRegion(page)).toHaveText('Ad failed to load');
  });
});
