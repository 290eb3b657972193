import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, ROUTES, test } from './fixtures';

// The search fixture gives this page more app-bar actions than the bar shows.
test.use({ configFixture: 'search' });

// The web build's menu shows for one frame and is gone (Paper's portal takes its content away
// while the menu still counts as open, and no dismissal runs), so a second press opens nothing.
test.fixme(true, 'the overflow menu vanishes as it opens on the web build');

const [ROUTE, TITLE] = ROUTES.pages[8];
const menu = (page: Page) => page.getByRole('menu', { name: 'More options' });
const button = (page: Page) => page.getByRole('button', { name: 'More options' });
const focusedItem = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

async function openWithKeyboard(page: Page): Promise<void> {
  await page.goto(ROUTE);
  await expect(page.getByRole('heading', { name: TITLE })).toBeFocused();
  await button(page).focus();
  await page.keyboard.press('Enter');
  await expect(menu(page)).toBeVisible();
}

test('the overflow menu opens from the keyboard, the arrows move, Escape gives focus back to its button', async ({
  page,
}, info) => {
  await openWithKeyboard(page);
  const items = await menu(page).getByRole('menuitem').allInnerTexts();
  expect(items).toEqual(['Search keywords', 'About']);
  expect(await focusedItem(page)).toBe('Search keywords');
  await page.screenshot({ path: info.outputPath('overflow-menu.png') });

  const seen: string[] = [];
  for (const key of ['ArrowDown', 'ArrowDown', 'ArrowUp', 'End', 'Home']) {
    await page.keyboard.press(key);
    seen.push(await focusedItem(page));
  }
  expect(seen).toEqual(['About', 'Search keywords', 'About', 'About', 'Search keywords']);

  const results = await new AxeBuilder({ page }).include('[role="menu"]').analyze();
  expect(results.violations.map((violation) => violation.id)).toEqual([]);

  await page.keyboard.press('Escape');
  await expect(menu(page)).toHaveCount(0);
  await expect(button(page)).toBeFocused();
});

test('Tab leaves no overflow menu open behind it', async ({ page }) => {
  await openWithKeyboard(page);
  await page.keyboard.press('Tab');
  await expect(menu(page)).toHaveCount(0);
  await expect(page.getByRole('menuitem')).toHaveCount(0);
});

test('Enter on an item runs it: the search opens', async ({ page }) => {
  await openWithKeyboard(page);
  await page.keyboard.press('Enter');
  await expect(menu(page)).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
});
