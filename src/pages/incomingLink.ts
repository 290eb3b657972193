import { errorText } from '@/foundation/errorText';

import { isInternalLink, openInternalLink } from './linkPolicy';
import type { PageServices } from './services';

/**
 * Opens a link handed to the app from outside exactly as the same link tapped in a page: a
 * screen through the screen-change protocol, a further file of a page through the path guard.
 * Links of any other scheme are not the app's and are left alone; false for those.
 * A link that opens something is the person's newest intent: a screen change still on its way
 * (held behind an interstitial) is dropped first, so one screen lands, not two.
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
  > & { readonly dropPendingChanges: () => void },
): boolean {
  if (!isInternalLink(url)) return false;
  try {
    openInternalLink(url, context, context.dropPendingChanges);
  } catch (error) {
    context.logMessage(errorText(error));
  }
  return true;
}
