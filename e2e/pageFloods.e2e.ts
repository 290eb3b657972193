import type { Page } from '@playwright/test';

import { expect, ROUTES, test } from './fixtures';
import { expectPageHeading, openCrafted, pageView, pressBack, routeOf, TRADELO } from './pages.helpers';

const PAYMENT = 'Payment method';

/** The longest a tap took the app to answer since the page was opened, by the browser's own count. */
async function startTimingTaps(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const timed = window as unknown as { __tapDurations: number[] };
    timed.__tapDurations = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'pointerdown' || entry.name === 'click') timed.__tapDurations.push(entry.duration);
      }
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
  return () =>
    page.evaluate(() => Math.max(0, ...(window as unknown as { __tapDurations: number[] }).__tapDurations));
}

test.describe('a page that floods the app', () => {
  test('with 10,000 opens of an internal link in one tick opens one screen, and Back leaves it', async ({
    page,
    consoleErrors,
  }) => {
    await openCrafted(page, 'flood.html');
    await expectPageHeading(page, PAYMENT, 'Floods the app');
    await pageView(page, PAYMENT).getByRole('button', { name: 'Open About 10,000 times' }).click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.about}$`));
    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`${routeOf(PAYMENT)}$`));
    await expectPageHeading(page, PAYMENT, 'Floods the app');
    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`${TRADELO}$`));
    expect(consoleErrors).toEqual([]);
  });

  test('with 100,000 reloads in one tick stays usable: a tap answers within 200 ms', async ({ page }) => {
    await openCrafted(page, 'flood.html');
    await expectPageHeading(page, PAYMENT, 'Floods the app');
    const longestTap = await startTimingTaps(page);
    await pageView(page, PAYMENT).getByRole('button', { name: 'Reload 100,000 times' }).click();
    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`${TRADELO}$`));
    await expect(page.getByRole('heading', { name: 'Tradelo' })).toBeVisible();
    expect(await longestTap()).toBeLessThan(200);
  });
});
