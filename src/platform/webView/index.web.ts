/**
 * The web build's page view. react-native-webview has none, so each packaged page runs in a
 * sandboxed frame of an origin of its own, and the view keeps its history and hears every move
 * the page starts. The parts, by the document they run in:
 *
 * - The app's document. `IframeWebPageView` draws the view and owns one `PageSession` for it: the
 *   page's history (`FrameHistory`), each load into a fresh frame, and the dispatch of what the
 *   page's guard posts (`pageMessages`), so many a second (`RequestBudget`), to the page
 *   screen's callbacks. How a page gets into a
 *   frame is the session's `PageHosting`, chosen once for the build in `frameView`:
 *   `pageFrameHosting` reads the file and writes it into a frame inside the page frame document
 *   (one loaded ahead, from `PageFramePool`), and turns that document's frame-src reports into
 *   escapes (`EscapeReports`);
 *   `crossSiteHosting` frames the host page on the pages' own site. One `PageWatchdog`
 *   (`@/platform/pageWatchdog`, built once by the composition root and handed in) probes every
 *   view's page and has the silent one load again, or all of them, one at a time from the top,
 *   when the process they share hangs.
 * - The page frame document (`/page-frame.html`, the app's origin, pages of the app's own origin
 *   only): holds the page's frames under its Content-Security-Policy; no script of its own. It
 *   and the host page are written at export with that one policy (scripts/frameDocuments.js).
 * - The host page (`/page-host.html` on the pages' site): its script (`bootPageHost`, written at
 *   export by `guardScript`) reads the file there and writes it over itself.
 * - The page's frame: the page behind the guard (`installPageGuard`, as text from
 *   `guardScript`, through `framedDocument`), its first script, which stops every navigation,
 *   posts it to the app's window and answers the watchdog's probes.
 *
 * The app's window hears only the page frames of its views, by source and origin. Each part calls
 * the session back through a small interface of its own (`HostedView`, `WatchedPageView`), so no
 * file imports the session but the view.
 */
import { fetchedAfterFirstPaint } from '@/foundation/lateModule';

import type { CreateWebView } from './types';

export * from './contract';

export const createWebView: CreateWebView = (assets, options) => ({
  // The frame view comes in a chunk of its own.
  WebPageView: fetchedAfterFirstPaint(() =>
    import('./frameView').then((module) => module.frameView(assets, options)),
  ),
  // The web build serves the packaged files from the app's own origin.
  isPackagedPageUrl: (url) => {
    try {
      return new URL(url).origin === window.location.origin;
    } catch {
      return false;
    }
  },
});
