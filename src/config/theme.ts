import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { fontFace, type FontWeight } from '@/platform/fontCatalogue';

import { lazy } from './lazy';
import type { Color } from './types';

export type Brightness = 'light' | 'dark';

export type ColorSet = {
  readonly brightness: Brightness;
  readonly main: Color;
  readonly onMain: Color;
  readonly mainVariant: Color;
  readonly second: Color;
  readonly onSecond: Color;
  readonly secondVariant: Color;
  readonly alert: Color;
  readonly onAlert: Color;
  readonly backdrop: Color;
  readonly onBackdrop: Color;
  readonly panel: Color;
  readonly onPanel: Color;
  readonly extra1: Color;
  readonly extra2: Color;
};

export type TextStyleSpec = {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly color: Color;
  readonly fontWeight: FontWeight;
  readonly fontStyle: 'normal' | 'italic';
  readonly inherit: boolean;
};

export const TYPE_SCALE_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TypeScaleRole = (typeof TYPE_SCALE_ROLES)[number];

export type TextStyles = Readonly<Partial<Record<TypeScaleRole, TextStyleSpec>>>;

export type IconStyle = { readonly color: Color; readonly opacity: number; readonly size: number };

export type CardStyle = {
  readonly color: Color;
  readonly radius: number;
  readonly borderColor: Color;
  readonly borderWidth: number;
};

export type DividerStyle = {
  readonly color: Color;
  readonly thickness: number;
  readonly space: number;
};

/** The colour assignments every theme derives from the colour set. */
type BaseColors = {
  readonly colorSet: ColorSet;
  readonly brightness: Brightness;
  readonly isDark: boolean;
  readonly mainColor: Color;
  readonly contrastColor: Color;
  readonly pageBackground: Color;
};

export type AppTheme = BaseColors & {
  readonly paper: MD3Theme;
  readonly textStyles: TextStyles;
  readonly contrastTextStyles: TextStyles;
  readonly iconStyle: IconStyle;
  readonly contrastIconStyle: IconStyle;
  readonly cardStyle: CardStyle | undefined;
};

export type DrawerTheme = BaseColors & {
  readonly paper: MD3Theme;
  readonly textStyles: TextStyles;
  readonly contrastTextStyles: TextStyles;
  readonly iconStyle: IconStyle;
  readonly dividerStyle: DividerStyle;
};

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

export const colorSet = lazy(
  (): ColorSet => ({
    brightness: 'light',
    main: 0xffd9d90f,
    onMain: WHITE,
    mainVariant: 0xff15473a,
    second: 0xff265795,
    onSecond: BLACK,
    secondVariant: 0xff1e4478,
    alert: 0xffb00020,
    onAlert: WHITE,
    backdrop: 0xfff1f7f5,
    onBackdrop: BLACK,
    panel: 0xffb5daea,
    onPanel: BLACK,
    extra1: 0xff15473a,
    extra2: 0xff1e4478,
  }),
);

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

/** Sizes of the type scale; the two unset roles keep the toolkit's defaults. */
const TYPE_SCALE: Readonly<Partial<Record<TypeScaleRole, number>>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/** The colours the styles are written with; recolouring replaces all of them. */
function writtenColor(role: TypeScaleRole): Color {
  if (role === 'headlineSmall') return BLACK;
  if (role === 'titleMedium') return 0xff00ffff;
  return WHITE;
}

function buildTypeScale(): TextStyles {
  const styles: Partial<Record<TypeScaleRole, TextStyleSpec>> = {};
  for (const role of TYPE_SCALE_ROLES) {
    const size = TYPE_SCALE[role];
    if (size === undefined) continue;
    styles[role] = {
      fontFamily: 'Roboto',
      fontSize: size,
      color: writtenColor(role),
      fontWeight: 300,
      fontStyle: 'normal',
      inherit: true,
    };
  }
  return styles;
}

/** Line height of a type-scale role, relative to its size. */
const LINE_HEIGHT_RATIO = 1.25;

/** The drawable style of a type-scale role with its line height; an unset role draws the surrounding style. */
export function typeScaleStyle(
  style: TextStyleSpec | undefined,
): Partial<ReturnType<typeof toTextStyle> & { lineHeight: number }> {
  if (!style) return {};
  return { ...toTextStyle(style), lineHeight: Math.round(style.fontSize * LINE_HEIGHT_RATIO) };
}

