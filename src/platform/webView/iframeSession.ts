import type { PackagedAssets } from '@/platform/packagedAssets';

import { FrameHistory } from './frameHistory';
import { framedDocument, pageGuardScript, parseGuardMessage, type GuardMessage } from './pageGuard';
import { pageHostUrl, parseHostMessage } from './pageHost';
import { LOAD_ERROR, type WebPageController, type WebPageViewProps } from './types';

type Callbacks = Pick<
  WebPageViewProps,
  'label' | 'onLoadFinished' | 'onLoadFailed' | 'onProgress' | 'onNavigationRequest' | 'refreshController'
>;

/**
 * Page scripts and forms run, but the frame may not navigate the app's window or open windows
 * of its own. The page keeps the app's origin: only a same-origin document gets the Navigation
 * API's events for its own location changes, which is how every navigation reaches the policy.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals';

/** Where a navigation went that the guard did not stop and the app's frame-src policy did. */
const ESCAPED_URL = 'about:blank#blocked';

type Failure = { readonly code: number; readonly message: string };

/**
 * A web view over iframes. Each shown file is read from the packaged assets and written into a
 * fresh frame with the page guard as its first script, so the guard is there before any page
 * script runs; the frames never load a URL, so the browser's history (which holds the app's
 * routes) never changes, and the session keeps the page's own history list.
 */
export class IframeSession {
  readonly controller: WebPageController;
  private readonly history = new FrameHistory();
  private frame: HTMLIFrameElement | undefined;
  private loadId = 0;
  private blockedUrl: string | undefined;
  private isDisposed = false;
  private replacedFrame: HTMLIFrameElement | undefined;
  /** The load the frame shown was mounted for. */
  private frameLoad = 0;

  constructor(
    private readonly container: HTMLElement,
    private readonly callbacks: () => Callbacks,
    private readonly assets: Pick<PackagedAssets, 'isPackaged' | 'pageUrl' | 'readText'>,
    /** A finger is pulling the page down at its top, before it lets go. */
    private readonly onPulling: (isPulling: boolean) => void = () => undefined,
    /**
     * Another site's origin that serves the packaged files and the host page, so that a page
     * cannot reach the app; empty: pages are written into frames of the app's own origin.
     */
    private readonly pagesOrigin = '',
  ) {
    this.controller = {
      reloadPage: async () => this.show(),
      loadAssetFile: async (path) => this.open(this.assetUrl(path)),
      currentUrl: async () => this.history.currentUrl,
      canMoveInHistory: async (steps) => this.history.canMove(steps),
      moveInHistory: async (steps) => {
        if (this.history.move(steps)) this.show();
      },
    };
    this.view.addEventListener('message', this.handleMessage);
    this.view.document.addEventListener('securitypolicyviolation', this.handleViolation);
  }

  start(initialFile: string): void {
    this.open(this.assetUrl(initialFile));
  }

  setLabel(label: string): void {
    if (this.frame) this.frame.title = label;
  }

  dispose(): void {
    this.isDisposed = true;
    this.view.removeEventListener('message', this.handleMessage);
    this.view.document.removeEventListener('securitypolicyviolation', this.handleViolation);
    this.frame?.remove();
    this.frame = undefined;
    this.replacedFrame?.remove();
    this.replacedFrame = undefined;
  }

  private get view(): Window {
    const view = this.container.ownerDocument.defaultView;
    if (!view) throw new Error('The page view is not in a window');
    return view;
  }

  private assetUrl(path: string): string {
    try {
      return this.absolute(this.assets.pageUrl(path));
    } catch {
      // A refused path gets no URL: load it as a name the manifest cannot hold.
      return this.absolute(`/${encodeURIComponent(path)}`);
    }
  }

  private absolute(url: string, base = this.view.location.href): string {
    return new URL(url, base).href;
  }

  private open(url: string, leftUnprompted = false): void {
    this.history.push(url, { leftUnprompted });
    this.show();
  }

