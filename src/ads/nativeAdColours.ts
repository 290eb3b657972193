import { readableOn, type AppTheme } from '@/config';
import type { NativeAdColours } from '@/platform/adNetwork';

/**
 * A native ad on the theme's panel colours, its button in the theme's main colour with a label
 * that stays readable on it (the call to action is the one part a person must be able to read).
 */
export function nativeAdColours(theme: AppTheme): NativeAdColours {
  const text = theme.colorSet.onPanel;
  const buttonText = readableOn(theme.mainColor, theme.contrastColor);
  return {
    background: theme.colorSet.panel,
    title: text,
    description: text,
    button: theme.mainColor,
    buttonText,
    buttonBorder: buttonText,
  };
}
