import type { CDPSession } from '@playwright/test';

// Playwright takes the end of a frame's process, or a dialog it did not answer, for the end of its
// whole page, and then fails on the frames that follow. These journeys run the app in a browser
// context Playwright never attaches to, and drive it through the DevTools protocol alone, input
// included.

export type Message = { id?: number; method?: string; params?: Record<string, unknown>; result?: unknown };

/** A page of a context of its own, spoken to through the browser's DevTools session. */
export async function openUnwatched(browser: CDPSession) {
  const { browserContextId } = (await browser.send('Target.createBrowserContext', {})) as {
    browserContextId: string;
  };
  const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: false });
  let nextId = 0;
  let isClosing = false;
  const waiting = new Map<number, (message: Message) => void>();
  const listeners: ((message: Message) => void)[] = [];
  const hear = (event: { sessionId?: string; message: string }) => {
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

type Unwatched = Awaited<ReturnType<typeof openUnwatched>>;

/**
 * Answers requests for `packagedFile` with `crafted`; the rest comes from the app's server, and
 * every other host is refused. Returns how often the file was asked for.
 */
export async function serveCrafted(
  page: Unwatched,
  appUrl: string,
  packagedFile: string,
  crafted: Buffer,
): Promise<() => number> {
  let requests = 0;
  const { answer } = page;
  page.on((message) => {
    if (message.method !== 'Fetch.requestPaused') return;
    const { requestId, request } = message.params as { requestId: string; request: { url: string } };
    const url = new URL(request.url);
    if (url.pathname === `/${packagedFile}`) {
      requests += 1;
      answer('Fetch.fulfillRequest', {
        requestId,
        responseCode: 200,
        responseHeaders: [{ name: 'content-type', value: 'text/html' }],
        body: crafted.toString('base64'),
      });
    } else if (url.origin === new URL(appUrl).origin) {
      answer('Fetch.continueRequest', { requestId });
    } else {
      answer('Fetch.failRequest', { requestId, errorReason: 'BlockedByClient' });
    }
  });
  await page.send('Fetch.enable', { patterns: [{ urlPattern: '*' }] });
  return () => requests;
}

/** A tap of the mouse's left button at `point` of the app's window. */
export async function tap(page: Unwatched, point: { x: number; y: number }) {
  for (const type of ['mousePressed', 'mouseReleased'])
    await page.send('Input.dispatchMouseEvent', { type, ...point, button: 'left', clickCount: 1 });
}
