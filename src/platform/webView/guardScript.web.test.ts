import { Script } from 'node:vm';

import { framedDocument } from './framedDocument';
import { PAGE_GUARD_SOURCE, pageHostScript } from './guardScript';

// The test DOM's own origin, which the guard posts to.
const APP_URL = `${window.location.origin}/downloaded_assets/custompage_1666336535_287bd614ed/index.html`;
const PAGES = 'http://pages.test';
const OWN_URL = `${PAGES}/downloaded_assets/custompage_1666336535_287bd614ed/index.html`;

describe("the guard's text", () => {
  test('runs on its own in a frame, as the page frames write it, and talks to the app by message', async () => {
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const win = frame.contentWindow as Window & typeof globalThis;
    const received = new Promise<unknown>((resolve) =>
      window.addEventListener('message', (event) => resolve(event.data), { once: true }),
    );
    const framed = framedDocument('', APP_URL, APP_URL, PAGE_GUARD_SOURCE);
    win.eval(/<script>([\s\S]*)<\/script>/.exec(framed)?.[1] ?? '');
    win.open('doraviru3://about');
    await expect(received).resolves.toEqual({
      kind: 'navigate',
      url: 'doraviru3://about',
      isNewWindow: true,
      isUnprompted: true,
    });
  });
});

describe("the host page's script", () => {
  /** The script run on its own, as the host page at `hash` does, over a fetch that answers `answer`. */
  async function hostPage(answer: { ok: boolean; text: string }) {
    const written: string[] = [];
    const told: [unknown, string][] = [];
    const fetched: [string, RequestInit | undefined][] = [];
    const win = {
      document: {
        readyState: 'complete',
        open: () => undefined,
        write: (text: string) => void written.push(text),
        close: () => undefined,
      },
      location: { hash: `#${encodeURIComponent(APP_URL)}`, origin: PAGES },
      parent: { postMessage: (message: unknown, origin: string) => void told.push([message, origin]) },
      addEventListener: () => undefined,
      fetch: async (url: string, init?: RequestInit) => {
        fetched.push([url, init]);
        return { ok: answer.ok, text: async () => answer.text };
      },
    };
    new Script(pageHostScript()).runInNewContext({ window: win, URL });
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { written, told, fetched };
  }

  test("reads the page from its own origin and writes it behind the guard, for the app's URL", async () => {
    const { written, told, fetched } = await hostPage({ ok: true, text: '<h1>Payment</h1>' });
    expect(fetched).toEqual([[OWN_URL, { credentials: 'omit' }]]);
    expect(written).toEqual([framedDocument('<h1>Payment</h1>', OWN_URL, APP_URL, PAGE_GUARD_SOURCE)]);
    expect(told).toEqual([]);
  });

  test('tells the app of a file it could not read', async () => {
    const { written, told } = await hostPage({ ok: false, text: '' });
    expect(written).toEqual([]);
    expect(told).toEqual([
      [
        {
          kind: 'failed',
          message: 'File not found: /downloaded_assets/custompage_1666336535_287bd614ed/index.html',
        },
        window.location.origin,
      ],
    ]);
  });
});
