import { expect, type Locator, type Page } from '@playwright/test';

import { resolveAppSettings } from '../build/appSettings';

export const HUB_LINK = (() => {
  const settings = resolveAppSettings({});
  return `${settings.hubBaseUrl}/hub/${settings.hubId}/`;
})();

export const DRAWER_BUTTON = 'Open navigation menu';

/** The dashboard's scrolling list: the one on the screen shown now. */
export function dashboardGrid(page: Page): Locator {
  return page.locator('[data-testid="dashboard-grid"]:visible');
}

/** Labels of the grid's tiles and ad cards, in the order they are drawn. */
export async function gridLabels(page: Page): Promise<string[]> {
  return dashboardGrid(page).evaluate((grid) =>
    Array.from(grid.querySelectorAll('[data-testid="dashboard-cell"]')).map(
      (cell) => cell.querySelector('[aria-label]')?.getAttribute('aria-label') ?? '',
    ),
  );
}

export async function scrollGridTo(page: Page, offset: number): Promise<number> {
  const grid = dashboardGrid(page);
  // react-native-web puts its own scrollTo({ x, y }) on the element; scrollTop is the browser's.
  await grid.evaluate((element, y) => {
    element.scrollTop = y;
  }, offset);
  await expect.poll(() => grid.evaluate((element) => element.scrollTop)).toBeCloseTo(offset, 0);
  return grid.evaluate((element) => element.scrollTop);
}

export function drawer(page: Page): Locator {
  return page.getByTestId('navigation-drawer');
}
