/**
 * Scroll offsets that outlive the views that scrolled them, so a rebuilt dashboard opens where
 * the last one was left.
 */
const offsets = new Map<string, number>();

export const DASHBOARD_SCROLL_KEY = 'dashboard';

export function rememberScrollOffset(key: string, offset: number): void {
  offsets.set(key, offset);
}

export function rememberedScrollOffset(key: string): number {
  return offsets.get(key) ?? 0;
}
