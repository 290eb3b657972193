import { expect, ROUTES, test } from './fixtures';

// Runs on the second export, built with stand-in Firebase web options (scripts/e2e.mjs): the SDK
// talks to the stubbed hosts below, and its gtag.js is a stand-in that records that it ran.
const STAND_IN = { measurementId: 'G-TESTMEASURE', appId: '1:123456789012:web:0123456789abcdef012345' };
const JSON_HEADERS = { 'access-control-allow-origin': '*', 'content-type': 'application/json' };

test('analytics starts in the exported build and sends the first screen view', async ({ page }) => {
  await page.route('https://firebaseinstallations.googleapis.com/**', (route) =>
    route.fulfill({
      headers: JSON_HEADERS,
      body: JSON.stringify({
        fid: 'cStandInFid0000000000a',
        refreshToken: 'refresh',
        authToken: { token: 'token', expiresIn: '604800s' },
      }),
    }),
  );
  await page.route('https://firebase.googleapis.com/**/webConfig', (route) =>
    route.fulfill({ headers: JSON_HEADERS, body: JSON.stringify(STAND_IN) }),
  );
  const gtag = page.waitForRequest(/^https:\/\/www\.googletagmanager\.com\/gtag\/js/);
  await page.route('https://www.googletagmanager.com/gtag/js**', (route) =>
    route.fulfill({ headers: { 'content-type': 'text/javascript' }, body: 'window.__gtagRan = true;' }),
  );
  await page.goto(ROUTES.about);
  expect(new URL((await gtag).url()).searchParams.get('id')).toBe(STAND_IN.measurementId);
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
      { firebase_screen: ROUTES.about, firebase_screen_class: ROUTES.about, send_to: STAND_IN.measurementId },
    ]);
  expect(await page.evaluate(() => Reflect.get(globalThis, '__gtagRan'))).toBe(true);
});