/** The drawable form of a text style; an unknown family throws the catalogue's error. */
export function toTextStyle(style: TextStyleSpec): {
  fontFamily: string;
  fontSize: number;
  color: string;
  fontStyle: 'normal' | 'italic';
} {
  return {
    fontFamily: fontFace(style.fontFamily, style.fontWeight),
    fontSize: style.fontSize,
    color: cssColor(style.color),
    fontStyle: style.fontStyle,
  };
}

export function recolor(styles: TextStyles, color: Color): TextStyles {
  const out: Partial<Record<TypeScaleRole, TextStyleSpec>> = {};
  for (const role of TYPE_SCALE_ROLES) {
    const style = styles[role];
    if (style) out[role] = { ...style, color };
  }
  return out;
}

function baseColors(set: ColorSet): BaseColors {
  const isDark = set.brightness === 'dark';
  return {
    colorSet: set,
    brightness: set.brightness,
    isDark,
    mainColor: isDark ? set.panel : set.main,
    contrastColor: isDark ? set.onPanel : set.onMain,
    pageBackground: set.backdrop,
  };
}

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
function paperTheme(base: BaseColors, styles: TextStyles | undefined): MD3Theme {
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

function iconStyleOf(color: Color): IconStyle {
  return { color, opacity: 1, size: 20 };
}

/** The app theme of a colour set: exported for tests and for builders who change the set. */
export function deriveAppTheme(set: ColorSet): AppTheme {
  const base = baseColors(set);
  const textStyles = recolor(buildTypeScale(), set.onBackdrop);
  const contrastTextStyles = recolor(buildTypeScale(), base.contrastColor);
  return {
    ...base,
    paper: paperTheme(base, textStyles),
    textStyles,
    contrastTextStyles,
    iconStyle: iconStyleOf(set.onBackdrop),
    contrastIconStyle: iconStyleOf(base.contrastColor),
    cardStyle: { color: 0xffb5daea, radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
  };
}

/** A screen's own theme: the app theme with its colours derived again from the same set. */
export function deriveScreenTheme(app: AppTheme): AppTheme {
  const base = baseColors(app.colorSet);
  return {
    ...app,
    ...base,
    paper: paperTheme(base, app.textStyles),
    textStyles: recolor(app.textStyles, app.colorSet.onBackdrop),
    contrastTextStyles: recolor(app.textStyles, base.contrastColor),
    iconStyle: { ...app.iconStyle, color: app.colorSet.onBackdrop },
    contrastIconStyle: { ...app.iconStyle, color: base.contrastColor },
  };
}

const SET_ROLES = TYPE_SCALE_ROLES.filter((role) => TYPE_SCALE[role] !== undefined);

/** Built anew from the theme in force each time a drawer is drawn. */
export function drawerTheme(theme: AppTheme): DrawerTheme {
  const base = baseColors(theme.colorSet);
  const textStyles: Partial<Record<TypeScaleRole, TextStyleSpec>> = {};
  for (const role of SET_ROLES) {
    const style = theme.textStyles[role];
    if (!style) throw new Error(`Drawer theme: the theme has no ${role} text style`);
    textStyles[role] = style;
  }
  return {
    ...base,
    paper: paperTheme(base, textStyles),
    textStyles,
    contrastTextStyles: {
      headlineSmall: theme.contrastTextStyles.headlineSmall,
      titleMedium: theme.contrastTextStyles.titleMedium,
    },
    iconStyle: theme.iconStyle,
    dividerStyle: {
      color: withOpacity(theme.colorSet.onBackdrop, 0.24),
      thickness: 0.75,
      space: 15,
    },
  };
}

export const appTheme = lazy(() => deriveAppTheme(colorSet()));

const screenThemes = new Map<string, AppTheme>();

/** One shared theme per configured screen route, built on first use. */
export function screenTheme(route: string): AppTheme {
  let theme = screenThemes.get(route);
  if (!theme) {
    theme = deriveScreenTheme(appTheme());
    screenThemes.set(route, theme);
  }
  return theme;
}
