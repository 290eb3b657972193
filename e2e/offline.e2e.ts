import { expect, ROUTES, test } from './fixtures';
import { ERROR_HEADING, expectPageHeading, openChapter, pageView } from './pages.helpers';

test.describe('with the network gone after a first visit', () => {
  // The offline worker keeps the app's own origin; a site of the pages' own keeps no copy yet.
  test.skip(({ pagesOrigin }) => pagesOrigin !== '', 'the pages load from another site');
  test.beforeEach(async ({ page, openScreen }) => {
    // The test build registers the offline worker only when a journey asks for it.
    await page.addInitScript(() => Object.assign(globalThis, { __brivantaOfflineWorker: true }));
    await openScreen(ROUTES.dashboard);
    // Ready once the worker has installed, which it does only after precaching every file.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.context().setOffline(true);
  });

  test('the app starts again and every page opens', async ({ page }) => {
    await page.reload();
    await expect(page.getByRole('heading').first()).toBeVisible();
    for (const [route, title] of ROUTES.pages) {
      await page.goto(route);
      const heading = pageView(page, title).getByRole('heading', { level: 1 });
      await expect(heading).toBeVisible();
      await expect(heading).not.toHaveText(ERROR_HEADING);
    }
  });

  test('a missing file still shows the error page', async ({ page }) => {
    await openChapter(page, 'Evaluate', 'Evaluate');
    await pageView(page, 'Evaluate').getByRole('link', { name: 'See some example reviews' }).click();
    await expectPageHeading(page, 'Evaluate', ERROR_HEADING);
  });
});

test('the test build registers no worker unless a journey asks', async ({ page, openScreen }) => {
  await openScreen(ROUTES.about);
  await page.waitForTimeout(500);
  expect(
    await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((all) => all.length)),
  ).toBe(0);
});
