import type { PackagedAssets } from '@/platform/packagedAssets';
import { errorText } from '@/foundation/errorText';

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
 * of its own, and its origin is one of its own: the page reaches none of the app's document,
 * history, modules or storage, and Chromium runs it in a process of its own.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-modals';

/**
 * On the pages' own site the page keeps that site's origin: it is another site than the app's
 * already, and there the Navigation API tells the guard of every location change.
 */
export const CROSS_SITE_SANDBOX = `${FRAME_SANDBOX} allow-same-origin`;

/** The app's document that holds the page's frame, under the policy the page's scripts need. */
export const PAGE_FRAME_PATH = '/page-frame.html';

/** How often the view asks the page whether it still answers, and how long it waits for it. */
export const PROBE_INTERVAL_MS = 2000;
export const SILENCE_LIMIT_MS = 10_000;
/** How long the browser is given to end a page process that holds no frame any more. */
export const PROCESS_END_MS = 1000;

/** The views shown now: they share the process their pages run in. */
const liveSessions = new Set<IframeSession>();

/** Where a navigation went that the guard did not stop and a frame-src policy did. */
const ESCAPED_URL = 'about:blank#blocked';

/**
 * The browser's own clock: an event's time stamp is taken by the browser, where a test's fake
 * clock (which moves timers on in bursts, with no chance for the page to answer) does not reach.
 */
const realNow = () => new Event('probe').timeStamp;

type Failure = { readonly code: number; readonly message: string };

/** Every frame of the view fills it. */
const FRAME_STYLE = 'border:0;width:100%;height:100%;flex:1 1 auto;min-height:0;display:block';

/**
 * A web view over iframes. Each shown file is read from the packaged assets and written into a
 * fresh frame with the page guard as its first script, so the guard is there before any page
 * script runs. The frame sits in a document of the app's own (the page frame), whose policy it
 * runs under and whose frame-src stops any load the guard did not see. The frames never load a
 * URL, so the browser's history (which holds the app's routes) never changes, and the session
 * keeps the page's own history list.
 */
export class IframeSession {
  readonly controller: WebPageController;
  private readonly history = new FrameHistory();
  /** The frame that holds the page itself. */
  private frame: HTMLIFrameElement | undefined;
  private loadId = 0;
  /**
   * Set when a frame-src policy stopped the page's frame: the address, where it was told, and
   * whether the page had loaded or been touched when it tried to leave.
   */
  private blocked: { readonly url: string; readonly isUnprompted: boolean } | undefined;
  private isDisposed = false;
  private replacedFrame: HTMLIFrameElement | undefined;
  /** The load the frame shown was mounted for. */
  private frameLoad = 0;
  /** The page frame document, once loaded; the frames are written into it. */
  private pageFrame: HTMLIFrameElement | undefined;
  private pageFrameDocument: Document | undefined;
  private placeWhenReady: (() => void) | undefined;
  private probeTimer: ReturnType<typeof setInterval> | undefined;
  /** Since when the page has not answered the view's probes. */
  private silentSince: number | undefined;
  /** The page shown has loaded or been touched, as its guard said. */
  private isPrompted = false;
  /** The page last loaded again because it went silent. */
  private reloadedSilent: string | undefined;

