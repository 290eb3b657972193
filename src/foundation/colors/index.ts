/** A colour as a 32-bit ARGB number (0xAARRGGBB), as the configuration writes it. */
export type Color = number;

export type Brightness = 'light' | 'dark';

/** CSS colour text for an ARGB value. */
export function cssColor(argb: Color): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

export function withOpacity(argb: Color, opacity: number): Color {
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

export function isOpaque(argb: Color): boolean {
  return argb >>> 24 === 0xff;
}

/** Relative luminance (WCAG), from 0 for black to 1 for white. */
function luminance(argb: Color): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** Relative luminance over 0.179 reads as a light colour (WCAG's contrast crossover). */
export function estimateBrightness(argb: Color): Brightness {
  return luminance(argb) > 0.179 ? 'light' : 'dark';
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** The least contrast body text needs to be read by most people with low vision. */
export const MIN_TEXT_CONTRAST = 4.5;

/** The contrast ratio of two opaque colours, from 1 (same) to 21 (black on white). */
export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The colour to draw on `background`: the configured one while it can be read there, else
 * whichever of black and white contrasts more.
 */
export function readableOn(background: Color, configured: Color): Color {
  if (contrastRatio(background, configured) >= MIN_TEXT_CONTRAST) return configured;
  return contrastRatio(background, BLACK) >= contrastRatio(background, WHITE) ? BLACK : WHITE;
}
