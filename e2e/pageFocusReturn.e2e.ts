import { expect, test } from './fixtures';
import { frameOf, pageView, routeOf, TRADELO } from './pages.helpers';

test('Back from a page opened by an in-page link gives focus back to that link', async ({ page }) => {
  await page.goto(TRADELO);
  await expect(page.getByRole('heading', { name: 'Tradelo' })).toBeFocused();
  await frameOf(page, 'Tradelo');
  const link = pageView(page, 'Tradelo').getByRole('link', { name: 'Shipping method', exact: true }).first();
  await link.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`${routeOf('Shipping method')}$`));
  await expect(page.getByRole('heading', { name: 'Shipping method' })).toBeFocused();

  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`${TRADELO}$`));
  await expect(link).toBeFocused();
  // The page's focus order goes on from there, not from its first link.
  const next = await link.evaluate((element) => {
    const links = Array.from(document.querySelectorAll('a[href]'));
    return links[links.indexOf(element as HTMLAnchorElement) + 1]?.textContent ?? '';
  });
  await page.keyboard.press('Tab');
  await expect(pageView(page, 'Tradelo').locator(':focus')).toHaveText(next);
});
