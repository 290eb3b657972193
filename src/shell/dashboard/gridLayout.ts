import type { GridSpan } from '@/config';

/** The dashboard grid's columns. */
export const DASHBOARD_COLUMNS = 2;

/** A placed item, in columns and in rows of column-width cells. */
export type GridCell = {
  readonly index: number;
  readonly column: number;
  readonly row: number;
  readonly columns: number;
  readonly rows: number;
};

/** A horizontal slice of the grid that no item crosses: the unit the list virtualizes. */
export type GridBand = {
  readonly top: number;
  readonly height: number;
  readonly cells: readonly GridCell[];
};

/**
 * Places each item, in list order, at the top-most free place wide enough for its span (the
 * left-most of equally high places), as a staggered grid does.
 */
export function layoutGrid(spans: readonly GridSpan[], columns: number): GridCell[] {
  const heights = new Array<number>(columns).fill(0);
  return spans.map((span, index) => {
    const width = Math.min(columns, Math.max(1, Math.floor(span.columns)));
    let bestColumn = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let start = 0; start + width <= columns; start += 1) {
      const top = Math.max(...heights.slice(start, start + width));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = start;
      }
    }
    for (let c = bestColumn; c < bestColumn + width; c += 1) heights[c] = bestTop + span.rows;
    return { index, column: bestColumn, row: bestTop, columns: width, rows: span.rows };
  });
}

/** Cuts the placed cells into bands at every height no cell crosses, top to bottom. */
export function gridBands(cells: readonly GridCell[]): GridBand[] {
  const byTop = [...cells].sort((a, b) => a.row - b.row || a.column - b.column);
  const bands: GridBand[] = [];
  let current: GridCell[] = [];
  let top = 0;
  let bottom = 0;
  for (const cell of byTop) {
    if (current.length > 0 && cell.row >= bottom) {
      bands.push({ top, height: bottom - top, cells: current });
      current = [];
    }
    if (current.length === 0) top = cell.row;
    current.push(cell);
    bottom = Math.max(bottom, cell.row + cell.rows);
  }
  if (current.length > 0) bands.push({ top, height: bottom - top, cells: current });
  return bands;
}

/** The items of the bands that start within the top `rows` rows of the grid, in list order. */
export function itemsWithinRows<T extends { readonly gridSpan: GridSpan }>(
  items: readonly T[],
  columns: number,
  rows: number,
): T[] {
  const cells = layoutGrid(
    items.map((item) => item.gridSpan),
    columns,
  );
  return items.filter((_, index) => (cells[index]?.row ?? Infinity) < rows);
}
