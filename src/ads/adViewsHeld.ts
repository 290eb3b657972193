import { createContext, useContext } from 'react';

/**
 * True for the ads of a screen built ahead, out of sight (the home screen under the splash): its
 * ad views wait to be created, and so to load, until the screen is shown.
 */
export const AdViewsHeldContext = createContext(false);

export function useAreAdViewsHeld(): boolean {
  return useContext(AdViewsHeldContext);
}
