import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import {
  cssColor,
  LINE_HEIGHT_RATIO,
  TYPE_SCALE_ROLES,
  withOpacity,
  type AppTheme,
  type TextStyles,
  type TypeScaleRole,
} from '@/config';
import { fontFace } from '@/foundation/fontCatalogue';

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

function derivePaperTheme(base: AppTheme): MD3Theme {
  const set = base.colorSet;
  const styles = base.textStyles;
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
    fonts: paperFonts(styles, start),
  };
}

// One toolkit theme per theme object, so a provider handed the same theme hands its readers the
// same object and redraws none of them.
const paperThemes = new WeakMap<AppTheme, MD3Theme>();

/** The toolkit theme: which configured colour feeds which Material role. */
export function paperTheme(theme: AppTheme): MD3Theme {
  let paper = paperThemes.get(theme);
  if (!paper) {
    paper = derivePaperTheme(theme);
    paperThemes.set(theme, paper);
  }
  return paper;
}
