import { readFileSync } from 'node:fs';
import path from 'node:path';

import { resolveAppSettings } from '../build/appSettings';
import { expect, ROUTES, test } from './fixtures';
import { expectPageHeading } from './pages.helpers';

// The page as `npx expo export -p web` writes it, before the build script pins its inline script
// and adds what the build's settings ask for; the test build keeps it beside its own.
const AS_EXPORTED = path.resolve(process.env.E2E_DIST ?? 'dist', 'index.as-exported.html');

test('the site Expo exports, hosted as it is, shows its pages', async ({ page }) => {
  // That page frames the app's own page frames; a build whose pages load from another site needs
  // the build script's policy.
  test.skip(resolveAppSettings(process.env).pagesOrigin !== '', 'the pages load from another site');
  const html = readFileSync(AS_EXPORTED, 'utf8');
  await page.route(
    (url) => url.pathname === ROUTES.dashboard,
    (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }),
  );
  await page.goto(ROUTES.dashboard);
  const policy = page.locator('meta[http-equiv="Content-Security-Policy"]');
  await expect(policy).toHaveAttribute('content', /script-src 'self' 'unsafe-inline';/);
  await page.getByRole('button', { name: 'Payment method' }).first().click();
  await expectPageHeading(page, 'Payment method', 'Payment method');
});
