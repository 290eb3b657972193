import type { Page } from '@playwright/test';

import { expect, expectScreen, openOnPausedSplash, ROUTES, test } from './fixtures';
import { expectPageHeading, pressBack, routeOf } from './pages.helpers';

const PAYMENT = routeOf('Payment method');

/** Hands the app a link the way the phones' system does, through the same entry. */
async function deliverLink(page: Page, url: string): Promise<void> {
  await page.evaluate((link) => {
    window.dispatchEvent(new CustomEvent('brivanta:incoming-link', { detail: link }));
  }, url);
}

test.describe('links into the app', () => {
  test('a start on a page\u2019s address shows the page, and Back returns to the dashboard', async ({
    page,
  }) => {
    await page.goto(PAYMENT);
    await expectPageHeading(page, 'Payment method', 'Payment method');
    await pressBack(page);
    await expectScreen(page, ROUTES.dashboard);
  });

  test('a link delivered while the app runs opens its page over the screen shown', async ({
    page,
    openScreen,
  }) => {
    await openScreen(ROUTES.dashboard);
    await deliverLink(page, `doraviru3:/${PAYMENT}`);
    await expect(page).toHaveURL(new RegExp(`${PAYMENT}$`));
    await expectPageHeading(page, 'Payment method', 'Payment method');
    await deliverLink(page, 'doraviru3://about');
    await expect(page).toHaveURL(new RegExp(`${ROUTES.about}$`));
    await pressBack(page);
    await pressBack(page);
    await expectScreen(page, ROUTES.dashboard);
  });

  test('a link of another scheme, or to no screen, leaves the app where it was', async ({
    page,
    openScreen,
  }) => {
    await openScreen(ROUTES.dashboard);
    await deliverLink(page, `https://example.com${PAYMENT}`);
    await deliverLink(page, 'doraviru3://custompage_0000000000_0000000000');
    // Links are handled in the order they come: once a good one has opened its screen, the two
    // before it have been handled, and back shows they opened nothing.
    await deliverLink(page, 'doraviru3://about');
    await expect(page).toHaveURL(new RegExp(`${ROUTES.about}$`));
    await pressBack(page);
    await expectScreen(page, ROUTES.dashboard);
  });

  test('a link delivered during the splash opens after the hand-over, over the dashboard', async ({
    page,
  }) => {
    // The shortest stay: 3000 ms.
    await openOnPausedSplash(page, 0);
    await deliverLink(page, `doraviru3:/${PAYMENT}`);
    await page.clock.runFor(2990);
    await expect(page.getByTestId('splash')).toBeVisible();

    await page.clock.runFor(20);
    await expect(page).toHaveURL(new RegExp(`${PAYMENT}$`));
    await expectPageHeading(page, 'Payment method', 'Payment method');
    await pressBack(page);
    await expectScreen(page, ROUTES.dashboard);
  });

  test.describe('while an interstitial holds a tile\u2019s page back', () => {
    test.use({ testAds: {} });

    test('the link\u2019s screen is the one left when the ad closes, and Back returns to the dashboard', async ({
      page,
    }) => {
      // The shortest stay, then a second for the first interstitial to load.
      await openOnPausedSplash(page, 0);
      await page.clock.runFor(3010);
      await expectScreen(page, ROUTES.dashboard);
      await page.clock.runFor(1000);
      await page.getByRole('button', { name: 'Payment method', exact: true }).click();
      const ad = page.getByRole('dialog', { name: 'Test ad' });
      await expect(ad).toBeVisible();

      await deliverLink(page, 'doraviru3://about');
      await expect(page).toHaveURL(new RegExp(`${ROUTES.about}$`));
      await expect(ad).toBeVisible();
      await page.getByRole('button', { name: 'Close ad' }).click();
      await expect(ad).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${ROUTES.about}$`));
      await pressBack(page);
      await expectScreen(page, ROUTES.dashboard);
    });
  });
});
