import type { IconSpec } from '@/config';

/** Glyph names of the configured FontAwesome 5 code points. */
const FONT_AWESOME_5_GLYPHS: Readonly<Record<number, string>> = {
  0xf1c9: 'file-code',
  0xf00a: 'th',
  0xf129: 'info',
};

export type FontAwesomeGlyph = { readonly name: string; readonly isSolid: boolean };

/** The glyph a configured icon draws; undefined for a code point the app does not know. */
export function fontAwesomeGlyph(icon: IconSpec): FontAwesomeGlyph | undefined {
  const name = FONT_AWESOME_5_GLYPHS[icon.codePoint];
  if (name === undefined) return undefined;
  return { name, isSolid: icon.fontFamily === 'FontAwesome5_Solid' };
}
