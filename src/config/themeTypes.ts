import type { Brightness, Color } from '@/foundation/colors';

import type { TextStyles } from './typeScale';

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
  // Kept for the configuration model; nothing in this app reads them.
  readonly extra1: Color;
  readonly extra2: Color;
};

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
export type BaseColors = {
  readonly colorSet: ColorSet;
  readonly brightness: Brightness;
  readonly isDark: boolean;
  readonly mainColor: Color;
  readonly contrastColor: Color;
  readonly pageBackground: Color;
};

export type AppTheme = BaseColors & {
  readonly textStyles: TextStyles;
  readonly contrastTextStyles: TextStyles;
  readonly iconStyle: IconStyle;
  readonly contrastIconStyle: IconStyle;
  readonly cardStyle: CardStyle | undefined;
};

export type DrawerTheme = BaseColors & {
  readonly textStyles: TextStyles;
  readonly contrastTextStyles: TextStyles;
  readonly iconStyle: IconStyle;
  readonly dividerStyle: DividerStyle;
};
