import { ABOUT_ROUTE, isOpaque, type Color, type MenuEntry, type ScreenConfig } from '@/config';

export type FrameAction = { readonly kind: 'entry'; readonly entry: MenuEntry } | { readonly kind: 'about' };

const ABOUT_ACTION: FrameAction = { kind: 'about' };

/** The screen's own entries in order, then About, which the About screen itself leaves out. */
export function frameActions(screen: Pick<ScreenConfig, 'route' | 'menuEntries'>): readonly FrameAction[] {
  const entries = screen.menuEntries.map((entry): FrameAction => ({ kind: 'entry', entry }));
  return screen.route === ABOUT_ROUTE ? entries : [...entries, ABOUT_ACTION];
}

const MAX_BAR_BUTTONS = 3;

/** Up to three actions show as buttons; from four on, two buttons and a menu with the rest. */
export function splitActions(actions: readonly FrameAction[]): {
  readonly buttons: readonly FrameAction[];
  readonly overflow: readonly FrameAction[];
} {
  if (actions.length <= MAX_BAR_BUTTONS) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}

export type LeadingButton = 'drawer' | 'back' | 'none';

/** "none" never shows one; a drawer screen shows the drawer button; others go back when they can. */
export function leadingButton(navigationKind: string, canGoBack: boolean): LeadingButton {
  if (navigationKind === 'none') return 'none';
  if (navigationKind === 'drawer') return 'drawer';
  return canGoBack ? 'back' : 'none';
}

/** Undefined keeps the bar's own elevation; a see-through main colour gives a flat bar. */
export function barElevation(mainColor: Color): number | undefined {
  return isOpaque(mainColor) ? undefined : 0;
}

export const TOOLBAR_HEIGHT = 56;
export const DEFAULT_BAR_ELEVATION = 4;

/** The dashboard bar's shadow: only while content lies under it. */
export function scrolledBarElevation(elevation: number | undefined, isScrolledUnder: boolean): number {
  if (!isScrolledUnder) return 0;
  return elevation ?? DEFAULT_BAR_ELEVATION;
}

/** The visible part of the scrolling toolbar, from 1 (all of it) to 0 (scrolled away). */
export function toolbarOpacity(scrollOffset: number, toolbarHeight = TOOLBAR_HEIGHT): number {
  return Math.min(1, Math.max(0, (toolbarHeight - Math.max(0, scrollOffset)) / toolbarHeight));
}
