import type { Page } from '@playwright/test';

import { expect, ROUTES, test } from './fixtures';
import { ERROR_HEADING, expectPageHeading, openChapter, pageView, pressBack } from './pages.helpers';
import { DRAWER_BUTTON, drawer } from './shell.helpers';

// The offline worker keeps the app's own origin; a site of the pages' own keeps no copy yet.

/** Opens the dashboard with the offline worker asked for; resolves once it controls the tab. */
async function openControlledDashboard(page: Page): Promise<void> {
  await page.addInitScript(() => Object.assign(globalThis, { __brivantaOfflineWorker: true }));
  await page.goto(ROUTES.dashboard);
  await expect(page.getByRole('heading').first()).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // The worker takes this tab as soon as it is active: no reload in between.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

test('with the network gone in the first visit, every page and the error page open', async ({
  page,
  pagesOrigin,
}) => {
  test.skip(pagesOrigin !== '', 'the pages load from another site');
  await openControlledDashboard(page);
  await page.context().setOffline(true);
  for (const [, title] of ROUTES.pages) {
    await page.getByRole('button', { name: DRAWER_BUTTON }).click();
    await drawer(page).getByRole('button', { name: title }).click();
    const heading = pageView(page, title).getByRole('heading', { level: 1 });
    await expect(heading).toBeVisible();
    await expect(heading).not.toHaveText(ERROR_HEADING);
    await pressBack(page);
  }
  await page.getByRole('button', { name: 'Evaluate' }).first().click();
  await pageView(page, 'Evaluate').getByRole('link', { name: 'See some example reviews' }).click();
  await expectPageHeading(page, 'Evaluate', ERROR_HEADING);
});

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

test('a new version of the worker waits while a tab the old one controls stays open', async ({
  page,
  pagesOrigin,
}) => {
  test.skip(pagesOrigin !== '', 'the pages load from another site');
  await openControlledDashboard(page);
  const installed = await page.evaluate(async () => {
    // Another script for the same scope is a new version to the browser, as a new deploy's is.
    const registration = await navigator.serviceWorker.register('/sw.js?version=next', { scope: '/' });
    const next = registration.installing;
    if (!next) return 'no new version was found';
    await new Promise<void>((done) =>
      next.addEventListener('statechange', () => {
        if (next.state !== 'installing') done();
      }),
    );
    return next.state;
  });
  expect(installed).toBe('installed');
  // Not even a reload of the one tab lets it take over: the old worker keeps the reader's tab.
  await page.reload();
  await expect(page.getByRole('heading').first()).toBeVisible();
  const workers = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    const path = (worker?: ServiceWorker | null) =>
      worker ? new URL(worker.scriptURL).pathname + new URL(worker.scriptURL).search : null;
    return { controller: path(navigator.serviceWorker.controller), waiting: path(registration?.waiting) };
  });
  expect(workers).toEqual({ controller: '/sw.js', waiting: '/sw.js?version=next' });
});
