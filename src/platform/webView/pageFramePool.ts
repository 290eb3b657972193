type Movable = Element & { moveBefore?: (node: Node, child: Node | null) => void };

/** How many page frame documents are loaded ahead, and how many are kept for the next views. */
const LOADED_AHEAD = 1;
const KEPT = 2;

/**
 * Page frame documents loaded ahead, out of sight, so that a tap on a tile never waits for one:
 * a view takes one already loaded, and gives it back emptied when it is done; the one given back
 * last goes to the next view. Moving a frame
 * to another place in the document reloads it, except with `moveBefore` (Chromium 133 on), which
 * keeps its document: without it a view gets a frame that loads again, as a new one would.
 *
 * A page never reaches the page frame's document (its own frame has an origin of its own), and
 * every page gets a fresh frame of its own in it: what a page leaves (its globals, its listeners,
 * its window's name and history state) goes with its frame, never into the next page.
 */
export class PageFramePool {
  private readonly spares: HTMLIFrameElement[] = [];
  /** Frames whose load has ended, in their document or in the browser's error page. */
  private readonly settled = new WeakSet<HTMLIFrameElement>();
  /** Frames whose load ended in the page frame document, which they hold still. */
  private readonly loaded = new WeakSet<HTMLIFrameElement>();
  private holder: HTMLElement | undefined;

  constructor(
    private readonly doc: Document,
    private readonly src: () => string,
  ) {}

  /**
   * Loads the first spare at a person's first touch, wheel or key: the dashboard is up by then
   * (a document loading during the splash's hand-over would slow it), and a tile's tap comes
   * after its press-in.
   */
  warmAtFirstInput(): void {
    const kinds = ['pointerdown', 'touchstart', 'wheel', 'keydown'];
    const start = () => {
      kinds.forEach((kind) => this.doc.removeEventListener(kind, start, true));
      this.warm();
    };
    kinds.forEach((kind) => this.doc.addEventListener(kind, start, { capture: true, passive: true }));
  }

  /** Loads spares until there are enough. */
  warm(): void {
    while (this.spares.length < LOADED_AHEAD) this.spares.push(this.newFrame(this.heldIn()));
  }

  /**
   * A page frame for a view, placed at the end of `container`; `isLoaded` says whether its
   * document is there already (no load event is coming), or it loads now.
   */
  take(container: HTMLElement): { readonly frame: HTMLIFrameElement; readonly isLoaded: boolean } {
    // The next spare loads once the app has nothing else to do: the page taps are for comes first.
    const view = this.doc.defaultView;
    if (view && 'requestIdleCallback' in view) view.requestIdleCallback(() => this.warm(), { timeout: 2000 });
    else setTimeout(() => this.warm(), 0);
    let spare = this.spares.pop();
    // One the browser could not load (the network) is no use: its load event has been.
    while (spare && this.settled.has(spare) && !this.loaded.has(spare)) {
      spare.remove();
      spare = this.spares.pop();
    }
    if (!spare) return { frame: this.newFrame(container), isLoaded: false };
    if (keepMoving(spare, container)) return { frame: spare, isLoaded: this.loaded.has(spare) };
    container.appendChild(spare);
    return { frame: spare, isLoaded: false };
  }

  /** A view is done with `frame`: its pages' frames are gone already, and it waits for the next view. */
  give(frame: HTMLIFrameElement): void {
    const doc = this.loaded.has(frame) ? frame.contentDocument : null;
    if (!doc || this.spares.length >= KEPT || !keepMoving(frame, this.heldIn())) {
      frame.remove();
      return;
    }
    doc.body.replaceChildren();
    // Nothing names it after the view it left.
    frame.removeAttribute('title');
    frame.removeAttribute('data-page-url');
    frame.removeAttribute('style');
    this.spares.push(frame);
  }

  private newFrame(parent: HTMLElement): HTMLIFrameElement {
    const frame = this.doc.createElement('iframe');
    frame.addEventListener('load', () => {
      this.settled.add(frame);
      if (holdsDocument(frame)) this.loaded.add(frame);
      else this.loaded.delete(frame);
    });
    frame.src = this.src();
    parent.appendChild(frame);
    return frame;
  }

  /** Out of sight and out of reach of focus and screen readers, but in the document, so it loads. */
  private heldIn(): HTMLElement {
    if (this.holder?.isConnected) return this.holder;
    const holder = this.doc.createElement('div');
    holder.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden';
    holder.setAttribute('aria-hidden', 'true');
    holder.inert = true;
    this.doc.body.appendChild(holder);
    this.holder = holder;
    return holder;
  }
}

/** Moves `frame` to the end of `parent` keeping its document, where the browser can; false: not moved. */
function keepMoving(frame: HTMLIFrameElement, parent: HTMLElement): boolean {
  const movable = parent as Movable;
  if (!movable.moveBefore) return false;
  try {
    movable.moveBefore(frame, null);
    return true;
  } catch {
    // Not movable here (another document).
    return false;
  }
}

/** Whether the frame's load ended in a document of the app's (not the browser's error page). */
function holdsDocument(frame: HTMLIFrameElement): boolean {
  try {
    const doc = frame.contentDocument;
    return !!doc?.body && doc.URL !== 'about:blank';
  } catch {
    return false;
  }
}
