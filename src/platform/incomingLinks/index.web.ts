import type { IncomingLinks } from './types';

export type { IncomingLinks } from './types';

/**
 * A browser hands a web app no links of its own scheme: the address bar's paths are the web
 * build's links (the navigator reads them). A link can still be delivered as the phones'
 * system delivers it, by this event on the window, so the journeys drive the same entry.
 */
export const INCOMING_LINK_EVENT = 'brivanta:incoming-link';

export const incomingLinks = {
  initialLink: async () => undefined,
  subscribe: (listener) => {
    const onLink = (event: Event) => {
      const url: unknown = event instanceof CustomEvent ? event.detail : undefined;
      if (typeof url === 'string') listener(url);
    };
    window.addEventListener(INCOMING_LINK_EVENT, onLink);
    return () => window.removeEventListener(INCOMING_LINK_EVENT, onLink);
  },
} satisfies IncomingLinks;
