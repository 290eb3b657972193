import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

/** The browser hands every scheme to the system itself, so anything with a scheme can open. */
export const urlLauncher = {
  canOpen: async (url) => /^[a-z][a-z0-9+.-]*:/i.test(url) && typeof window !== 'undefined',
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
