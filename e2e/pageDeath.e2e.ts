import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { ROUTES } from './fixtures';
import { openUnwatched, serveCrafted, tap } from './unwatched.helpers';

// Playwright takes the end of a frame's process for the end of its whole page: this journey runs
// the app where Playwright does not look (see unwatched.helpers.ts).

const PAYMENT_ROUTE = ROUTES.pages[4][0];
const PAYMENT_FILE = 'downloaded_assets/custompage_1666336535_287bd614ed/index.html';
const ERROR_PAGE = 'frondel_sys_corvane_error_page';
const CRAFTED = readFileSync(path.join(__dirname, 'hostile', 'allocate-forever.html'));

test('a page that allocates without end dies alone, and its view shows the error page', async ({
  browser,
  baseURL,
}) => {
  test.slow();
  const devTools = await browser.newBrowserCDPSession();
  const page = await openUnwatched(devTools);
  try {
    await serveCrafted(page, baseURL ?? '', PAYMENT_FILE, CRAFTED);
    await page.send('Page.navigate', { url: `${baseURL}${PAYMENT_ROUTE}` });
    const shownFile = () =>
      page.read<string>(`document.querySelector('iframe[title="Payment method"]')?.dataset.pageUrl ?? ''`);
    await expect.poll(shownFile, { timeout: 30_000 }).toContain(PAYMENT_FILE);
    // Its process ends; the view loads it once more, it ends again, and the view shows the error page.
    await expect.poll(shownFile, { timeout: 90_000 }).toContain(ERROR_PAGE);
    // The app still answers a person: Back, tapped, leaves the screen.
    const back = await page.read<{ x: number; y: number }>(`(() => {
      const box = [...document.querySelectorAll('[aria-label="Back"]')].pop().getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    })()`);
    await tap(page, back);
    await expect.poll(() => page.read<string>('location.pathname')).toBe(ROUTES.dashboard);
    expect(page.failures).toEqual([]);
  } finally {
    await page.close();
  }
});
