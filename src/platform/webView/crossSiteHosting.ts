import { pageHostUrl } from './pageHost';
import {
  CROSS_SITE_SANDBOX,
  newPageFrame,
  type HostedView,
  type PageHosting,
  type PageHostingFactory,
} from './pageHosting';
import { parseHostMessage } from './pageMessages';
import { LOAD_ERROR } from './types';

/**
 * Pages on another site than the app's (`pagesOrigin`), which serves the packaged files and the
 * host page. Each view's frame loads the host page there, which reads the file from its own
 * origin, writes it over itself behind the guard and says when it has loaded or failed.
 */
export function crossSiteHosting(pagesOrigin: string): PageHostingFactory {
  return (container, view) => new CrossSiteHosting(container, view, pagesOrigin);
}

class CrossSiteHosting implements PageHosting {
  constructor(
    private readonly container: HTMLElement,
    private readonly view: HostedView,
    readonly frameOrigin: string,
  ) {}

  start(): void {
    // The host page is the frame's own document: nothing loads ahead of the page.
  }

  // The host page reads the file itself, and reports a failed read.
  mount(url: string, _path: string, load: number): void {
    const frame = newPageFrame(this.container.ownerDocument, this.view, url, CROSS_SITE_SANDBOX);
    frame.src = pageHostUrl(this.frameOrigin, url);
    this.view.place(frame, load, () => this.container.appendChild(frame));
  }

  receive(data: unknown, frame: HTMLIFrameElement): void {
    const message = parseHostMessage(data);
    // What the host page of a page just left says, or of a load the app has moved past since (a
    // navigation that failed before any frame), no longer counts.
    if (!message || !this.view.isShown(frame)) return;
    if (message.kind === 'loaded') this.view.loaded();
    else this.view.failed({ code: LOAD_ERROR.missingFile, message: message.message });
  }

  prompted(): void {
    // The Navigation API tells the guard of every move here; none is left to judge.
  }

  /** A URL of the pages' origin names the same path on the app's own origin. */
  toAppUrl(url: string): string {
    const appOrigin = this.container.ownerDocument.defaultView?.location.origin;
    try {
      const parsed = new URL(url);
      if (parsed.origin !== this.frameOrigin || !appOrigin) return url;
      return new URL(parsed.pathname + parsed.search + parsed.hash, appOrigin).href;
    } catch {
      return url;
    }
  }

  setLabel(): void {
    // Its only frame is the page's, which the view names.
  }

  drop(): void {
    // Nothing waits to be placed: the frame is placed as it is made.
  }

  dispose(): void {
    // The view removes the frames it placed.
  }
}
