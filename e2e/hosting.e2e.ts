import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, ROUTES, test } from './fixtures';
import { expectPageHeading } from './pages.helpers';

// The page as `npx expo export -p web` writes it, before the build script pins its inline script
// and adds what the build's settings ask for; the test build keeps it beside its own.
const AS_EXPORTED = path.resolve('dist', 'index.as-exported.html');

// Without the build script the policy has no analytics hosts: the test build's analytics options
// are refused there, as a host that exports alone and sets them would see.
test.use({ allowConsoleErrors: /firebase|googletagmanager|Content Security Policy/i });

test('the site Expo exports, hosted as it is, shows its pages', async ({ page, pagesOrigin }) => {
  // That page frames the app's own page frames; a build whose pages load from another site needs
  // the build script's policy.
  test.skip(pagesOrigin !== '', 'the pages load from another site');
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
