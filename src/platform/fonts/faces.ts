import { useFonts, type FontSource } from 'expo-font';

import type { Fonts } from './types';

/**
 * Ready once every face can draw. On a phone the faces are files in the app and load at once;
 * text in a family that is not registered yet would not draw in it.
 */
export function createFaces(files: Record<string, FontSource>): Fonts {
  return {
    useIsReady: () => {
      const [isLoaded, error] = useFonts(files);
      // A face that fails to load falls back to the system font rather than a blank app.
      return isLoaded || error !== null;
    },
  } satisfies Fonts;
}
