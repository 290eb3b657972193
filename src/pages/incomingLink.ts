import { errorText } from '@/foundation/errorText';

import { isInternalLink, openInternalLink } from './linkPolicy';
import type { PageServices } from './services';

/**
 * Opens a link handed to the app from outside exactly as the same link tapped in a page: a
 * screen through the screen-change protocol, a further file of a page through the path guard.
 * Links of any other scheme are not the app's and are left alone; false for those.
 */
export function openIncomingLink(
  url: string,
  context: Pick<
    PageServices,
    | 'config'
    | 'routeStack'
    | 'linksInFlight'
    | 'openScreen'
    | 'readPackagedText'
    | 'reportUncaught'
    | 'logMessage'
  >,
): boolean {
  if (!isInternalLink(url)) return false;
  try {
    openInternalLink(url, context);
  } catch (error) {
    context.logMessage(errorText(error));
  }
  return true;
}
