import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type CDPSession } from '@playwright/test';

import { ROUTES } from './fixtures';

// Playwright takes the end of a frame's process for the end of its whole page, and then fails
// on the frames that follow. This journey runs the app in a browser context Playwright never
// attaches to, and drives it through the DevTools protocol alone, input included.

const PAYMENT_ROUTE = ROUTES.pages[4][0];
const PAYMENT_FILE = 'downloaded_assets/custompage_1666336535_287bd614ed/index.html';
const ERROR_PAGE = 'frondel_sys_corvane_error_page';
const CRAFTED = readFileSync(path.join(__dirname, 'hostile', 'allocate-forever.html'));

type Message = { id?: number; method?: string; params?: Record<string, unknown>; result?: unknown };

/** A page of a context of its own, spoken to through the browser's DevTools session. */
async function openUnwatched(browser: CDPSession) {
  const { browserContextId } = (await browser.send('Target.createBrowserContext', {})) as {
    browserContextId: string;
  };
  const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: false });
  let nextId = 0;
  let isClosing = false;
  const waiting = new Map<number, (message: Message) => void>();
  const listeners: ((message: Message) => void)[] = [];
  const hear = (event: { sessionId: string; message: string }) => {
    if (event.sessionId !== sessionId) return;
    const message = JSON.parse(event.message) as Message;
    if (message.id !== undefined) waiting.get(message.id)?.(message);
    else listeners.forEach((listen) => listen(message));
  };
  browser.on('Target.receivedMessageFromTarget', hear);
  const send = async <T>(method: string, params: Record<string, unknown> = {}): Promise<T> => {
    const id = (nextId += 1);
    const answered = new Promise<Message>((done) => waiting.set(id, done));
    await browser.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id, method, params }),
    });
    return (await answered).result as T;
  };
  // Requests still paused as the context goes are answered to a session that is gone: only a
  // failure before that is the journey's.
  const failures: unknown[] = [];
  const answer = (method: string, params: Record<string, unknown>) =>
    void send(method, params).catch((error: unknown) => {
      if (!isClosing) failures.push(error);
    });
  const read = async <T>(expression: string): Promise<T> =>
    (await send<{ result: { value: T } }>('Runtime.evaluate', { expression, returnByValue: true })).result
      .value;
  return {
    send,
    answer,
    read,
    failures,
    on: (listen: (message: Message) => void) => listeners.push(listen),
    close: async () => {
      isClosing = true;
      browser.off('Target.receivedMessageFromTarget', hear);
      await browser.send('Target.disposeBrowserContext', { browserContextId });
    },
  };
}

test('a page that allocates without end dies alone, and its view shows the error page', async ({
  browser,
  baseURL,
}) => {
  test.slow();
  const devTools = await browser.newBrowserCDPSession();
  const page = await openUnwatched(devTools);
  try {
    // The crafted page stands in for the packaged file; the rest comes from the test server,
    // and every other host is refused.
    page.on((message) => {
      if (message.method !== 'Fetch.requestPaused') return;
      const { requestId, request } = message.params as { requestId: string; request: { url: string } };
      const url = new URL(request.url);
      if (url.pathname === `/${PAYMENT_FILE}`) {
        page.answer('Fetch.fulfillRequest', {
          requestId,
          responseCode: 200,
          responseHeaders: [{ name: 'content-type', value: 'text/html' }],
          body: CRAFTED.toString('base64'),
        });
      } else if (url.origin === new URL(baseURL ?? '').origin) {
        page.answer('Fetch.continueRequest', { requestId });
      } else {
        page.answer('Fetch.failRequest', { requestId, errorReason: 'BlockedByClient' });
      }
    });
    await page.send('Fetch.enable', { patterns: [{ urlPattern: '*' }] });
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
    for (const type of ['mousePressed', 'mouseReleased'])
      await page.send('Input.dispatchMouseEvent', { type, ...back, button: 'left', clickCount: 1 });
    await expect.poll(() => page.read<string>('location.pathname')).toBe(ROUTES.dashboard);
    expect(page.failures).toEqual([]);
  } finally {
    await page.close();
  }
});