  constructor(
    private readonly container: HTMLElement,
    private readonly callbacks: () => Callbacks,
    private readonly assets: Pick<PackagedAssets, 'isPackaged' | 'pageUrl' | 'readText'>,
    /** A finger is pulling the page down at its top, before it lets go. */
    private readonly onPulling: (isPulling: boolean) => void = () => undefined,
    /**
     * Another site's origin that serves the packaged files and the host page; empty: pages are
     * written into frames of their own origin inside the app's page frame document.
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
  }

  start(initialFile: string): void {
    liveSessions.add(this);
    this.probeTimer = setInterval(this.probe, PROBE_INTERVAL_MS);
    this.open(this.assetUrl(initialFile));
    // The page frame document loads while the file is read.
    if (this.pagesOrigin === '' && this.history.currentUrl !== undefined)
      this.pageFrameFor(this.history.currentUrl);
  }

  setLabel(label: string): void {
    if (this.frame) this.frame.title = label;
    if (this.pageFrame) this.pageFrame.title = label;
  }

  dispose(): void {
    this.isDisposed = true;
    liveSessions.delete(this);
    clearInterval(this.probeTimer);
    this.view.removeEventListener('message', this.handleMessage);
    this.pageFrameDocument?.removeEventListener('securitypolicyviolation', this.handleViolation);
    this.frame?.remove();
    this.frame = undefined;
    this.replacedFrame?.remove();
    this.replacedFrame = undefined;
    this.pageFrame?.remove();
    this.pageFrame = undefined;
    this.pageFrameDocument = undefined;
    this.placeWhenReady = undefined;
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
        const message = errorText(error);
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
    if (this.pagesOrigin !== '') {
      const frame = this.newFrame(this.container.ownerDocument, url, CROSS_SITE_SANDBOX);
      // The host page reads the file itself, from its own origin, and says when it has loaded.
      frame.src = pageHostUrl(this.pagesOrigin, url);
      this.place(frame, load, () => this.container.appendChild(frame));
      return;
    }
    const pageFrame = this.pageFrameFor(url);
    const placeIn = (doc: Document) => {
      const frame = this.newFrame(doc, url, FRAME_SANDBOX);
      frame.addEventListener('load', () => this.handleFrameLoad(frame, load));
      frame.srcdoc = framedDocument(text, url, pageGuardScript(url));
      this.place(frame, load, () => doc.body.appendChild(frame));
    };
    if (this.pageFrameDocument) placeIn(this.pageFrameDocument);
    else this.placeWhenReady = () => this.pageFrameDocument && placeIn(this.pageFrameDocument);
    pageFrame.dataset.pageUrl = url;
  }

  private newFrame(doc: Document, url: string, sandbox: string): HTMLIFrameElement {
    const frame = doc.createElement('iframe');
    frame.title = this.callbacks().label;
    frame.setAttribute('sandbox', sandbox);
    frame.dataset.pageUrl = url;
    frame.style.cssText = FRAME_STYLE;
    return frame;
  }

  private place(frame: HTMLIFrameElement, load: number, append: () => void): void {
    this.blocked = undefined;
    this.isPrompted = false;
    this.silentSince = undefined;
    this.replacedFrame?.remove();
    // A page in another process may have sent more before it learnt it was left: taken in order,
    // as a phone's view reports every navigation a page starts, until the next page has loaded.
    // Kept in the document but hidden, as a removed frame's messages come from nowhere.
    this.replacedFrame = this.frame;
    if (this.replacedFrame) {
      this.replacedFrame.style.display = 'none';
      this.replacedFrame.setAttribute('aria-hidden', 'true');
    }
    this.frame = frame;
    this.frameLoad = load;
    append();
  }

  /** The page frame document of this view, loaded once and kept for every page it shows. */
  private pageFrameFor(url: string): HTMLIFrameElement {
    if (this.pageFrame) return this.pageFrame;
    const pageFrame = this.container.ownerDocument.createElement('iframe');
    pageFrame.title = this.callbacks().label;
    pageFrame.dataset.pageUrl = url;
    pageFrame.style.cssText = FRAME_STYLE;
    pageFrame.addEventListener('load', () => this.handlePageFrameLoad(pageFrame));
    pageFrame.src = this.absolute(PAGE_FRAME_PATH);
    this.pageFrame = pageFrame;
    this.container.appendChild(pageFrame);
    return pageFrame;
  }

  private readonly handlePageFrameLoad = (pageFrame: HTMLIFrameElement): void => {
    if (pageFrame !== this.pageFrame || this.pageFrameDocument) return;
    let doc: Document | null = null;
    try {
      doc = pageFrame.contentDocument;
    } catch {
      // Not the app's own document: an error page of the browser's.
    }
    if (!doc?.body) {
      // It could not be loaded (the network): this load fails, and the next one tries again.
      pageFrame.remove();
      this.pageFrame = undefined;
      this.placeWhenReady = undefined;
      this.fail(this.history.currentUrl ?? '', {
        code: LOAD_ERROR.missingFile,
        message: `File not found: ${PAGE_FRAME_PATH}`,
      });
      return;
    }
    this.pageFrameDocument = doc;
    doc.addEventListener('securitypolicyviolation', this.handleViolation);
    const place = this.placeWhenReady;
    this.placeWhenReady = undefined;
    place?.();
  };

  private readonly handleFrameLoad = (frame: HTMLIFrameElement, load: number): void => {
    if (frame !== this.frame || load !== this.loadId) return;
    // The page frame's policy stopped a load the guard did not see, and the frame shows the
    // browser's error page for it now.
    if (this.blocked !== undefined) {
      this.handleEscape();
      return;
    }
    this.settleLoad();
  };

  private settleLoad(): void {
    this.replacedFrame?.remove();
    this.replacedFrame = undefined;
    const { onProgress, onLoadFinished } = this.callbacks();
    onProgress(this.controller, 100);
    onLoadFinished(this.controller, this.history.currentUrl);
  }

  /**
   * The frame left the page's document in a way the guard did not see (a script's location
   * change: a frame of its own origin gets no Navigation API events), and the frame-src policy
   * stopped it. A blocked file of the app's own origin is reported in full and goes to the policy
   * like any navigation; anything else (another site is named by its origin alone, the app's
   * scheme not at all) failed to load.
   */
  private handleEscape(): void {
    const blocked = this.blocked?.url ?? '';
    // As browsers do, Back skips a page that sent itself elsewhere before anyone touched it.
    const isUnprompted = this.blocked?.isUnprompted ?? false;
    this.blocked = undefined;
    if (blocked !== '' && this.isOwnOrigin(blocked)) {
      this.navigate(blocked, false, isUnprompted);
    } else {
      this.open(ESCAPED_URL, isUnprompted);
    }
  }

  private isOwnOrigin(url: string): boolean {
    try {
      return new URL(url).origin === this.view.location.origin;
    } catch {
      return false;
    }
  }

  private readonly handleViolation = (event: SecurityPolicyViolationEvent): void => {
    // Some loads are reported twice; the first report is the one the page tried.
    if (event.effectiveDirective === 'frame-src')
      this.blocked ??= { url: event.blockedURI, isUnprompted: !this.isPrompted };
  };

  /**
   * A page that stops answering has a script that never ends, or its process is gone for lack of
   * memory. The browser runs every page frame of the app in that one process, so every view's
   * page went with it: each view drops its frame, so that the browser can end the process, and
   * loads its page again in a fresh one a moment later, as the phones' views do when their
   * page's process ends. Which page did it cannot be told; the newest view's (the screen on
   * top) is taken for it, and when it goes silent again it shows the error page instead.
   */
  private readonly probe = (): void => {
    const frameWindow = this.frame?.contentWindow;
    if (!frameWindow || this.frameLoad !== this.loadId || this.view.document.visibilityState === 'hidden') {
      // A hidden app's frames may be paused by the browser: no answer is owed.
      this.silentSince = undefined;
      return;
    }
    const now = realNow();
    this.silentSince ??= now;
    if (now - this.silentSince < SILENCE_LIMIT_MS) {
      frameWindow.postMessage({ kind: 'probe' }, '*');
      return;
    }
    const views = [...liveSessions];
    const onTop = views[views.length - 1] ?? this;
    const url = onTop.history.currentUrl;
    const isSilentAgain = url !== undefined && url === onTop.reloadedSilent;
    onTop.reloadedSilent = isSilentAgain ? undefined : url;
    for (const session of views) session.dropFrames();
    setTimeout(() => {
      for (const session of liveSessions) {
        if (session !== onTop || !isSilentAgain) session.show();
      }
      if (isSilentAgain && liveSessions.has(onTop)) {
        onTop.fail(url, { code: LOAD_ERROR.timedOut, message: 'The page stopped responding' });
      }
    }, PROCESS_END_MS);
  };

  private dropFrames(): void {
    this.silentSince = undefined;
    // A load in flight would place a frame into the old process.
    this.loadId += 1;
    this.placeWhenReady = undefined;
    this.frame?.remove();
    this.frame = undefined;
    this.replacedFrame?.remove();
    this.replacedFrame = undefined;
  }

  private readonly handleMessage = (event: MessageEvent): void => {
    const frameWindow = this.frame?.contentWindow;
    // A page frame of its own origin posts as "null", which the source check makes this frame's.
    const origin = this.pagesOrigin === '' ? 'null' : this.pagesOrigin;
    const isFromFrame = frameWindow !== null && frameWindow !== undefined && event.source === frameWindow;
    const replacedWindow = this.replacedFrame?.contentWindow;
    const isFromReplaced =
      replacedWindow !== null && replacedWindow !== undefined && event.source === replacedWindow;
    if ((!isFromFrame && !isFromReplaced) || event.origin !== origin) return;
    const message = parseGuardMessage(event.data);
    if (message) {
      this.handleGuardMessage(message, isFromFrame);
      return;
    }
    const hostMessage = this.pagesOrigin === '' ? undefined : parseHostMessage(event.data);
    if (hostMessage && !isFromFrame) return;
    // A load or failure the app has moved past since (a navigation that failed before any frame).
    if (hostMessage && this.frameLoad !== this.loadId) return;
    if (hostMessage?.kind === 'loaded') {
      this.settleLoad();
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

  /** `isFromShown`: from the page shown, not one just left that may still be heard. */
  private handleGuardMessage(message: GuardMessage, isFromShown: boolean): void {
    switch (message.kind) {
      // What a page says of itself counts only for the page shown.
      case 'alive':
        if (isFromShown) this.silentSince = undefined;
        return;
      case 'prompted':
        if (isFromShown) this.isPrompted = true;
        return;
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
