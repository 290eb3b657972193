import { AxeBuilder } from '@axe-core/playwright';
import axe from 'axe-core';
import type { Page } from '@playwright/test';
import { expect, ROUTES, test } from './fixtures';
import { openChapter, pageView, expectPageHeading, ERROR_HEADING } from './pages.helpers';
import { DRAWER_BUTTON, drawer } from './shell.helpers';

const ALL = axe.getRules().map((r) => r.ruleId);
async function report(page: Page, name: string) {
  const r = await new AxeBuilder({ page }).options({ runOnly: { type: 'rule', values: ALL } }).analyze();
  console.log(name, JSON.stringify(r.violations.map((v) => [v.id, v.impact, v.nodes.map((n) => n.target.join(' ')).slice(0, 3)])));
  console.log(name, 'incomplete', JSON.stringify(r.incomplete.filter((v) => !v.id.startsWith('color-contrast')).map((v) => [v.id, v.nodes.map((n) => n.target.join(' ') + ' :: ' + n.html.slice(0, 150)).slice(0, 4)])));
}
for (const viewport of [{ width: 360, height: 640 }, { width: 1024, height: 768 }]) {
  test.describe(`${viewport.width}`, () => {
    test.use({ viewport });
    test('probe', async ({ page }) => {
      await page.goto(ROUTES.dashboard);
      await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeFocused();
      await page.waitForTimeout(1500);
      await report(page, `${viewport.width} dashboard`);
      await page.getByRole('button', { name: DRAWER_BUTTON }).click();
      await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
      await report(page, `${viewport.width} drawer`);
      await page.keyboard.press('Escape');
      await page.goto(ROUTES.about);
      await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
      await report(page, `${viewport.width} about`);
      await openChapter(page, 'Shipping method', 'Shipping method');
      await page.waitForTimeout(500);
      await report(page, `${viewport.width} page`);
      await pageView(page, 'Shipping method').getByRole('link', { name: 'shipping rates by parcel size' }).click();
      await expectPageHeading(page, 'Shipping method', ERROR_HEADING);
      await report(page, `${viewport.width} error`);
    });
  });
}
