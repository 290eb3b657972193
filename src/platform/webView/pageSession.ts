import type { PageWatch, PageWatchdog, WatchedPageView } from '@/platform/pageWatchdog';

import { FrameHistory } from './frameHistory';
import { packagedPath } from './packagedPath';
import type { FrameAssets, HostedView, LoadFailure, PageHosting, PageHostingFactory } from './pageHosting';
import { FOCUS_BACK, parseGuardMessage, PROBE, type GuardMessage } from './pageMessages';
import { RequestBudget } from './requestBudget';
import { LOAD_ERROR, type WebPageController, type WebPageViewProps } from './types';

type Callbacks = Pick<
  WebPageViewProps,
  'label' | 'onLoadFinished' | 'onLoadFailed' | 'onProgress' | 'onNavigationRequest' | 'refreshController'
>;

export type PageSessionParts = {
  readonly assets: Pick<FrameAssets, 'isPackaged' | 'pageUrl'>;
  readonly hosting: PageHostingFactory;
  readonly watchdog: PageWatchdog;
  /** The developer log, where a page's dropped requests are told once. */
  readonly logMessage: (line: string) => void;
  /** The clock a page's requests are counted on; the monotonic one when not given. */
  readonly now?: () => number;
  /** A finger is pulling the page down at its top, before it lets go. */
  readonly onPulling?: (isPulling: boolean) => void;
};

/**
 * What a page may ask of the app in a second: far more than a person's taps and pulls make, far
 * less than a page posting in a loop, whose every navigation, reload or open would otherwise be
 * a load, a policy decision or a screen. The probe's answers are not counted.
 */
export const PAGE_REQUESTS_PER_SECOND = 10;

/** Where a navigation went that the guard did not stop and a frame-src policy did. */
const ESCAPED_URL = 'about:blank#blocked';

/**
 * One page view's session: its page's history, each load of a page into a fresh frame (by the
 * hosting, which puts the page's file into the frame), and what the page's guard tells the view.
 * The frames never load a URL of the app's window, so the browser's history (which holds the
 * app's routes) never changes, and the session keeps the page's own history list.
 */
export class PageSession {
  readonly controller: WebPageController;
  private readonly history = new FrameHistory();
  private readonly hosting: PageHosting;
  private readonly watch: PageWatch;
  /** The frame that holds the page itself. */
  private frame: HTMLIFrameElement | undefined;
  /**
   * A page in another process may have sent more before it learnt it was left: taken in order,
   * as a phone's view reports every navigation a page starts, until the next page has loaded.
   * Kept in the document but hidden, as a removed frame's messages come from nowhere.
   */
  private replacedFrame: HTMLIFrameElement | undefined;
  private loadId = 0;
  /** The load the frame shown was placed for. */
  private frameLoad = 0;
  private isDisposed = false;
  /** The port the shown page's guard tells of its dialogs by. */
  private dialogs: MessagePort | undefined;
  private readonly requests: RequestBudget;
  private hasToldDropped = false;

  constructor(
    private readonly container: HTMLElement,
    private readonly callbacks: () => Callbacks,
    private readonly parts: PageSessionParts,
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
    this.requests = new RequestBudget(PAGE_REQUESTS_PER_SECOND, 1000, parts.now ?? (() => performance.now()));
    this.hosting = parts.hosting(container, this.hostedView);
    this.watch = parts.watchdog.watch(this.watchedView);
    this.view.addEventListener('message', this.handleMessage);
    container.addEventListener('focusin', this.handleFocusIn);
  }

  start(initialFile: string): void {
    this.open(this.assetUrl(initialFile));
    if (this.history.currentUrl !== undefined) this.hosting.start(this.history.currentUrl);
  }

  setLabel(label: string): void {
    if (this.frame) this.frame.title = label;
    this.hosting.setLabel(label);
  }

  dispose(): void {
    this.isDisposed = true;
    this.watch.stop();
    this.view.removeEventListener('message', this.handleMessage);
    this.container.removeEventListener('focusin', this.handleFocusIn);
    this.dropFrames();
    this.hosting.dispose();
  }

  private get view(): Window {
    const view = this.container.ownerDocument.defaultView;
    if (!view) throw new Error('The page view is not in a window');
    return view;
  }

