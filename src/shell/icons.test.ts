import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';

import { fontAwesomeGlyph, type FontAwesome5GlyphName } from './icons';

const icon = (codePoint: number, fontFamily: 'FontAwesome5' | 'FontAwesome5_Solid' = 'FontAwesome5') => ({
  codePoint,
  fontFamily,
  fontPackage: 'font_awesome_flutter',
  mirrorInRtl: false,
});

describe('configured icons', () => {
  it.each<[FontAwesome5GlyphName, number, 'FontAwesome5' | 'FontAwesome5_Solid', boolean]>([
    ['file-code', 0xf1c9, 'FontAwesome5', false],
    ['th', 0xf00a, 'FontAwesome5_Solid', true],
    ['info', 0xf129, 'FontAwesome5_Solid', true],
  ])('%s is the set glyph of its code point', (name, codePoint, family, isSolid) => {
    expect(fontAwesomeGlyph(icon(codePoint, family))).toEqual({ name, isSolid });
    expect(glyphMap[name]).toBe(codePoint);
  });

  it('draws nothing for a code point the app does not know', () => {
    expect(fontAwesomeGlyph(icon(0xf000))).toBeUndefined();
  });
});
