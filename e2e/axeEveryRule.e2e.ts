import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import axe from 'axe-core';

import { expect, pinRandom, ROUTES, test } from './fixtures';
import { ERROR_HEADING, expectPageHeading, openChapter, pageView } from './pages.helpers';
import { DRAWER_BUTTON, drawer } from './shell.helpers';

const EVERY_RULE = axe.getRules().map((rule) => rule.ruleId);

/**
 * What axe may leave for a person to judge: contrast over pictures and see-through layers, which
 * it cannot measure. One more remains for now: the screens React Navigation keeps hidden under
 * the shown one (hidden-content, an experimental rule that lists all hidden content).
 */
const LEFT_TO_REVIEW = new Set(['color-contrast', 'color-contrast-enhanced', 'hidden-content']);

/**
 * An icon button's only visible text is its icon font's glyph, a private-use character axe cannot
 * read and so leaves to review against the button's name: nothing to find there.
 */
async function isIconGlyphOnly(page: Page, target: readonly string[]): Promise<boolean> {
  if (target.length !== 1 || !target[0]) return false;
  const text = await page.locator(target[0]).evaluate((element) => element.textContent ?? '');
  return /^[\uE000-\uF8FF\s]+$/u.test(text);
}

/** Every axe finding, frames included, with anything to review beyond the allowed. */
async function findings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .options({ runOnly: { type: 'rule', values: EVERY_RULE } })
    .analyze();
  const found = results.violations.map(
    (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
  for (const review of results.incomplete.filter((item) => !LEFT_TO_REVIEW.has(item.id))) {
    const targets: string[] = [];
    for (const node of review.nodes) {
      const target = node.target as readonly string[];
      if (review.id === 'label-content-name-mismatch' && (await isIconGlyphOnly(page, target))) continue;
      targets.push(target.join(' '));
    }
    if (targets.length > 0) found.push(`review ${review.id}: ${targets.join(', ')}`);
  }
  return found;
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 1024, height: 768 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('the dashboard, the drawer, About, a page and the error page: axe finds nothing', async ({
      page,
    }, info) => {
      await page.goto(ROUTES.dashboard);
      await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeFocused();
      await expect(page.getByTestId('test-banner-ad')).toHaveCSS('height', '50px');
      expect(await findings(page), 'dashboard').toEqual([]);

      await page.getByRole('button', { name: DRAWER_BUTTON }).click();
      await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
      expect(await findings(page), 'drawer').toEqual([]);
      await page.keyboard.press('Escape');
      await expect(drawer(page)).toHaveCount(0);

      await page.goto(ROUTES.about);
      await expect(page.getByRole('heading', { name: 'About' })).toBeFocused();
      expect(await findings(page), 'About').toEqual([]);

      await openChapter(page, 'Shipping method', 'Shipping method');
      expect(await findings(page), 'page').toEqual([]);
      await page.screenshot({ path: info.outputPath('page.png') });
      await pageView(page, 'Shipping method')
        .getByRole('link', { name: 'shipping rates by parcel size' })
        .click();
      await expectPageHeading(page, 'Shipping method', ERROR_HEADING);
      expect(await findings(page), 'error page').toEqual([]);
    });

    test.describe('with interstitials', () => {
      test.use({ testAds: {} });

      test('the interstitial: axe finds nothing', async ({ page }) => {
        await pinRandom(page, 0);
        await page.clock.install({ time: new Date('2026-01-05T10:00:00Z') });
        await page.goto('/');
        await page.clock.runFor(3010);
        await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeFocused();
        await page.clock.runFor(1000);
        await page.getByRole('button', { name: ROUTES.pages[1][1], exact: true }).click();
        await expect(page.getByRole('button', { name: 'Close ad' })).toBeFocused();
        expect(await findings(page), 'interstitial').toEqual([]);
      });
    });
  });
}
