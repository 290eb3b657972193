import type { OverlayHistory } from './types';

export type { OverlayHistory } from './types';

const MARK = 'brivantaOverlay';

const isOverlayEntry = () =>
  typeof window.history.state === 'object' &&
  window.history.state !== null &&
  MARK in (window.history.state as object);

/**
 * The browser's Back leaves the page when the app has no earlier entry of its own (a fresh tab):
 * an open panel therefore owns an entry of the browser's history, a copy of the screen's (the
 * navigation's state and address), which Back takes away and which a panel closed another way
 * takes away itself.
 */
export const overlayHistory = {
  hold(onBack) {
    let heldOver = '';
    const pushEntry = () => {
      heldOver = window.location.href;
      window.history.pushState({ ...(window.history.state as object), [MARK]: true }, '', heldOver);
    };
    pushEntry();
    let isHeld = true;
    const handlePop = () => {
      if (!isHeld) return;
      // A step back the navigation started before the panel opened (an ad shown on the way back
      // opens while the browser still goes back) lands beyond the screen the entry was held over:
      // it was the screen's Back, not the panel's, and the panel holds the screen it landed on.
      if (window.location.href !== heldOver) {
        pushEntry();
        return;
      }
      isHeld = false;
      window.removeEventListener('popstate', handlePop);
      onBack();
    };
    window.addEventListener('popstate', handlePop);
    return () => {
      if (!isHeld) return Promise.resolve();
      isHeld = false;
      window.removeEventListener('popstate', handlePop);
      if (!isOverlayEntry()) return Promise.resolve();
      // A screen opened before the step back lands would be the entry it takes away.
      return new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => resolve(), { once: true });
        window.history.back();
      });
    };
  },
} satisfies OverlayHistory;
