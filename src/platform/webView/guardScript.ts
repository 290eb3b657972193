import { framedDocument } from './framedDocument';
import { installPageGuard } from './pageGuard';
import { bootPageHost } from './pageHost';
import { createPullGesture } from './pullGesture';

/**
 * The code that runs inside a page's frame, turned into script text one way for both hostings:
 * each self-contained function's own text, called with plain values and the other functions'
 * texts. The app's page frames get the guard from here as they are written; the host page on the
 * pages' site gets its whole script from here at export (scripts/pageHostScript.js).
 */

/** The guard as a function of the page's URL, as the app knows it (see framedDocument). */
export const PAGE_GUARD_SOURCE = `function (pageUrl) {
(${installPageGuard.toString()})(window, pageUrl, ${createPullGesture.toString()});
}`;

/** The host page's script: it boots, and writes the page it reads behind the same guard. */
export function pageHostScript(): string {
  const guard = JSON.stringify(PAGE_GUARD_SOURCE).replace(/</g, '\\u003c');
  return `(${bootPageHost.toString()})(window, ${framedDocument.toString()}, ${guard});\n`;
}
