import type fontAwesome5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';

import type { IconSpec } from '@/config';

/** A glyph of the FontAwesome 5 set, by its name in the set's own glyph map. */
export type FontAwesome5GlyphName = keyof typeof fontAwesome5Glyphs;

/** Glyph names of the configured FontAwesome 5 code points. */
const FONT_AWESOME_5_GLYPHS: Readonly<Record<number, FontAwesome5GlyphName>> = {
  0xf1c9: 'file-code',
  0xf00a: 'th',
  0xf129: 'info',
};

export type FontAwesomeGlyph = { readonly name: FontAwesome5GlyphName; readonly isSolid: boolean };

/** The glyph a configured icon draws; undefined for a code point the app does not know. */
export function fontAwesomeGlyph(icon: IconSpec): FontAwesomeGlyph | undefined {
  const name = FONT_AWESOME_5_GLYPHS[icon.codePoint];
  if (name === undefined) return undefined;
  return { name, isSolid: icon.fontFamily === 'FontAwesome5_Solid' };
}
