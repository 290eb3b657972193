import type { Page } from '@playwright/test';

import { expect, ROUTES, test } from './fixtures';
import { DRAWER_BUTTON, drawer } from './shell.helpers';

async function openDashboard(page: Page): Promise<void> {
  await page.goto(ROUTES.dashboard);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeFocused();
}

/** The names of every control Tab can reach, in the order it reaches them. */
function tabStops(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const focusable = 'button, a[href], input, [tabindex]:not([tabindex="-1"])';
    return Array.from(document.querySelectorAll<HTMLElement>(focusable))
      .filter((element) => !element.closest('[inert]') && !(element as HTMLButtonElement).disabled)
      .filter((element) => element.tabIndex >= 0 && element.getClientRects().length > 0)
      .map((element) => element.getAttribute('aria-label') ?? element.textContent ?? '');
  });
}

test.describe('a closed drawer is gone for keyboards and screen readers', () => {
  for (const [name, close] of [
    [
      'a double click on the menu button',
      async (page: Page) => {
        await page.getByRole('button', { name: DRAWER_BUTTON }).dblclick();
      },
    ],
    [
      'Escape at once after opening',
      async (page: Page) => {
        await page.getByRole('button', { name: DRAWER_BUTTON }).click();
        await page.keyboard.press('Escape');
      },
    ],
  ] as const) {
    test(`closed by ${name} while it opens`, async ({ page }) => {
      await openDashboard(page);
      await close(page);
      await expect(drawer(page)).toHaveCount(0);
      expect(await tabStops(page)).not.toContain('Dashboard');
      const tree = await page.locator('body').ariaSnapshot();
      expect(tree).not.toContain('Navigation menu');
    });
  }
});

test.describe('the open drawer', () => {
  test('its dimmed backdrop is no Tab stop, and it marks the screen shown', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: DRAWER_BUTTON }).click();
    await expect(drawer(page).getByRole('heading', { name: 'Header Title' })).toBeFocused();
    expect(await tabStops(page)).not.toContain('Close navigation menu');
    await expect(drawer(page).getByRole('button', { name: 'Dashboard' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(drawer(page).locator('[aria-current]')).toHaveCount(1);
  });
});

test("on a fresh tab the browser's Back closes the open drawer and stays on the screen", async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: DRAWER_BUTTON }).click();
  await expect(drawer(page).getByRole('heading', { name: 'Header Title' })).toBeFocused();
  await page.goBack();
  await expect(drawer(page)).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
  await expect(page.getByRole('button', { name: DRAWER_BUTTON })).toBeFocused();
  // Closed another way, the drawer takes its entry away: the next Back leaves as it would have.
  await page.getByRole('button', { name: DRAWER_BUTTON }).click();
  await expect(drawer(page).getByRole('heading', { name: 'Header Title' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(drawer(page)).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
