import { nativeAdCardHeight } from '@/ads';
import type { DashboardView, GridSpan } from '@/config';

/**
 * Each item's span at a column width of `unit`: a tile keeps its configured span, so a
 * full-width tile is a band half as high as wide; a native ad card spans the rows its ad's
 * fixed height needs, whatever the width.
 */
export function itemSpans(items: readonly DashboardView[], unit: number): GridSpan[] {
  return items.map((item) =>
    item.kind === 'nativeAdCard' && unit > 0
      ? { columns: item.gridSpan.columns, rows: nativeAdCardHeight(item) / unit }
      : item.gridSpan,
  );
}

/** The indices of the items the drawn window never lets go of once drawn: ad cards, which would lose their ad. */
export function keptIndices(items: readonly DashboardView[]): number[] {
  const kept: number[] = [];
  items.forEach((item, index) => {
    if (item.kind === 'nativeAdCard') kept.push(index);
  });
  return kept;
}
