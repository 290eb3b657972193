import { useSyncExternalStore } from 'react';

import type { Accessibility } from './types';

export type { Accessibility } from './types';

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';
const BROWSER_TEXT_SIZE = 16;

function subscribeReducedMotion(listener: () => void): () => void {
  const query = window.matchMedia(REDUCED_MOTION);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}

const isReducedMotion = () => window.matchMedia(REDUCED_MOTION).matches;

const readTextScale = () => {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? Math.max(1, size / BROWSER_TEXT_SIZE) : 1;
};

// Black outside white: one of the two stands out on every colour a screen draws.
const FOCUS_RING_CSS =
  ':focus-visible{outline:3px solid #000 !important;outline-offset:2px !important;' +
  'box-shadow:0 0 0 2px #fff !important;}' +
  // A title focused as its screen shows is where reading starts, not a control to point at.
  '[tabindex="-1"]:focus-visible{outline:none !important;box-shadow:none !important;}';

const asElement = (view: unknown): HTMLElement | undefined =>
  view instanceof HTMLElement ? view : undefined;

/**
 * A control that something modal covers as focus comes back to it (an interstitial shown on the
 * way back to its screen) takes the focus once the cover lifts, unless another control has it by
 * then. The cover marks what lies beneath inert, so its lifting is the attribute going away.
 */
function focusOnceUncovered(control: HTMLElement): boolean {
  const observer = new MutationObserver(() => {
    if (!control.isConnected) {
      observer.disconnect();
      return;
    }
    if (control.closest('[inert]')) return;
    observer.disconnect();
    const focused = document.activeElement;
    if (focused === null || focused === document.body) control.focus({ preventScroll: true });
  });
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['inert'], subtree: true });
  return true;
}

export function createAccessibility(): Accessibility {
  // A box one root text size tall: it resizes whenever the user's text size (the root font size) does.
  let probe: HTMLElement | undefined;
  let focusRings: HTMLStyleElement | undefined;
  const textProbe = (): HTMLElement => {
    if (!probe) {
      probe = document.createElement('div');
      probe.setAttribute('aria-hidden', 'true');
      probe.style.cssText =
        'position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;width:1rem;height:1rem;';
      document.body.appendChild(probe);
    }
    return probe;
  };
  // Reading the root's computed size forces a style pass: it is read once per change of the
  // probe's size, by one observer for every caption, not on each render.
  let cachedTextScale: number | undefined;
  const textScaleListeners = new Set<() => void>();
  let textObserver: ResizeObserver | undefined;
  const textScale = () => (cachedTextScale ??= readTextScale());
  const stopObserving = () => {
    textObserver?.disconnect();
    textObserver = undefined;
    cachedTextScale = undefined;
  };
  const subscribeTextScale = (listener: () => void): (() => void) => {
    textScaleListeners.add(listener);
    if (!textObserver) {
      textObserver = new ResizeObserver(() => {
        const next = readTextScale();
        if (next === cachedTextScale) return;
        cachedTextScale = next;
        for (const each of [...textScaleListeners]) each();
      });
      textObserver.observe(textProbe());
    }
    return () => {
      textScaleListeners.delete(listener);
      if (textScaleListeners.size === 0) stopObserving();
    };
  };
  return {
    useReducedMotion: () => useSyncExternalStore(subscribeReducedMotion, isReducedMotion),
    useTextScale: () => useSyncExternalStore(subscribeTextScale, textScale),
    focusView(view) {
      const element = asElement(view);
      if (!element) return;
      // Titles are not controls: focusable from script only, never a Tab stop.
      if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
      element.focus({ preventScroll: true });
    },
    takeFocusReturn() {
      const control = document.activeElement;
      if (!(control instanceof HTMLElement) || control === document.body) return undefined;
      return () => {
        if (!control.isConnected || control.offsetParent === null) return false;
        if (control.closest('[inert]')) return focusOnceUncovered(control);
        control.focus({ preventScroll: true });
        return document.activeElement === control;
      };
    },
    setDocumentTitle(title) {
      document.title = title;
    },
    setInert(view, isInert) {
      const element = asElement(view);
      if (element) element.inert = isInert;
    },
    showFocusRings() {
      if (focusRings) return;
      focusRings = document.createElement('style');
      focusRings.textContent = FOCUS_RING_CSS;
      document.head.appendChild(focusRings);
    },
    onEscape(listener) {
      const onKey = (event: KeyboardEvent) => {
        if (event.key !== 'Escape') return;
        event.preventDefault();
        listener();
      };
      document.addEventListener('keydown', onKey);
      return () => document.removeEventListener('keydown', onKey);
    },
    dispose() {
      stopObserving();
      textScaleListeners.clear();
      probe?.remove();
      probe = undefined;
      focusRings?.remove();
      focusRings = undefined;
    },
  } satisfies Accessibility;
}
