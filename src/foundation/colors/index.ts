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

/** Relative luminance over 0.179 reads as a light colour (WCAG's contrast crossover). */
export function estimateBrightness(argb: Color): Brightness {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  return luminance > 0.179 ? 'light' : 'dark';
}
