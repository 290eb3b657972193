import type { Fonts } from './types';

export function createFakeFonts(isReady = true) {
  const fonts = { useIsReady: () => isReady } satisfies Fonts;
  return { fonts };
}
