import type { TextStyle } from 'react-native';

import { useAccessibility } from './services';

type Sized = Pick<TextStyle, 'fontSize' | 'lineHeight'>;

/** A text style at the user's text size: sizes and line heights grow together. */
export function scaleText<T extends Sized>(style: T, scale: number): T {
  if (scale === 1) return style;
  return {
    ...style,
    ...(style.fontSize === undefined ? null : { fontSize: style.fontSize * scale }),
    ...(style.lineHeight === undefined ? null : { lineHeight: style.lineHeight * scale }),
  };
}

/** The user's text size over the app's, where the platform leaves the scaling to the app. */
export const useTextScale = (): number => useAccessibility().useTextScale();
