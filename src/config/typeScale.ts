import { cssColor, type Color } from '@/foundation/colors';
import { fontFace, type FontWeight } from '@/foundation/fontCatalogue';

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

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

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

/** The roles the type scale sets. */
export const SET_ROLES = TYPE_SCALE_ROLES.filter((role) => TYPE_SCALE[role] !== undefined);

/** The colours the styles are written with; recolouring replaces all of them. */
function writtenColor(role: TypeScaleRole): Color {
  if (role === 'headlineSmall') return BLACK;
  if (role === 'titleMedium') return 0xff00ffff;
  return WHITE;
}

export function buildTypeScale(): TextStyles {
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
export const LINE_HEIGHT_RATIO = 1.25;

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
