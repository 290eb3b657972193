import { framedDocument, pageGuardScript } from './pageGuard';

/** What the host page tells the app beside the guard's messages. */
export type HostMessage = { readonly kind: 'loaded' } | { readonly kind: 'failed'; readonly message: string };

/**
 * The host page on the pages' own origin: its address carries, after `#`, the page's URL as the
 * app knows it. It reads that file from its own origin and writes it over itself behind the page
 * guard, so the page runs on another site than the app's. It becomes the host page's script at
 * export (with the guard's own text beside it), so it must stay self-contained but for those.
 */
export function bootPageHost(win: Window): void {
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
        doc.write(framedDocument(text, ownUrl, pageGuardScript(appUrl.href)));
        doc.close();
      },
      (error: unknown) =>
        tell({ kind: 'failed', message: error instanceof Error ? error.message : String(error) }),
    );
}

/** Checks a host message's shape. */
export function parseHostMessage(data: unknown): HostMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.kind === 'loaded') return { kind: 'loaded' };
  if (message.kind === 'failed' && typeof message.message === 'string') {
    return { kind: 'failed', message: message.message };
  }
  return undefined;
}

/** The host page's address that shows the packaged page the app knows at `pageUrl`. */
export function pageHostUrl(pagesOrigin: string, pageUrl: string): string {
  return `${pagesOrigin}/page-host.html#${encodeURIComponent(pageUrl)}`;
}
