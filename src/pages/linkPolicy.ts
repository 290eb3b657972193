import { findScreen, type AppConfig, type CustomPageConfig, type ScreenConfig } from '@/config';
import type { RouteStack } from '@/navigation';
import { resolvePageFile } from '@/foundation/packagedPaths';
import type { PackagedRead } from '@/platform/packagedAssets';
import type { NavigationDecision, NavigationRequest } from '@/platform/webView';

import { ERROR_PAGE_ASSET } from './errorPage';

const INTERNAL_SCHEMES = ['doravirU3://', 'doraviru3://'] as const;
const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;
const PAGES_FOLDER = 'downloaded_assets';

/** What the policy reaches outside itself; the screen passes the real ones. */
export type LinkPolicyContext = {
  readonly config: AppConfig;
  readonly routeStack: RouteStack;
  /** Internal links of this screen whose screen is still on its way; a repeat tap is dropped. */
  readonly linksInFlight: Set<string>;
  readonly openScreen: (screen: ScreenConfig, routeStack: RouteStack) => Promise<void>;
  readonly readPackagedText: (path: string) => Promise<PackagedRead>;
  readonly launchExternal: (url: string) => void;
  /** The page's own files: on the web build they are http URLs of the app's origin. */
  readonly isPackagedPageUrl: (url: string) => boolean;
  readonly logMessage: (text: string) => void;
  /** For failures of work the policy starts and does not wait for. */
  readonly reportUncaught: (error: unknown) => void;
};

/** What opening an internal link reaches: the screens, the route stack and the packaged files. */
export type InternalLinkContext = Pick<
  LinkPolicyContext,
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
  context: LinkPolicyContext,
): NavigationDecision {
  const { url } = request;
  if (url === undefined || url === '') return 'allow';
  const written = request.writtenUrl === undefined ? url : asBrowserReads(request.writtenUrl);
  if (isInternalLink(written)) {
    try {
      openInternalLink(written, context);
      return 'cancel';
    } catch (error) {
      context.logMessage(error instanceof Error ? error.message : String(error));
      return 'allow';
    }
  }
  if (context.isPackagedPageUrl(url)) return 'allow';
  const lower = url.toLowerCase();
  if (lower.startsWith('http') || EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    context.launchExternal(url);
    return 'cancel';
  }
  return 'allow';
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

export function openInternalLink(url: string, context: InternalLinkContext): void {
  const { route, path } = parseInternalLink(url);
  const screen = findScreen(context.config, route);
  if (!screen || context.linksInFlight.has(url)) return;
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
export async function openPageFile(
  route: string,
  path: string,
  page: CustomPageConfig,
  context: InternalLinkContext,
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
