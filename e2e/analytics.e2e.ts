import { ANALYTICS_OPTIONS, expect, ROUTES, test } from './fixtures';

// The test build carries stand-in Firebase web options; the fixtures answer the SDK's hosts with
// stand-ins.
test('analytics starts in the exported build and sends the first screen view', async ({ page }) => {
  const gtag = page.waitForRequest(/^https:\/\/www\.googletagmanager\.com\/gtag\/js/);
  await page.goto(ROUTES.about);
  expect(new URL((await gtag).url()).searchParams.get('id')).toBe(ANALYTICS_OPTIONS.measurementId);
  await expect
    .poll(() =>
      page.evaluate(() => {
        const layer: unknown[] = Reflect.get(globalThis, 'dataLayer') ?? [];
        return layer.map((entry) => Array.from(entry as ArrayLike<unknown>));
      }),
    )
    .toContainEqual([
      'event',
      'screen_view',
      {
        firebase_screen: ROUTES.about,
        firebase_screen_class: ROUTES.about,
        send_to: ANALYTICS_OPTIONS.measurementId,
      },
    ]);
  // The SDK queues its events before its script has run, so the script may run after them.
  await expect.poll(() => page.evaluate(() => Reflect.get(globalThis, '__gtagRan'))).toBe(true);
});