  private show(): void {
    const url = this.history.currentUrl;
    if (url === undefined) return;
    const load = ++this.loadId;
    const { onProgress } = this.callbacks();
    onProgress(this.controller, 0);
    const path = this.packagedPath(url);
    if (typeof path !== 'string') {
      this.fail(url, path);
      return;
    }
    if (this.pagesOrigin !== '') {
      // The host page reads the file from its own origin and reports a failed read.
      this.mount(url, '', load);
      return;
    }
    const isCurrent = () => load === this.loadId && !this.isDisposed;
    this.assets.readText(path).then(
      (read) => {
        if (!isCurrent()) return;
        if (read.kind === 'found') this.mount(url, read.text, load);
        else this.fail(url, { code: LOAD_ERROR.missingFile, message: `File not found: ${path}` });
      },
      // The file is listed but could not be read (the network, on the web): a failed load too.
      (error: unknown) => {
        if (!isCurrent()) return;
        const message = error instanceof Error ? error.message : String(error);
        this.fail(url, { code: LOAD_ERROR.missingFile, message });
      },
    );
  }

  private fail(url: string, failure: Failure): void {
    this.callbacks().onLoadFailed(this.controller, url, failure.code, failure.message);
  }

  /** Only packaged files of the app's own origin load; the manifest tells which exist. */
  private packagedPath(url: string): string | Failure {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return { code: LOAD_ERROR.unsupportedUrl, message: `Unsupported URL: ${url}` };
    }
    if (parsed.origin !== this.view.location.origin) {
      return { code: LOAD_ERROR.unsupportedUrl, message: `Unsupported URL: ${url}` };
    }
    let path: string;
    try {
      path = decodeURIComponent(parsed.pathname.slice(1));
    } catch {
      path = parsed.pathname.slice(1);
    }
    if (!this.assets.isPackaged(path)) {
      return { code: LOAD_ERROR.missingFile, message: `File not found: ${parsed.pathname}` };
    }
    return path;
  }

  private mount(url: string, text: string, load: number): void {
    const frame = this.container.ownerDocument.createElement('iframe');
    frame.title = this.callbacks().label;
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.dataset.pageUrl = url;
    frame.style.cssText = 'border:0;width:100%;flex:1 1 auto;min-height:0;display:block';
    if (this.pagesOrigin === '') {
      frame.addEventListener('load', () => this.handleFrameLoad(frame, load));
      frame.srcdoc = framedDocument(text, url, pageGuardScript(url));
    } else {
      // The host page reads the file itself, from its own origin, and says when it has loaded.
      frame.src = pageHostUrl(this.pagesOrigin, url);
    }
    this.blockedUrl = undefined;
    this.replacedFrame?.remove();
    this.replacedFrame = undefined;
    if (this.pagesOrigin !== '' && this.frame) {
      // A page in another process may have sent more before it learnt it was left: taken in
      // order, as a phone's view reports every navigation a page starts, until the next page has
      // loaded. Kept in the document but hidden, as a removed frame's messages come from nowhere.
      this.replacedFrame = this.frame;
      this.replacedFrame.style.display = 'none';
      this.replacedFrame.setAttribute('aria-hidden', 'true');
    } else {
      this.frame?.remove();
    }
    this.frame = frame;
    this.frameLoad = load;
    this.container.appendChild(frame);
  }

  private readonly handleFrameLoad = (frame: HTMLIFrameElement, load: number): void => {
    if (frame !== this.frame || load !== this.loadId) return;
    const shown = this.shownDocument(frame);
    // The frame's first, empty document, before the page's text has been written into it.
    if (shown === 'about:blank') return;
    if (shown === undefined || !shown.startsWith('about:srcdoc')) {
      this.handleEscape();
      return;
    }
    const { onProgress, onLoadFinished } = this.callbacks();
    onProgress(this.controller, 100);
    onLoadFinished(this.controller, this.history.currentUrl);
  };

  /** The URL of the frame's document; undefined when the app may not read it (an error page). */
  private shownDocument(frame: HTMLIFrameElement): string | undefined {
    try {
      return frame.contentDocument ? frame.contentWindow?.location.href : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * The frame left the page's document in a way the guard did not see (a browser without the
   * Navigation API), and the frame-src policy stopped it. A blocked file of the app's own origin
   * is reported in full and goes to the policy like any navigation; anything else failed to load.
   */
  private handleEscape(): void {
    const blocked = this.blockedUrl;
    this.blockedUrl = undefined;
    if (blocked !== undefined && typeof this.packagedPath(blocked) === 'string') {
      this.navigate(blocked, false, false);
    } else {
      this.open(ESCAPED_URL);
    }
  }

  private readonly handleViolation = (event: SecurityPolicyViolationEvent): void => {
    if (event.effectiveDirective === 'frame-src' && event.blockedURI !== '')
      this.blockedUrl = event.blockedURI;
  };

  private readonly handleMessage = (event: MessageEvent): void => {
    const frameWindow = this.frame?.contentWindow;
    const origin = this.pagesOrigin === '' ? this.view.location.origin : this.pagesOrigin;
    const isFromFrame = frameWindow !== null && frameWindow !== undefined && event.source === frameWindow;
    const replacedWindow = this.replacedFrame?.contentWindow;
    const isFromReplaced =
      replacedWindow !== null && replacedWindow !== undefined && event.source === replacedWindow;
    if ((!isFromFrame && !isFromReplaced) || event.origin !== origin) return;
    const message = parseGuardMessage(event.data);
    if (message) {
      this.handleGuardMessage(message);
      return;
    }
    const hostMessage = this.pagesOrigin === '' ? undefined : parseHostMessage(event.data);
    if (hostMessage && !isFromFrame) return;
    // A load or failure the app has moved past since (a navigation that failed before any frame).
    if (hostMessage && this.frameLoad !== this.loadId) return;
    if (hostMessage?.kind === 'loaded') {
      this.replacedFrame?.remove();
      this.replacedFrame = undefined;
      const { onProgress, onLoadFinished } = this.callbacks();
      onProgress(this.controller, 100);
      onLoadFinished(this.controller, this.history.currentUrl);
    } else if (hostMessage?.kind === 'failed') {
      this.fail(this.history.currentUrl ?? '', {
        code: LOAD_ERROR.missingFile,
        message: hostMessage.message,
      });
    }
  };

  /** A URL of the pages' origin as the app knows it: the same path on the app's own origin. */
  private asAppUrl(url: string): string {
    if (this.pagesOrigin === '') return url;
    try {
      const parsed = new URL(url);
      if (parsed.origin !== this.pagesOrigin) return url;
      return new URL(parsed.pathname + parsed.search + parsed.hash, this.view.location.origin).href;
    } catch {
      return url;
    }
  }

  private handleGuardMessage(message: GuardMessage): void {
    switch (message.kind) {
      case 'navigate':
        this.navigate(message.url, message.isNewWindow, message.isUnprompted);
        return;
      case 'unparsable':
        this.open(message.url);
        return;
      case 'history':
        if (message.steps === 0) this.show();
        else if (this.history.move(message.steps)) this.show();
        return;
      case 'pulling':
        this.onPulling(message.isPulling && this.callbacks().refreshController.isEnabled);
        return;
      case 'pull': {
        const { refreshController } = this.callbacks();
        if (refreshController.isEnabled && !refreshController.isRefreshing()) {
          refreshController.beginRefreshing();
        }
        return;
      }
    }
  }

  private navigate(target: string | undefined, isNewWindow: boolean, isUnprompted: boolean): void {
    // A location change the Navigation API saw names the pages' origin, which stands for the app's.
    const written = target === undefined ? undefined : this.asAppUrl(target);
    // The phones' views report the URL the link resolves to ("http-tips.html" is a file of the
    // page there, "//host/path" a web address); the link as written goes along beside it.
    let url = written;
    if (written !== undefined && written !== '') {
      try {
        url = this.absolute(written, this.history.currentUrl);
      } catch {
        // An unparsable target goes on as written, and fails to load.
      }
    }
    const decision = this.callbacks().onNavigationRequest(this.controller, {
      url,
      writtenUrl: written,
      isNewWindow,
    });
    if (decision !== 'allow' || url === undefined || url === '') return;
    this.open(url, isUnprompted);
  }
}
