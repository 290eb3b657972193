import { FontDisplay, loadAsync, type FontSource } from 'expo-font';
import { useEffect } from 'react';

import type { Fonts } from './types';

/**
 * In the browser the first frame never waits for a face: each is declared with `font-display:
 * swap`, so text draws in a fallback face at once and takes the real one when it arrives. A face
 * that never arrives leaves the fallback in place and holds nothing up.
 */
export function createFaces(files: Record<string, FontSource>): Fonts {
  let hasStarted = false;
  return {
    useIsReady: () => {
      useEffect(() => {
        if (hasStarted) return;
        hasStarted = true;
        const swapping = Object.fromEntries(
          Object.entries(files).map(([name, source]) => [
            name,
            { uri: source as string | number, display: FontDisplay.SWAP },
          ]),
        );
        // The browser's font loading reports a face that never arrives only after its own long
        // wait; nothing depends on the outcome, so it is not awaited and its failure is no error.
        loadAsync(swapping).catch(() => undefined);
      }, []);
      return true;
    },
  } satisfies Fonts;
}
