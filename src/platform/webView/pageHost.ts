// The host page on the pages' own site: its script, and its address for a page the app knows.
import type { framedDocument } from './framedDocument';
import type { HostMessage } from './pageMessages';

/**
 * The host page on the pages' own origin: its address carries, after `#`, the page's URL as the
 * app knows it. It reads that file from its own origin and writes it over itself behind the page
 * guard, so the page runs on another site than the app's. It is the host page's script, turned
 * into text at export (guardScript.ts) with the framing and the guard handed in, so it must stay
 * self-contained: types only from outside, no names from outside its body.
 */
export function bootPageHost(win: Window, frame: typeof framedDocument, guardSource: string): void {
  const doc = win.document;
  // Taken before the guard gives the page its own window as its parent.
  const app = win.parent;
  let appUrl: URL;
  try {
    appUrl = new URL(decodeURIComponent(win.location.hash.slice(1)));
  } catch {
    return;
  }
  const tell = (message: HostMessage) => app.postMessage(message, appUrl.origin);
  const ownUrl = new URL(appUrl.pathname + appUrl.search, win.location.origin).href;
  // Written over a host page that has finished loading, so the page gets a load of its own.
  const hostLoaded = new Promise<void>((done) => {
    if (doc.readyState === 'complete') done();
    // In a task after the load event, not inside it (a document opened while its load event
    // runs gets none), and through no timer, which a page's test clock may hold.
    else
      win.addEventListener('load', () => {
        const after = new MessageChannel();
        after.port1.onmessage = () => done();
        after.port2.postMessage(null);
      });
  });
  win
    .fetch(ownUrl, { credentials: 'omit' })
    .then((answer) => {
      if (!answer.ok) throw new Error(`File not found: ${appUrl.pathname}`);
      return answer.text();
    })
    .then((text) => hostLoaded.then(() => text))
    .then(
      (text) => {
        doc.open();
        // After open, which drops the host page's own listeners.
        win.addEventListener('load', () => tell({ kind: 'loaded' }));
        doc.write(frame(text, ownUrl, appUrl.href, guardSource));
        doc.close();
      },
      (error: unknown) =>
        tell({ kind: 'failed', message: error instanceof Error ? error.message : String(error) }),
    );
}

/** The host page's address that shows the packaged page the app knows at `pageUrl`. */
export function pageHostUrl(pagesOrigin: string, pageUrl: string): string {
  return `${pagesOrigin}/page-host.html#${encodeURIComponent(pageUrl)}`;
}
