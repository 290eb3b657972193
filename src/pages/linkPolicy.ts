import { findScreen, type CustomPageConfig } from '@/config';
import { resolvePageFile } from '@/foundation/packagedPaths';
import { errorText } from '@/foundation/errorText';
import type { NavigationDecision, NavigationRequest } from '@/platform/webView';

import { ERROR_PAGE_ASSET } from './errorPage';
import type { PageServices } from './services';

const INTERNAL_SCHEMES = ['doravirU3://', 'doraviru3://'] as const;
const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;
const PAGES_FOLDER = 'downloaded_assets';

/** What opening an internal link reaches: the screens, the route stack and the packaged files. */
type InternalLinkServices = Pick<
  PageServices,
  'config' | 'routeStack' | 'linksInFlight' | 'openScreen' | 'readPackagedText' | 'reportUncaught'
>;

/** A link of the app's own scheme, in one of the two forms page authors write (case as written). */
export function isInternalLink(url: string): boolean {
  return INTERNAL_SCHEMES.some((scheme) => url.startsWith(scheme));
}

/**
 * The link as a browser reads it before resolving: spaces and control characters around it and
 * tabs and line breaks inside it do not count. Case is kept: the internal scheme is matched as
 * written.
 */
function asBrowserReads(written: string): string {
  return written.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

/**
 * Decides a navigation the page started, starting its action without waiting for it. The
 * internal scheme is recognised on the link as written, where the view reports it (a resolved
 * URL has its scheme in lower case); everything else is judged by the resolved URL.
 */
export function decideNavigation(
  request: Pick<NavigationRequest, 'url' | 'writtenUrl'>,
  context: Omit<PageServices, 'WebPageView'>,
): NavigationDecision {
  const { url } = request;
  if (url === undefined || url === '') return 'allow';
  const written = request.writtenUrl === undefined ? url : asBrowserReads(request.writtenUrl);
  if (isInternalLink(written)) {
    try {
      openInternalLink(written, context);
      return 'cancel';
    } catch (error) {
      context.logMessage(errorText(error));
      return 'allow';
    }
  }
  if (context.isPackagedPageUrl(url)) return 'allow';
  const lower = url.toLowerCase();
  if (lower.startsWith('http') || EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    context.launchExternal(asHandedOver(url, written));
    return 'cancel';
  }
  return 'allow';
}

/**
 * The launcher gets the link as the page wrote it, in its own case (resolving lower-cases the
 * scheme and the host), when it names the judged target on its own; a link that leans on the
 * page's address ("//host/path") goes as resolved.
 */
function asHandedOver(resolved: string, written: string): string {
  try {
    return new URL(written).href === resolved ? written : resolved;
  } catch {
    return resolved;
  }
}

/** Where an internal link points: the route of a screen and a path inside its page folder. */
export function parseInternalLink(url: string): { route: string; path: string } {
  const afterScheme = url.slice(url.indexOf('://') + 3);
  const nextScheme = afterScheme.indexOf('://');
  const rest = nextScheme === -1 ? afterScheme : afterScheme.slice(0, nextScheme);
  const slash = rest.indexOf('/');
  const folder = slash === -1 ? rest : rest.slice(0, slash);
  const path = slash === -1 ? '' : rest.slice(slash);
  return { route: `/${folder}`, path };
}

/** `onTaken` runs once the link is known to open something, before it does. */
export function openInternalLink(url: string, context: InternalLinkServices, onTaken?: () => void): void {
  const { route, path } = parseInternalLink(url);
  const screen = findScreen(context.config, route);
  if (!screen || context.linksInFlight.has(url)) return;
  onTaken?.();
  const opening =
    screen.kind === 'page' && path !== ''
      ? openPageFile(route, path, screen, context)
      : context.openScreen(screen, context.routeStack);
  context.linksInFlight.add(url);
  opening.catch(context.reportUncaught).finally(() => context.linksInFlight.delete(url));
}

/**
 * Pushes a further file of a page as a new page screen, or the error page when the file is
 * missing. The link's path is the page author's input: one that leaves the page's folder is
 * treated as missing and never read.
 */
async function openPageFile(
  route: string,
  path: string,
  page: CustomPageConfig,
  context: InternalLinkServices,
): Promise<void> {
  const file = resolvePageFile(`${PAGES_FOLDER}${route}`, path);
  let htmlFile = ERROR_PAGE_ASSET;
  if (file !== null) {
    try {
      // A missing or refused file opens the error page in the new screen.
      if ((await context.readPackagedText(file)).kind === 'found') htmlFile = file;
    } catch (error) {
      // A read that fails is a fault, reported, and the person still gets the error page.
      context.reportUncaught(error);
    }
  }
  context.routeStack.pushPageFile({ route: page.route, htmlFile });
}
