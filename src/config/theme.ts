import { withOpacity, type Color } from '@/foundation/colors';

import { readableOn } from '@/foundation/colors';
import { lazy } from './lazy';
import type { AppTheme, BaseColors, ColorSet, DrawerTheme, IconStyle } from './themeTypes';
import { buildTypeScale, recolor, SET_ROLES, type TextStyleSpec, type TypeScaleRole } from './typeScale';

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

function baseColors(set: ColorSet): BaseColors {
  const isDark = set.brightness === 'dark';
  const mainColor = isDark ? set.panel : set.main;
  return {
    colorSet: set,
    brightness: set.brightness,
    isDark,
    mainColor,
    // A configured pair that cannot be read (white on the yellow) draws black or white instead.
    contrastColor: readableOn(mainColor, isDark ? set.onPanel : set.onMain),
    pageBackground: set.backdrop,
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
    textStyles,
    contrastTextStyles,
    iconStyle: iconStyleOf(set.onBackdrop),
    contrastIconStyle: iconStyleOf(base.contrastColor),
    cardStyle: { color: 0xffb5daea, radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
  };
}

/** A screen's own theme: the app theme with its colours derived again from the same set. */
function deriveScreenTheme(app: AppTheme): AppTheme {
  const base = baseColors(app.colorSet);
  return {
    ...app,
    ...base,
    textStyles: recolor(app.textStyles, app.colorSet.onBackdrop),
    contrastTextStyles: recolor(app.textStyles, base.contrastColor),
    iconStyle: { ...app.iconStyle, color: app.colorSet.onBackdrop },
    contrastIconStyle: { ...app.iconStyle, color: base.contrastColor },
  };
}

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
