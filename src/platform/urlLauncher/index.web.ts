import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

function parses(url: string): boolean {
  try {
    void new URL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser hands every scheme to the system itself, so anything with a scheme can open, as
 * long as it parses: a link the browser cannot parse would be opened as a blank window or lost.
 */
export const urlLauncher = {
  canOpen: async (url) => typeof window !== 'undefined' && /^[a-z][a-z0-9+.-]*:/i.test(url) && parses(url),
  open: async (url, { isWebUrl }) => {
    if (isWebUrl) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    // mailto:, tel: and the like go to the browser's own handler without leaving the app's page.
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.click();
  },
} satisfies UrlLauncher;