  private assetUrl(path: string): string {
    try {
      return this.absolute(this.parts.assets.pageUrl(path));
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
    this.callbacks().onProgress(this.controller, 0);
    const path = packagedPath(url, this.view.location.origin, (file) => this.parts.assets.isPackaged(file));
    if (typeof path === 'string') this.hosting.mount(url, path, load);
    else this.fail(url, path);
  }

  private fail(url: string, failure: LoadFailure): void {
    this.callbacks().onLoadFailed(this.controller, url, failure.code, failure.message);
  }

  private readonly hostedView: HostedView = {
    label: () => this.callbacks().label,
    isCurrent: (load) => load === this.loadId && !this.isDisposed,
    isShown: (frame) => frame === this.frame && this.frameLoad === this.loadId,
    place: (frame, load, append) => {
      this.watch.placed();
      this.forgetDialogs();
      this.replacedFrame?.remove();
      this.replacedFrame = this.frame;
      if (this.replacedFrame) {
        this.replacedFrame.style.display = 'none';
        this.replacedFrame.setAttribute('aria-hidden', 'true');
      }
      this.frame = frame;
      this.frameLoad = load;
      append();
    },
    loaded: () => {
      this.watch.heard();
      this.replacedFrame?.remove();
      this.replacedFrame = undefined;
      const { onProgress, onLoadFinished } = this.callbacks();
      onProgress(this.controller, 100);
      onLoadFinished(this.controller, this.history.currentUrl);
    },
    failed: (failure) => this.fail(this.history.currentUrl ?? '', failure),
    escaped: (url, isUnprompted) => {
      if (url === undefined) this.open(ESCAPED_URL, isUnprompted);
      else this.navigate(url, false, isUnprompted);
    },
  };

  private readonly watchedView: WatchedPageView = {
    probe: () => {
      const frameWindow = this.frame?.contentWindow;
      // A hidden app's frames may be paused by the browser: no answer is owed.
      const isOwed = this.frameLoad === this.loadId && this.view.document.visibilityState !== 'hidden';
      if (!frameWindow || !isOwed) return false;
      frameWindow.postMessage(PROBE, '*');
      return true;
    },
    currentUrl: () => this.history.currentUrl,
    dropPage: () => {
      // A load in flight would place a frame into the old process.
      this.loadId += 1;
      this.dropFrames();
    },
    reload: () => this.show(),
    failUnresponsive: (url) =>
      this.fail(url, { code: LOAD_ERROR.timedOut, message: 'The page stopped responding' }),
  };

  /**
   * While a dialog of the page shown waits for a person, its silence does not count. Its guard
   * tells of it by a port, whose messages reach the app while the dialog holds the page's thread.
   */
  private listenToDialogs(port: MessagePort): void {
    this.dialogs?.close();
    this.dialogs = port;
    port.onmessage = (event) => {
      const message = parseGuardMessage(event.data);
      if (message?.kind !== 'dialog') return;
      if (message.isOpen) this.watch.pause();
      else this.watch.resume();
    };
  }

  /** The page shown is gone, and its dialogs with it. */
  private forgetDialogs(): void {
    this.dialogs?.close();
    this.dialogs = undefined;
    this.watch.resume();
  }

  private dropFrames(): void {
    this.forgetDialogs();
    this.hosting.drop();
    this.frame?.remove();
    this.frame = undefined;
    this.replacedFrame?.remove();
    this.replacedFrame = undefined;
  }

  // The app gives focus back to the view's frame (its screen shown again); the page's guard
  // hands it on to the page's control that had it.
  private readonly handleFocusIn = (): void => {
    this.frame?.contentWindow?.postMessage(FOCUS_BACK, '*');
  };

  private readonly handleMessage = (event: MessageEvent): void => {
    const from = [this.frame, this.replacedFrame].find(
      (frame) => frame?.contentWindow && event.source === frame.contentWindow,
    );
    if (!from || event.origin !== this.hosting.frameOrigin) return;
    const message = parseGuardMessage(event.data);
    if (message?.kind === 'dialogs' && from === this.frame && event.ports[0])
      this.listenToDialogs(event.ports[0]);
    else if (message) this.handleGuardMessage(message, from === this.frame);
    else this.hosting.receive(event.data, from);
  };

  /** `isFromShown`: from the page shown, not one just left that may still be heard. */
  private handleGuardMessage(message: GuardMessage, isFromShown: boolean): void {
    if (message.kind !== 'alive' && message.kind !== 'prompted' && !this.requests.take()) {
      this.tellDropped();
      return;
    }
    switch (message.kind) {
      // What a page says of itself counts only for the page shown.
      case 'alive':
        if (isFromShown) this.watch.heard();
        return;
      case 'prompted':
        if (isFromShown) this.hosting.prompted();
        return;
      case 'dialogs':
      // Only by the port of the page shown (see listenToDialogs).
      case 'dialog':
        return;
      case 'navigate':
        this.navigate(message.url ?? undefined, message.isNewWindow, message.isUnprompted);
        return;
      case 'unparsable':
        this.open(message.url);
        return;
      case 'history':
        if (message.steps === 0) this.show();
        else if (this.history.move(message.steps)) this.show();
        return;
      case 'pulling':
        this.parts.onPulling?.(message.isPulling && this.callbacks().refreshController.isEnabled);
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

  private tellDropped(): void {
    if (this.hasToldDropped) return;
    this.hasToldDropped = true;
    this.parts.logMessage(
      `The page ${this.history.currentUrl ?? ''} asked more than ${PAGE_REQUESTS_PER_SECOND} times in a second: the rest are dropped`,
    );
  }

  private navigate(target: string | undefined, isNewWindow: boolean, isUnprompted: boolean): void {
    // A location change the Navigation API saw may name the pages' origin, which stands for the app's.
    const written = target === undefined ? undefined : this.hosting.toAppUrl(target);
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
