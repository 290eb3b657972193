import { cellsWithin, layoutGrid, packGrid } from './gridLayout';

const span = (columns: number, rows: number) => ({ columns, rows });

describe('the span layout', () => {
  it('stacks full-width items in one column, a row each', () => {
    const cells = layoutGrid([span(2, 1), span(2, 1), span(2, 1)], 2);
    expect(cells.map(({ column, row }) => [column, row])).toEqual([
      [0, 0],
      [0, 1],
      [0, 2],
    ]);
    expect(packGrid(cells).height).toBe(3);
  });

  it('puts each item at the top-most free place, left first', () => {
    const cells = layoutGrid([span(1, 2), span(1, 1), span(1, 1), span(2, 1), span(1, 0.5)], 2);
    expect(cells.map(({ column, row }) => [column, row])).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 2],
      [0, 3],
    ]);
  });

  it('narrows a span wider than the grid and widens one below a column', () => {
    const cells = layoutGrid([span(5, 1), span(0, 1)], 2);
    expect(cells.map(({ column, columns }) => [column, columns])).toEqual([
      [0, 2],
      [0, 1],
    ]);
  });

  it('lays out a thousand tiles without trouble', () => {
    const spans = Array.from({ length: 1000 }, (_, i) => span(i % 3 === 0 ? 2 : 1, 1));
    const grid = packGrid(layoutGrid(spans, 2));
    expect(grid.index).toHaveLength(1000);
    expect(grid.height).toBeGreaterThan(400);
    expect(cellsWithin(grid, 0, grid.height)).toHaveLength(1000);
  });
});

describe('cellsWithin', () => {
  // A tall first item beside two short ones (rows 0–2), a wide one (2–3) and a half row (3–3.5).
  const grid = packGrid(layoutGrid([span(1, 2), span(1, 1), span(1, 1), span(2, 1), span(1, 0.5)], 2));

  it.each([
    ['the first row', 0, 1, [0, 1]],
    ['the second row, which the tall item reaches into', 1, 2, [0, 2]],
    ['a stretch ending where a row starts', 0, 2, [0, 1, 2]],
    ['a stretch starting where the tall item ends', 2, 3, [3]],
    ['a stretch across rows', 1.9, 3.1, [0, 2, 3, 4]],
    ['the whole grid', 0, 3.5, [0, 1, 2, 3, 4]],
    ['past the last row', 4, 9, []],
  ])('%s', (_name, from, to, indices) => {
    expect(cellsWithin(grid, from, to).map((cell) => cell.index)).toEqual(indices);
  });

  it('gives each cell its place', () => {
    expect(cellsWithin(grid, 3, 4)).toEqual([{ index: 4, column: 0, row: 3, columns: 1, rows: 0.5 }]);
  });
});
