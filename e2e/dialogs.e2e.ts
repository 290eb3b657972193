import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { SILENCE_LIMIT_MS } from '../src/platform/pageWatchdog/pageWatchdog';
import { ROUTES } from './fixtures';
import { openUnwatched, serveCrafted } from './unwatched.helpers';

// A dialog left open is one Playwright would answer or wait on: this journey runs the app where
// Playwright does not look (see unwatched.helpers.ts), and answers the dialog as a person would.

const PAYMENT_ROUTE = ROUTES.pages[4][0];
const PAYMENT_FILE = 'downloaded_assets/custompage_1666336535_287bd614ed/index.html';
const CRAFTED = readFileSync(path.join(__dirname, 'hostile', 'asks.html'));

test('a confirm answered after the silence limit gives the page what the person chose, and the page stays', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const devTools = await browser.newBrowserCDPSession();
  const page = await openUnwatched(devTools);
  try {
    const reads = await serveCrafted(page, baseURL ?? '', PAYMENT_FILE, CRAFTED);
    const dialogs: string[] = [];
    page.on((message) => {
      if (message.method === 'Page.javascriptDialogOpening')
        dialogs.push((message.params as { message: string }).message);
    });
    await page.send('Page.enable');
    await page.send('Page.navigate', { url: `${baseURL}${PAYMENT_ROUTE}` });
    // Where the page view is once its page has loaded and the screen has come to rest.
    const viewCentre = `(() => {
      const frame = [...document.querySelectorAll('iframe[title="Payment method"]')].pop();
      const isWritten = !frame?.contentDocument || frame.contentDocument.querySelector('iframe');
      if (!frame || !isWritten || document.querySelector('[data-testid="page-progress"]')) return null;
      const box = frame.getBoundingClientRect();
      return JSON.stringify({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    })()`;
    let centre: string | null = null;
    await expect
      .poll(
        async () => {
          const last = centre;
          centre = await page.read<string | null>(viewCentre);
          return centre !== null && centre === last;
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    // The whole page is its one button. The release opens the dialog, which holds its answer.
    const point = JSON.parse(centre ?? '') as { x: number; y: number };
    await page.send('Input.dispatchMouseEvent', {
      type: 'mousePressed',
      ...point,
      button: 'left',
      clickCount: 1,
    });
    void page.send('Input.dispatchMouseEvent', {
      type: 'mouseReleased',
      ...point,
      button: 'left',
      clickCount: 1,
    });
    await expect.poll(() => dialogs).toEqual(['Open About?']);
    // The person reads, and takes longer than a hung page is given.
    await new Promise((done) => setTimeout(done, SILENCE_LIMIT_MS + 5000));
    await page.send('Page.handleJavaScriptDialog', { accept: true });
    await expect.poll(() => page.read<string>('location.pathname')).toBe(ROUTES.about);
    expect(reads()).toBe(1);
  } finally {
    await page.close();
  }
});
