import { errorText } from '@/foundation/errorText';

import { EscapeReports } from './escapeReports';
import { framedDocument } from './framedDocument';
import { PAGE_GUARD_SOURCE } from './guardScript';
import { PageFramePool } from './pageFramePool';
import {
  dressPageFrame,
  FRAME_SANDBOX,
  newPageFrame,
  type FrameAssets,
  type HostedView,
  type PageHosting,
  type PageHostingFactory,
} from './pageHosting';
import { LOAD_ERROR } from './types';

/** The app's document that holds the page's frame, under the policy the page's scripts need. */
export const PAGE_FRAME_PATH = '/page-frame.html';

/**
 * The page's frame inside the page frame: named apart from the page frame, which carries the
 * page's title, so a screen reader's list of frames tells the two apart.
 */
const pageContentTitle = (label: string) => `${label}, content`;

/**
 * Pages on the app's own origin. Each shown file is read from the packaged assets and written
 * into a fresh frame with the page guard as its first script, so the guard is there before any
 * page script runs. The frame sits in a document of the app's own (the page frame, loaded ahead
 * and kept by the view for all its pages), whose policy it runs under and whose frame-src stops
 * any load the guard did not see.
 */
export function pageFrameHosting(assets: FrameAssets): PageHostingFactory {
  // One pool of page frame documents for every view, loaded ahead of the first.
  let pool: PageFramePool | undefined;
  const poolIn = (doc: Document) => {
    pool ??= new PageFramePool(doc, () => new URL(PAGE_FRAME_PATH, doc.defaultView?.location.href).href);
    return pool;
  };
  if (typeof document !== 'undefined') poolIn(document).warmAtFirstInput();
  return (container, view) => new PageFrameHosting(container, view, assets, poolIn(container.ownerDocument));
}

class PageFrameHosting implements PageHosting {
  // A frame of an origin of its own posts as "null", which the source check makes this view's.
  readonly frameOrigin = 'null';
  private readonly escapes: EscapeReports;
  private pageFrame: HTMLIFrameElement | undefined;
  /** The page frame document, once loaded; the page's frames are written into it. */
  private pageFrameDocument: Document | undefined;
  private placeWhenReady: (() => void) | undefined;

  constructor(
    private readonly container: HTMLElement,
    private readonly view: HostedView,
    private readonly assets: FrameAssets,
    private readonly pool: PageFramePool,
  ) {
    this.escapes = new EscapeReports(this.appLocation.origin);
  }

  private get appLocation(): Location {
    const location = this.container.ownerDocument.defaultView?.location;
    if (!location) throw new Error('The page view is not in a window');
    return location;
  }

  // The page frame document loads while the file is read.
  start(url: string): void {
    this.pageFrameFor(url);
  }

  mount(url: string, path: string, load: number): void {
    this.assets.readText(path).then(
      (read) => {
        if (!this.view.isCurrent(load)) return;
        if (read.kind === 'found') this.write(url, read.text, load);
        else this.view.failed({ code: LOAD_ERROR.missingFile, message: `File not found: ${path}` });
      },
      // The file is listed but could not be read (the network, on the web): a failed load too.
      (error: unknown) => {
        if (!this.view.isCurrent(load)) return;
        this.view.failed({ code: LOAD_ERROR.missingFile, message: errorText(error) });
      },
    );
  }

  receive(): void {
    // The guard's messages are all a page of this hosting sends.
  }

  prompted(): void {
    this.escapes.prompted();
  }

  toAppUrl(url: string): string {
    return url;
  }

  setLabel(label: string): void {
    if (this.pageFrame) this.pageFrame.title = label;
    if (!this.pageFrameDocument) return;
    this.pageFrameDocument.title = label;
    for (const frame of Array.from(this.pageFrameDocument.querySelectorAll('iframe'))) {
      frame.title = pageContentTitle(label);
    }
  }

  drop(): void {
    this.placeWhenReady = undefined;
  }

  dispose(): void {
    this.pageFrameDocument?.removeEventListener('securitypolicyviolation', this.escapes.handleViolation);
    if (this.pageFrame) {
      this.pageFrame.removeEventListener('load', this.handlePageFrameLoad);
      this.pool.give(this.pageFrame);
    }
    this.pageFrame = undefined;
    this.pageFrameDocument = undefined;
    this.placeWhenReady = undefined;
  }

  private write(url: string, text: string, load: number): void {
    const pageFrame = this.pageFrameFor(url);
    const placeIn = (doc: Document) => {
      const frame = newPageFrame(doc, this.view, url, FRAME_SANDBOX);
      frame.title = pageContentTitle(this.view.label());
      frame.addEventListener('load', () => this.handleFrameLoad(frame));
      frame.srcdoc = framedDocument(text, url, url, PAGE_GUARD_SOURCE);
      this.escapes.pagePlaced();
      this.view.place(frame, load, () => doc.body.appendChild(frame));
    };
    if (this.pageFrameDocument) placeIn(this.pageFrameDocument);
    else this.placeWhenReady = () => this.pageFrameDocument && placeIn(this.pageFrameDocument);
    pageFrame.dataset.pageUrl = url;
  }

  /**
   * The page frame document of this view, kept for every page it shows: one loaded ahead when
   * there is one, so the view's first page waits for no document.
   */
  private pageFrameFor(url: string): HTMLIFrameElement {
    if (this.pageFrame) return this.pageFrame;
    const { frame: pageFrame, isLoaded } = this.pool.take(this.container);
    dressPageFrame(pageFrame, this.view, url);
    pageFrame.addEventListener('load', this.handlePageFrameLoad);
    this.pageFrame = pageFrame;
    if (isLoaded) this.handlePageFrameLoad();
    return pageFrame;
  }

  private readonly handlePageFrameLoad = (): void => {
    const pageFrame = this.pageFrame;
    if (!pageFrame || this.pageFrameDocument) return;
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
      this.view.failed({ code: LOAD_ERROR.missingFile, message: `File not found: ${PAGE_FRAME_PATH}` });
      return;
    }
    this.pageFrameDocument = doc;
    doc.title = this.view.label();
    doc.addEventListener('securitypolicyviolation', this.escapes.handleViolation);
    const place = this.placeWhenReady;
    this.placeWhenReady = undefined;
    place?.();
  };

  private handleFrameLoad(frame: HTMLIFrameElement): void {
    if (!this.view.isShown(frame)) return;
    // The page frame's policy stopped a load the guard did not see, and the frame shows the
    // browser's error page for it now.
    const escape = this.escapes.take();
    if (escape) this.view.escaped(escape.url, escape.isUnprompted);
    else this.view.loaded();
  }
}
