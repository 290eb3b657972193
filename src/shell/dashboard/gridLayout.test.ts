import { gridBands, itemsWithinRows, layoutGrid } from './gridLayout';

const span = (columns: number, rows: number) => ({ columns, rows });

describe('the span layout', () => {
  it('stacks full-width items in one column, one band each', () => {
    const cells = layoutGrid([span(2, 1), span(2, 1), span(2, 1)], 2);
    expect(cells.map(({ column, row }) => [column, row])).toEqual([
      [0, 0],
      [0, 1],
      [0, 2],
    ]);
    expect(gridBands(cells).map(({ top, height, cells: c }) => [top, height, c.length])).toEqual([
      [0, 1, 1],
      [1, 1, 1],
      [2, 1, 1],
    ]);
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
    // The tall first item holds the two beside it in one band.
    expect(gridBands(cells).map(({ top, height, cells: c }) => [top, height, c.map((x) => x.index)])).toEqual(
      [
        [0, 2, [0, 1, 2]],
        [2, 1, [3]],
        [3, 0.5, [4]],
      ],
    );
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
    const bands = gridBands(layoutGrid(spans, 2));
    expect(bands.reduce((n, band) => n + band.cells.length, 0)).toBe(1000);
    expect(bands.at(-1)?.top).toBeGreaterThan(400);
  });
});

describe('itemsWithinRows', () => {
  const items = [span(1, 2), span(1, 1), span(1, 1), span(2, 1), span(2, 1)].map((gridSpan, id) => ({
    id,
    gridSpan,
  }));

  it.each([
    ['a part of the first row', 0.5, [0, 1]],
    ['the rows the first band covers', 2, [0, 1, 2]],
    ['a part of the row after them', 2.1, [0, 1, 2, 3]],
    ['more rows than the grid has', 10, [0, 1, 2, 3, 4]],
    ['no rows', 0, []],
  ])('%s', (_name, rows, ids) => {
    expect(itemsWithinRows(items, 2, rows).map((item) => item.id)).toEqual(ids);
  });
});
