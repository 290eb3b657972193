import type { AppTheme } from '@/config';
import type { NativeAdColours } from '@/platform/adNetwork';

/** A native ad on the theme's panel colours, its button in the theme's main colour. */
export function nativeAdColours(theme: AppTheme): NativeAdColours {
  const text = theme.colorSet.onPanel;
  return {
    background: theme.colorSet.panel,
    title: text,
    description: text,
    button: theme.mainColor,
    buttonText: theme.contrastColor,
    buttonBorder: theme.contrastColor,
  };
}
