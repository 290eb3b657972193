import type { PackagedAssets } from '@/platform/packagedAssets';

import { LOAD_ERROR, type WebPageController, type WebPageViewProps } from './types';

// The Navigation API (Chromium, Safari 26, Firefox 147) is not in TypeScript's DOM library yet.
type NavigateEvent = Event & {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly cancelable: boolean;
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
};
type FrameWindow = Window & {
  navigation?: EventTarget;
};

type Callbacks = Pick<
  WebPageViewProps,
  'onLoadFinished' | 'onLoadFailed' | 'onProgress' | 'onNavigationRequest' | 'refreshController'
>;

const WHEEL_PULL = 160;
const TOUCH_PULL = 80;
const WHEEL_GESTURE_GAP_MS = 250;

function withoutHash(url: string): string {
  const hash = url.indexOf('#');
  return hash === -1 ? url : url.slice(0, hash);
}

/**
 * A web view over a same-origin iframe. Every navigation the page starts is stopped and handed
 * to the decision first; allowed ones are loaded with location.replace, so the browser's own
 * history (which the app's routes live in) never changes and the session keeps its own list.
 */
export class IframeSession {
  readonly controller: WebPageController;
  private entries: string[] = [];
  private index = -1;
  private detachDocument: AbortController | undefined;
  private expectedUrl: string | undefined;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly callbacks: () => Callbacks,
    private readonly assets: Pick<PackagedAssets, 'isPackaged' | 'pageUrl'>,
  ) {
    frame.addEventListener('load', this.handleFrameLoad);
    this.controller = {
      reloadPage: async () => this.show('reload'),
      loadAssetFile: async (path) => this.open(this.assetUrl(path)),
      currentUrl: async () => this.entries[this.index],
      canMoveInHistory: async (steps) => this.canMove(steps),
      moveInHistory: async (steps) => this.move(steps),
    };
  }

  start(initialFile: string): void {
    this.open(this.assetUrl(initialFile));
  }

  dispose(): void {
    this.frame.removeEventListener('load', this.handleFrameLoad);
    this.detachDocument?.abort();
  }

  private assetUrl(path: string): string {
    try {
      return this.absolute(this.assets.pageUrl(path));
    } catch {
      // A refused path gets no URL: load it as a name the manifest cannot hold.
      return this.absolute(`/${encodeURIComponent(path)}`);
    }
  }

  private absolute(url: string): string {
    return new URL(url, this.frame.ownerDocument.location.href).href;
  }

  private canMove(steps: number): boolean {
    const target = this.index + steps;
    return Number.isInteger(steps) && target >= 0 && target < this.entries.length;
  }

  private move(steps: number): void {
    if (steps === 0) {
      this.show('reload');
      return;
    }
    if (!this.canMove(steps)) return;
    this.index += steps;
    this.show('traverse');
  }

  /** A new history entry after the current one; entries ahead of it are dropped. */
  private open(url: string): void {
    this.entries.splice(this.index + 1, this.entries.length, url);
    this.index = this.entries.length - 1;
    this.show('push');
  }

  private show(kind: 'push' | 'reload' | 'traverse'): void {
    const url = this.entries[this.index];
    if (url === undefined) return;
    const { onProgress, onLoadFailed } = this.callbacks();
    onProgress(this.controller, 0);
    const failure = this.failureOf(url);
    if (failure) {
      this.expectedUrl = undefined;
      onLoadFailed(this.controller, url, failure.code, failure.message);
      return;
    }
    this.expectedUrl = withoutHash(url);
    this.detachDocument?.abort();
    const view = this.frame.contentWindow;
    const isShowing = kind === 'reload' && view && this.shownUrl() === withoutHash(url);
    if (isShowing) view.location.reload();
    else if (view && this.shownUrl() !== undefined) view.location.replace(url);
    else this.frame.src = url;
  }

  /** Only packaged files of the app's own origin load; the manifest tells which exist. */
  private failureOf(url: string): { code: number; message: string } | undefined {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return { code: LOAD_ERROR.unsupportedUrl, message: `Unsupported URL: ${url}` };
    }
    if (parsed.origin !== this.frame.ownerDocument.location.origin) {
      return { code: LOAD_ERROR.unsupportedUrl, message: `Unsupported URL: ${url}` };
    }
    if (!this.assets.isPackaged(parsed.pathname.slice(1))) {
      return { code: LOAD_ERROR.missingFile, message: `File not found: ${parsed.pathname}` };
    }
    return undefined;
  }

  private shownUrl(): string | undefined {
    try {
      const href = this.frame.contentWindow?.location.href;
      return href && href !== 'about:blank' ? withoutHash(href) : undefined;
    } catch {
      return undefined;
    }
  }

  private readonly handleFrameLoad = (): void => {
    const shown = this.shownUrl();
    if (shown === undefined) return;
    if (shown !== this.expectedUrl) {
      // The page navigated in a way nothing could stop (no Navigation API): record where it went.
      this.entries.splice(this.index + 1, this.entries.length, shown);
      this.index = this.entries.length - 1;
      const failure = this.failureOf(shown);
      if (failure) {
        this.expectedUrl = undefined;
        this.callbacks().onLoadFailed(this.controller, shown, failure.code, failure.message);
        return;
      }
    }
    this.expectedUrl = shown;
    const view = this.frame.contentWindow as FrameWindow | null;
    if (view) this.attach(view);
    const { onProgress, onLoadFinished } = this.callbacks();
    onProgress(this.controller, 100);
    onLoadFinished(this.controller, this.entries[this.index]);
  };

  private request(url: string | undefined, isNewWindow: boolean): void {
    const decision = this.callbacks().onNavigationRequest(this.controller, { url, isNewWindow });
    if (decision === 'allow' && url !== undefined && url !== '') this.open(url);
  }

  private attach(view: FrameWindow): void {
    const detach = new AbortController();
    this.detachDocument = detach;
    const { signal } = detach;
    const doc = view.document;

    // Bubble phase: a page that handles its own clicks has prevented the default by then.
    view.addEventListener(
      'click',
      (event) => {
        if (event.defaultPrevented || event.button !== 0) return;
        const anchor = (event.target as Element | null)?.closest?.('a[href], area[href]') as
          | HTMLAnchorElement
          | HTMLAreaElement
          | null;
        if (!anchor || anchor.hasAttribute('download')) return;
        const raw = anchor.getAttribute('href') ?? '';
        // A script link runs in the page, as in a native web view; it goes nowhere to decide.
        if (raw.startsWith('#') || /^\s*javascript:/i.test(raw)) return;
        event.preventDefault();
        this.request(anchor.href || raw, anchor.target !== '' && anchor.target !== '_self');
      },
      { signal },
    );

    view.addEventListener(
      'submit',
      (event) => {
        if (event.defaultPrevented) return;
        const form = event.target as HTMLFormElement;
        event.preventDefault();
        const target = new URL(form.action || view.location.href);
        if (form.method.toLowerCase() !== 'post') {
          const fields = new URLSearchParams();
          new FormData(form).forEach((value, key) => {
            if (typeof value === 'string') fields.append(key, value);
          });
          target.search = fields.toString();
        }
        this.request(target.href, form.target !== '' && form.target !== '_self');
      },
      { signal },
    );

    view.open = (url?: string | URL) => {
      this.request(
        url === undefined || url === '' ? undefined : new URL(String(url), view.location.href).href,
        true,
      );
      return null;
    };

    // The page's own history calls would walk the browser's history, which holds the app's routes.
    view.history.back = () => this.move(-1);
    view.history.forward = () => this.move(1);
    view.history.go = (steps?: number) => this.move(steps ?? 0);

    view.navigation?.addEventListener(
      'navigate',
      (event) => {
        const navigation = event as NavigateEvent;
        if (navigation.navigationType === 'reload' || navigation.navigationType === 'traverse') return;
        if (!navigation.cancelable) return;
        const url = navigation.destination.url;
        if (navigation.hashChange || navigation.destination.sameDocument) {
          // A jump inside the shown document stays in it, unless the decision stops it.
          const request = { url, isNewWindow: false };
          if (this.callbacks().onNavigationRequest(this.controller, request) === 'cancel') {
            navigation.preventDefault();
          }
          return;
        }
        navigation.preventDefault();
        this.request(url, false);
      },
      { signal },
    );

    this.attachPull(view, doc, signal);
  }

  private attachPull(view: FrameWindow, doc: Document, signal: AbortSignal): void {
    const isAtTop = () => (doc.scrollingElement?.scrollTop ?? 0) <= 0;
    const pull = () => {
      const { refreshController } = this.callbacks();
      if (refreshController.isEnabled && !refreshController.isRefreshing())
        refreshController.beginRefreshing();
    };

    let wheelPull = 0;
    let lastWheel = 0;
    view.addEventListener(
      'wheel',
      (event) => {
        const now = event.timeStamp;
        if (now - lastWheel > WHEEL_GESTURE_GAP_MS) wheelPull = 0;
        lastWheel = now;
        if (event.deltaY >= 0 || !isAtTop()) {
          wheelPull = 0;
          return;
        }
        wheelPull += -event.deltaY;
        if (wheelPull >= WHEEL_PULL) {
          wheelPull = Number.NEGATIVE_INFINITY;
          pull();
        }
      },
      { signal, passive: true },
    );

    let touchStart: number | undefined;
    let isArmed = false;
    view.addEventListener(
      'touchstart',
      (event) => {
        const touch = event.touches[0];
        touchStart = event.touches.length === 1 && touch && isAtTop() ? touch.clientY : undefined;
        isArmed = false;
      },
      { signal, passive: true },
    );
    view.addEventListener(
      'touchmove',
      (event) => {
        const touch = event.touches[0];
        if (touchStart === undefined || !touch) return;
        isArmed = touch.clientY - touchStart >= TOUCH_PULL && isAtTop();
      },
      { signal, passive: true },
    );
    view.addEventListener(
      'touchend',
      () => {
        if (isArmed) pull();
        touchStart = undefined;
        isArmed = false;
      },
      { signal, passive: true },
    );
  }
}
