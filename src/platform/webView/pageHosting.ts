// The contract between a page session and its hosting, with the frame both hostings make for
// the session (one sandbox family, one style), so the two hostings' frames cannot drift apart.
import type { PackagedAssets } from '@/platform/packagedAssets';

/** Why a load failed, as the view reports it. */
export type LoadFailure = { readonly code: number; readonly message: string };

/** The page session as a hosting calls it back. */
export type HostedView = {
  /** The view's accessible name, for every frame it makes. */
  label(): string;
  /** Whether load `load` is still the one the view waits for. */
  isCurrent(load: number): boolean;
  /** Whether `frame` shows the view's current load. */
  isShown(frame: HTMLIFrameElement): boolean;
  /** Shows `frame` for load `load` in place of the one shown; `append` puts it in its document. */
  place(frame: HTMLIFrameElement, load: number, append: () => void): void;
  /** The page shown has loaded. */
  loaded(): void;
  /** The current load failed. */
  failed(failure: LoadFailure): void;
  /**
   * The page shown left its document unseen by the guard, for `url`, a file of the app's origin;
   * undefined: somewhere the app cannot load.
   */
  escaped(url: string | undefined, isUnprompted: boolean): void;
};

/** Where a view's page frames live and how a packaged page gets into one. */
export type PageHosting = {
  /** The origin the messages of the view's page frames come from. */
  readonly frameOrigin: string;
  /** Starts what the first page needs before its file is read. */
  start(url: string): void;
  /** Puts the packaged file at `path`, which the app knows at `url`, into a new frame for `load`. */
  mount(url: string, path: string, load: number): void;
  /** A message that is not the guard's, from `frame`, the view's frame shown or the one just left. */
  receive(data: unknown, frame: HTMLIFrameElement): void;
  /** The guard of the page shown says it has loaded or been touched. */
  prompted(): void;
  /** The URL the app knows for one a page named. */
  toAppUrl(url: string): string;
  setLabel(label: string): void;
  /** The view dropped its frames: a frame waiting to be placed is forgotten. */
  drop(): void;
  dispose(): void;
};

/** The assets a hosting and its session read. */
export type FrameAssets = Pick<PackagedAssets, 'isPackaged' | 'pageUrl' | 'readText'>;

/** Builds a view's hosting in the view's container; chosen once for all views of the build. */
export type PageHostingFactory = (container: HTMLElement, view: HostedView) => PageHosting;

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

/** Every frame of the view fills it. */
export const FRAME_STYLE = 'border:0;width:100%;height:100%;flex:1 1 auto;min-height:0;display:block';

/** A frame for a page view, with the view's name, the URL it shows and the sandbox given. */
export function newPageFrame(
  doc: Document,
  view: HostedView,
  url: string,
  sandbox?: string,
): HTMLIFrameElement {
  const frame = doc.createElement('iframe');
  if (sandbox !== undefined) frame.setAttribute('sandbox', sandbox);
  return dressPageFrame(frame, view, url);
}

/** Gives a frame the view's name, the URL it shows and the view's style. */
export function dressPageFrame(frame: HTMLIFrameElement, view: HostedView, url: string): HTMLIFrameElement {
  frame.title = view.label();
  frame.dataset.pageUrl = url;
  frame.style.cssText = FRAME_STYLE;
  return frame;
}
