import { chromium } from '@playwright/test';

import { expect, ROUTES, test } from './fixtures';

test('Chromium finds the app installable: its manifest, icons and start page', async ({
  baseURL,
  launchOptions,
}, testInfo) => {
  // Chromium installs nothing from an incognito window, which every other journey's context is.
  const context = await chromium.launchPersistentContext(testInfo.outputPath('profile'), {
    ...launchOptions,
    baseURL,
  });
  try {
    // Nothing leaves the machine: the app's own server alone answers.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
    const page = await context.newPage();
    await page.goto(ROUTES.dashboard);
    await expect(page.getByRole('heading').first()).toBeVisible();
    const devTools = await context.newCDPSession(page);
    const { url, errors } = await devTools.send('Page.getAppManifest');
    expect([new URL(url).pathname, errors]).toEqual(['/manifest.webmanifest', []]);
    const { installabilityErrors } = await devTools.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    await context.close();
  }
});
