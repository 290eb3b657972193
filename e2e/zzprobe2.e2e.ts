import type { Page } from '@playwright/test';
import { expect, ROUTES, test } from './fixtures';
import { openChapter, pageView, expectPageHeading, ERROR_HEADING } from './pages.helpers';
import { DRAWER_BUTTON, drawer } from './shell.helpers';

async function textSize(page: Page, px: number) {
  const s = await page.context().newCDPSession(page);
  await s.send('Page.setFontSizes', { fontSizes: { standard: px } });
}
test.use({ viewport: { width: 360, height: 640 }, testAds: { interstitial: { outcome: 'never' }, native: { outcome: 'load', delayMs: 10 } } });
test('probe text', async ({ page }, info) => {
  await page.goto(ROUTES.about);
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await textSize(page, 32);
  await page.waitForTimeout(500);
  console.log('version', await page.getByText(/^VERSION/).evaluate((e) => getComputedStyle(e).fontSize));
  await page.screenshot({ path: '/tmp/a11y-tmp/shots/about-200.png' });
  await page.goto(ROUTES.dashboard);
  await textSize(page, 32);
  await page.waitForTimeout(1000);
  console.log('nativead', await page.getByText('A native test ad').first().evaluate((e) => getComputedStyle(e).fontSize));
  await page.screenshot({ path: '/tmp/a11y-tmp/shots/dash-200.png' });
  await openChapter(page, 'Shipping method', 'Shipping method');
  await pageView(page, 'Shipping method').getByRole('link', { name: 'shipping rates by parcel size' }).click();
  await expectPageHeading(page, 'Shipping method', ERROR_HEADING);
  await page.waitForTimeout(300);
  for (const f of page.frames()) console.log('frame', f.url().slice(0, 80), await f.evaluate(() => getComputedStyle(document.documentElement).fontSize).catch((e) => String(e).slice(0, 80)));
  for (const f of page.frames().slice(1)) { try { const s = await page.context().newCDPSession(f); await s.send('Page.setFontSizes', { fontSizes: { standard: 32 } }); console.log('oopif ok'); } catch (e) { console.log('no session', String(e).slice(0, 100)); } }
  await page.waitForTimeout(300);
  console.log('errorbody', await pageView(page, 'Shipping method').locator('p').first().evaluate((e) => getComputedStyle(e).fontSize));
  await page.screenshot({ path: '/tmp/a11y-tmp/shots/error-200.png' });
});
test('probe forced drawer', async ({ page }) => {
  await page.emulateMedia({ forcedColors: 'active' });
  await page.goto(ROUTES.dashboard);
  await page.getByRole('button', { name: DRAWER_BUTTON }).click();
  await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
  await page.screenshot({ path: '/tmp/a11y-tmp/shots/drawer-forced.png' });
});
test.describe('small', () => {
  test.use({ viewport: { width: 320, height: 256 } });
  test('probe 400', async ({ page }) => {
    await page.goto(ROUTES.pages[4][0]);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: '/tmp/a11y-tmp/shots/page-400.png' });
    await page.goto(ROUTES.dashboard);
    await page.getByRole('button', { name: DRAWER_BUTTON }).click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: '/tmp/a11y-tmp/shots/drawer-400.png' });
  });
});
test.describe('landscape', () => {
  test.use({ viewport: { width: 640, height: 360 } });
  test('probe splash', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-01-05T10:00:00Z') });
    await page.goto('/');
    await page.clock.runFor(500);
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/a11y-tmp/shots/splash-land.png' });
  });
});
test('probe load bar', async ({ page }) => {
  let release: () => void = () => undefined;
  const released = new Promise<void>((r) => { release = r; });
  await page.route(/custompage_1666336560_b44a2a7c6b\/index\.html/, async (h) => { await released; await h.fallback(); });
  await page.goto(ROUTES.pages[5][0]);
  await expect(page.getByTestId('page-progress')).toBeVisible();
  await page.waitForTimeout(300);
  const box = await page.getByTestId('page-progress').boundingBox();
  console.log('bar', JSON.stringify(box), await page.getByTestId('page-progress').evaluate((e) => e.outerHTML.slice(0, 1500)));
  await page.screenshot({ path: '/tmp/a11y-tmp/shots/loadbar.png', clip: { x: 0, y: (box?.y ?? 0) - 10, width: 200, height: 30 } });
  release();
});
