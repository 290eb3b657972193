import { expect, pinRandom, ROUTES, test } from './fixtures';

const ALL_ROUTES = [ROUTES.dashboard, ROUTES.about, ...ROUTES.pages.map(([route]) => route)];

test('the app loads without console errors and shows its title', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Brivanta');
  await page.waitForTimeout(500);
  expect(consoleErrors).toEqual([]);
});

test('every configured route opens by its URL', async ({ page, consoleErrors }) => {
  for (const route of ALL_ROUTES) {
    await page.goto(route);
    await expect(page).toHaveURL(new RegExp(`${route}$`));
    await expect(page.getByRole('heading').first()).toBeVisible();
  }
  expect(consoleErrors).toEqual([]);
});

test.describe('crash reports', () => {
  async function throwUncaught(page: import('@playwright/test').Page) {
    await page.goto(ROUTES.about);
    await expect(page.getByRole('heading').first()).toBeVisible();
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('Deliberate failure from the journey');
      });
    });
  }

  test('an uncaught error reaches the service with release, user and extras', async ({
    page,
    crashEnvelopes,
  }) => {
    await pinRandom(page, 0.05);
    await throwUncaught(page);
    await expect.poll(() => crashEnvelopes.length).toBeGreaterThan(0);
    const body = crashEnvelopes
      .map((request) => request.postData() ?? '')
      .find((b) => b.includes('Deliberate failure'));
    expect(body).toBeDefined();
    const event = JSON.parse(
      (body ?? '').split('\n').find((line) => line.includes('Deliberate failure')) ?? '{}',
    );
    expect(event.release).toBe('com.lunevra.dude+1.0.0+1004@2.41.6');
    expect(event.user).toEqual({ id: '4821937' });
    // The browser client may add its own extras (the wrapped timer's "arguments") after ours.
    expect(Object.entries(event.extra).slice(0, 4)).toEqual([
      ['builderVersion', '2.41.6'],
      ['appId', 'com.lunevra.dude'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1004'],
    ]);
    expect(crashEnvelopes[0]?.url()).toContain('/api/5512345/envelope/');
  });

  test('an error outside the sample is not sent', async ({ page, crashEnvelopes }) => {
    await pinRandom(page, 0.5);
    await throwUncaught(page);
    await page.waitForTimeout(1500);
    expect(crashEnvelopes.filter((r) => (r.postData() ?? '').includes('Deliberate failure'))).toEqual([]);
  });
});
