import type { Page } from '@playwright/test';

import { expect, expectScreen, ROUTES, test } from './fixtures';
import { dashboardGrid } from './shell.helpers';

// These journeys ask the test build for the searchable configuration fixture, whose every app
// bar has a search action; this app's own configuration never offers one.
test.use({ configFixture: 'search' });

const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const results = (page: Page) => page.getByTestId('search-results');
const hits = (page: Page) => results(page).getByRole('button');

async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(searchField(page)).toBeFocused();
}

test('search from the dashboard: type, see the hits, open one, and come back to them', async ({
  page,
  openScreen,
}) => {
  await openScreen(ROUTES.dashboard);
  await expect(searchField(page)).toHaveCount(0);

  await openSearch(page);
  await searchField(page).pressSequentially('shiping');
  await expect(hits(page)).toHaveText([/Shipping method/]);
  // The field stays on top while the results show: typing goes on.
  await searchField(page).fill('buying');
  await expect(hits(page)).toHaveText([/Select and buy/, /Tips when buying/]);

  const [route, title] = ROUTES.pages[7];
  await results(page).getByRole('button', { name: title }).click();
  await expectScreen(page, route);
  await expect(page).toHaveURL(new RegExp(`${route}$`));

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
  await expect(searchField(page)).toHaveValue('buying');
  await expect(hits(page)).toHaveCount(2);

  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(searchField(page)).toHaveCount(0);
  await expect(results(page)).toHaveCount(0);
  await expect(dashboardGrid(page)).toBeVisible();
});

// The open bar covers the app bar's own back button; its back arrow closes the search.
test("on a page, the bar's back arrow and the browser's back close the search and the page stays", async ({
  page,
  openScreen,
}) => {
  await openScreen(ROUTES.dashboard);
  const [route, title] = ROUTES.pages[4];
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`${route}$`));

  await openSearch(page);
  await searchField(page).fill('delivery');
  await expect(hits(page)).toHaveText([/Shipping method/]);
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(searchField(page)).toHaveCount(0);
  await expect(results(page)).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`${route}$`));

  // The browser's back, too, first closes an open search.
  await openSearch(page);
  await searchField(page).fill('delivery');
  await expect(hits(page)).toHaveCount(1);
  await page.goBack();
  await expect(searchField(page)).toHaveCount(0);
  await expect(results(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${route}$`));

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
});

test('About searches too, says when nothing matches, and a click on the panel puts the keyboard away', async ({
  page,
  openScreen,
}) => {
  await openScreen(ROUTES.about);
  await openSearch(page);
  await searchField(page).fill('zzzz');
  await expect(results(page).getByText('No matches found')).toBeVisible();
  // A click on the panel puts the keyboard away and leaves the panel where it is.
  await results(page).getByText('No matches found').click();
  await expect(searchField(page)).not.toBeFocused();
  await expect(results(page)).toBeVisible();
  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(results(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
});

test.describe("this app's own configuration", () => {
  test.use({ configFixture: null });

  test('offers no search action in any app bar', async ({ page }) => {
    for (const route of [ROUTES.dashboard, ROUTES.about, ROUTES.pages[0][0]]) {
      await page.goto(route);
      // The app bar is drawn with its actions: once its drawer or back button shows, so would a search.
      await expect(page.getByRole('button', { name: /^(Open navigation menu|Back)$/ })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Search', exact: true })).toHaveCount(0);
    }
  });
});
