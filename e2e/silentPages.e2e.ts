import { expect, test } from './fixtures';
import {
  ERROR_HEADING,
  expectPageHeading,
  frameOf,
  frameUrl,
  openCrafted,
  pageView,
  pressBack,
  routeOf,
} from './pages.helpers';

const PAYMENT = 'Payment method';
const SHIPPING = 'Shipping method';
const ERROR_PAGE = 'frondel_sys_corvane_error_page';

test('a silent page below the one shown is loaded again and then fails in its own view; the one shown stays', async ({
  page,
}) => {
  test.slow();
  const paymentLoads = await openCrafted(page, 'silent.html');
  await expectPageHeading(page, PAYMENT, 'Answers no one');
  await pageView(page, PAYMENT).getByRole('link', { name: SHIPPING }).click();
  await expect(page).toHaveURL(new RegExp(`${routeOf(SHIPPING)}$`));
  // A mark in the page shown, which a reload of it would lose.
  await (await frameOf(page, SHIPPING)).evaluate(() => Object.assign(window, { journeyMark: true }));
  await expect.poll(() => frameUrl(page, PAYMENT), { timeout: 60_000 }).toContain(ERROR_PAGE);
  expect(paymentLoads()).toBe(2);
  expect(await frameUrl(page, SHIPPING)).not.toContain(ERROR_PAGE);
  expect(await (await frameOf(page, SHIPPING)).evaluate(() => 'journeyMark' in window)).toBe(true);
  await expect(page).toHaveURL(new RegExp(`${routeOf(SHIPPING)}$`));
  await pressBack(page);
  await expectPageHeading(page, PAYMENT, ERROR_HEADING);
});
