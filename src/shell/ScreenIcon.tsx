import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { I18nManager } from 'react-native';

import { cssColor, type IconSpec, type IconStyle } from '@/config';

import { fontAwesomeGlyph } from './icons';

/** A configured screen icon in the given icon style. */
export function ScreenIcon({ icon, iconStyle }: { icon: IconSpec; iconStyle: IconStyle }) {
  const glyph = fontAwesomeGlyph(icon);
  if (!glyph) return null;
  return (
    <FontAwesome5
      name={glyph.name}
      solid={glyph.isSolid}
      size={iconStyle.size}
      color={cssColor(iconStyle.color)}
      style={[
        { opacity: iconStyle.opacity },
        icon.mirrorInRtl && I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : null,
      ]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
