import type { AppTheme, Color } from '@/config';
import type { NativeAdColours } from '@/platform/adNetwork';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
/** The least contrast of normal text against its background that stays readable. */
export const TEXT_CONTRAST = 4.5;

function luminance(argb: Color): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** `preferred` where it is readable on `background`, else black or white, whichever reads better. */
function readableOn(background: Color, preferred: Color): Color {
  if (contrastRatio(preferred, background) >= TEXT_CONTRAST) return preferred;
  return contrastRatio(BLACK, background) >= contrastRatio(WHITE, background) ? BLACK : WHITE;
}

/**
 * A native ad on the theme's panel colours, its button in the theme's main colour with a label
 * that stays readable on it (the call to action is the one part a person must be able to read).
 */
export function nativeAdColours(theme: AppTheme): NativeAdColours {
  const text = theme.colorSet.onPanel;
  const buttonText = readableOn(theme.mainColor, theme.contrastColor);
  return {
    background: theme.colorSet.panel,
    title: text,
    description: text,
    button: theme.mainColor,
    buttonText,
    buttonBorder: buttonText,
  };
}
