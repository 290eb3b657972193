import type { Accessibility } from './types';

/** Accessibility that records what the screens ask of it; `pressEscape` plays the key. */
export function createFakeAccessibility({ isReducedMotion = false, textScale = 1 } = {}) {
  const focused: unknown[] = [];
  const titles: string[] = [];
  const inert: [unknown, boolean][] = [];
  const escapeListeners = new Set<() => void>();
  let isDisposed = false;
  const accessibility = {
    useReducedMotion: () => isReducedMotion,
    useTextScale: () => textScale,
    focusView: (view) => void focused.push(view),
    takeFocusReturn: () => undefined,
    setDocumentTitle: (title) => void titles.push(title),
    setInert: (view, isInert) => void inert.push([view, isInert]),
    showFocusRings: () => undefined,
    onEscape: (listener) => {
      escapeListeners.add(listener);
      return () => void escapeListeners.delete(listener);
    },
    dispose: () => void (isDisposed = true),
  } satisfies Accessibility;
  return {
    accessibility,
    focused,
    titles,
    inert,
    pressEscape: () => [...escapeListeners].forEach((listener) => listener()),
    isDisposed: () => isDisposed,
  };
}
