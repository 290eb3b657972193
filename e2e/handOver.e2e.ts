import { expect, openOnPausedSplash, ROUTES, test } from './fixtures';

// The home screen is built under the splash ahead of the hand-over: laid out, so that showing it
// needs no layout, but covered and inert, so that neither a pointer, the keyboard nor a screen
// reader reaches it before it shows.
test('the dashboard built under the splash is laid out but covered and unreachable until it shows', async ({
  page,
}) => {
  await openOnPausedSplash(page, 0);
  // The home screen is built once the splash has drawn (a few frames of the paused clock).
  await page.clock.runFor(500);
  const grid = page.getByTestId('dashboard-grid');
  await expect(grid).toHaveCount(1);
  const historyLength = await page.evaluate(() => history.length);

  await expect.poll(async () => (await grid.boundingBox())?.height ?? 0).toBeGreaterThan(0);
  const onTop = await grid.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return {
      isGrid: top !== null && element.contains(top),
      isSplash: top?.closest('[data-testid="splash"]') !== null,
    };
  });
  expect(onTop).toEqual({ isGrid: false, isSplash: true });
  await expect(page.getByRole('button', { name: 'Tradelo', exact: true })).toHaveCount(0);
  for (let press = 0; press < 6; press += 1) {
    await page.keyboard.press('Tab');
    expect(await grid.evaluate((element) => element.contains(document.activeElement))).toBe(false);
  }
  // A tap on the splash where a tile lies beneath opens nothing.
  const box = await grid.boundingBox();
  await page.mouse.click(box!.x + box!.width / 4, box!.y + box!.height / 3);
  await expect(page.getByTestId('splash')).toBeVisible();

  await page.clock.runFor(2510);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
  // The hand-over replaces the splash's entry, as before.
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
  await page.getByRole('button', { name: 'Tradelo', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`${ROUTES.pages[0][0]}$`));
});
