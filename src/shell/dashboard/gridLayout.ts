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

/**
 * The placed items top to bottom (left to right within a row), packed into typed arrays, so that
 * a grid of thousands of items holds little heap between renders.
 */
export type PackedGrid = {
  readonly index: Int32Array;
  readonly column: Uint8Array;
  readonly columns: Uint8Array;
  readonly row: Float64Array;
  readonly rows: Float64Array;
  /** The most rows any item spans. */
  readonly tallest: number;
  /** The grid's height, in rows. */
  readonly height: number;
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

/** Packs the placed cells in drawing order: by row, then by column. */
export function packGrid(cells: readonly GridCell[]): PackedGrid {
  const byTop = [...cells].sort((a, b) => a.row - b.row || a.column - b.column);
  const packed = {
    index: new Int32Array(byTop.length),
    column: new Uint8Array(byTop.length),
    columns: new Uint8Array(byTop.length),
    row: new Float64Array(byTop.length),
    rows: new Float64Array(byTop.length),
  };
  let tallest = 0;
  let height = 0;
  byTop.forEach((cell, at) => {
    packed.index[at] = cell.index;
    packed.column[at] = cell.column;
    packed.columns[at] = cell.columns;
    packed.row[at] = cell.row;
    packed.rows[at] = cell.rows;
    tallest = Math.max(tallest, cell.rows);
    height = Math.max(height, cell.row + cell.rows);
  });
  return { ...packed, tallest, height };
}

/** The cells that cross rows `fromRow` to `toRow` (exclusive), in drawing order. */
export function cellsWithin(grid: PackedGrid, fromRow: number, toRow: number): GridCell[] {
  // No cell starting a full `tallest` above the stretch reaches into it.
  const earliest = fromRow - grid.tallest;
  let low = 0;
  let high = grid.row.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (grid.row[middle]! > earliest) high = middle;
    else low = middle + 1;
  }
  const shown: GridCell[] = [];
  for (let at = low; at < grid.row.length && grid.row[at]! < toRow; at += 1) {
    const row = grid.row[at]!;
    const rows = grid.rows[at]!;
    if (row + rows <= fromRow) continue;
    shown.push({ index: grid.index[at]!, column: grid.column[at]!, row, columns: grid.columns[at]!, rows });
  }
  return shown;
}
