import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { cssColor, withOpacity } from '@/foundation/colors';
import { fontFace } from '@/foundation/fontCatalogue';

import type { BaseColors } from './themeTypes';
import { LINE_HEIGHT_RATIO, TYPE_SCALE_ROLES, type TextStyles, type TypeScaleRole } from './typeScale';

function paperFonts(styles: TextStyles, base: MD3Theme): MD3Theme['fonts'] {
  const fonts = { ...base.fonts } as Record<TypeScaleRole | 'default', object>;
  for (const role of TYPE_SCALE_ROLES) {
    const style = styles[role];
    if (!style) continue;
    fonts[role] = {
      ...fonts[role],
      fontFamily: fontFace(style.fontFamily, style.fontWeight),
      fontSize: style.fontSize,
      lineHeight: Math.round(style.fontSize * LINE_HEIGHT_RATIO),
      fontWeight: 'normal',
    };
  }
  return fonts as MD3Theme['fonts'];
}

/** The toolkit theme: which configured colour feeds which Material role. */
export function paperTheme(base: BaseColors, styles: TextStyles | undefined): MD3Theme {
  const set = base.colorSet;
  const start = base.isDark ? MD3DarkTheme : MD3LightTheme;
  const background = cssColor(set.backdrop);
  return {
    ...start,
    dark: base.isDark,
    colors: {
      ...start.colors,
      primary: cssColor(base.mainColor),
      onPrimary: cssColor(base.contrastColor),
      secondary: cssColor(set.second),
      onSecondary: cssColor(set.onSecond),
      primaryContainer: cssColor(set.panel),
      secondaryContainer: cssColor(set.panel),
      onSecondaryContainer: cssColor(set.onPanel),
      error: cssColor(set.alert),
      onError: cssColor(set.onAlert),
      background,
      surface: background,
      surfaceVariant: background,
      elevation: { ...start.colors.elevation, level2: background },
      onBackground: cssColor(set.onBackdrop),
      onSurface: cssColor(set.onBackdrop),
      outlineVariant: cssColor(withOpacity(set.onPanel, 0.12)),
    },
    fonts: styles ? paperFonts(styles, start) : start.fonts,
  };
}
