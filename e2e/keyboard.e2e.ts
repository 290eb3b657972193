import { expect, ROUTES, test } from './fixtures';
import { dashboardGrid } from './shell.helpers';

test('an app bar button that takes focus while the bar has scrolled away brings the bar back', async ({
  page,
}) => {
  await page.goto(ROUTES.dashboard);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeFocused();
  const about = page.getByRole('button', { name: 'About' });
  const grid = await dashboardGrid(page).boundingBox();
  await page.mouse.move((grid?.x ?? 0) + 100, (grid?.y ?? 0) + 300);
  await page.mouse.wheel(0, 600);
  // The wheel's scroll has ended before the key is pressed, as a person's has.
  await expect.poll(() => dashboardGrid(page).evaluate((element) => element.scrollTop)).toBe(600);
  await expect(about).not.toBeInViewport();
  await page.keyboard.press('Tab');
  await expect(about).toBeFocused();
  await expect(about).toBeInViewport({ ratio: 1 });
  // The next scroll takes it away again.
  await page.mouse.wheel(0, 300);
  await expect(about).not.toBeInViewport();
});
