import type { Page } from '@playwright/test';

import { awaitCrashMarker, expect, pinRandom, reportsOf, ROUTES, test } from './fixtures';

const ALL_ROUTES = [ROUTES.dashboard, ROUTES.about, ...ROUTES.pages.map(([route]) => route)];

test('the app loads without console errors and shows its title', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await expect(page).toHaveTitle('Brivanta');
  await expect(page.getByTestId('splash')).toBeVisible();
  // The splash's longest stay, so the start runs through to the dashboard.
  await page.clock.runFor(5000);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test('every configured route opens by its URL', async ({ page, openScreen }) => {
  for (const route of ALL_ROUTES) {
    await page.goto(route);
    await expect(page).toHaveURL(new RegExp(`${route}$`));
    await expect(page.getByRole('heading').first()).toBeVisible();
  }
});

type UncaughtWay = 'timer' | 'script' | 'rejection';

const MESSAGE = 'Deliberate failure from the journey';

/** Makes an error escape in the page the way `way` says; the crash guard must see each. */
async function throwUncaught(page: Page, way: UncaughtWay) {
  // An error that escapes before the crash client has started waits for it and is sampled then,
  // after the marker has moved the pinned random into the sample.
  await page.waitForFunction(() => '__SENTRY__' in window);
  await page.evaluate(
    ([how, text]) => {
      if (how === 'timer') {
        setTimeout(() => {
          throw new Error(text);
        });
      } else if (how === 'script') {
        // A classic script's error reaches only the window's error handler.
        const script = document.createElement('script');
        script.textContent = `throw new Error(${JSON.stringify(text)});`;
        document.body.appendChild(script);
      } else {
        void Promise.reject(new Error(text));
      }
    },
    [way, MESSAGE] as const,
  );
}

test.describe('crash reports', () => {
  // The app's document lets no inline script run but its own; the journey's stand-in for a
  // failing script is one.
  test.use({ bypassCSP: true, allowConsoleErrors: new RegExp(MESSAGE) });
  const WAYS: [string, UncaughtWay][] = [
    ['thrown in a timer', 'timer'],
    ['thrown by a script', 'script'],
    ['left as an unhandled rejection', 'rejection'],
  ];

  for (const [name, way] of WAYS) {
    test(`an uncaught error ${name} reaches the service with release, user and extras`, async ({
      page,
      crashEnvelopes,
      openScreen,
    }) => {
      await pinRandom(page, 0.05);
      await openScreen(ROUTES.about);
      await throwUncaught(page, way);
      await expect
        .poll(() => crashEnvelopes.filter((r) => (r.postData() ?? '').includes(MESSAGE)).length)
        .toBeGreaterThan(0);
      const body = crashEnvelopes.map((request) => request.postData() ?? '').find((b) => b.includes(MESSAGE));
      const event = JSON.parse((body ?? '').split('\n').find((line) => line.includes(MESSAGE)) ?? '{}');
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
  }

  test('an error outside the sample is not sent', async ({ page, crashEnvelopes, openScreen }) => {
    await pinRandom(page, 0.5);
    await openScreen(ROUTES.about);
    await throwUncaught(page, 'timer');
    expect(reportsOf(await awaitCrashMarker(page, crashEnvelopes), MESSAGE)).toEqual([]);
  });
});

test.describe('a screen that fails while drawing', () => {
  // React logs the error it caught.
  test.use({ allowConsoleErrors: /Render fault asked for/ });

  test('shows a message, is reported once, and the app goes on', async ({
    page,
    crashEnvelopes,
    openScreen,
  }) => {
    const fault = 'Render fault asked for /about';
    await pinRandom(page, 0.05);
    // The test build's trigger: the About screen throws while drawing.
    await page.addInitScript((route) => {
      Object.assign(globalThis, { __brivantaRenderFault: route });
    }, ROUTES.about);
    await openScreen(ROUTES.dashboard);
    await page.getByRole('button', { name: 'About' }).click();

    await expect(page.getByRole('alert')).toHaveText('This screen could not be shown');
    await expect
      .poll(() => crashEnvelopes.filter((r) => (r.postData() ?? '').includes(fault)).length)
      .toBe(1);

    await page.getByRole('button', { name: 'Back to the dashboard' }).click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
    await expect(page.getByRole('button', { name: 'Sign up' })).toBeVisible();
    expect(reportsOf(await awaitCrashMarker(page, crashEnvelopes), fault)).toHaveLength(1);
  });
});
