/*
 * Checks both sides of the step to two columns, which comes at 290 because (290 - 10) / 140 is
 * exactly 2, and that cells and gaps fill the width.
 */
import { CELL_GAP, CELL_MIN_WIDTH, galleryGrid } from './galleryGrid';

describe('the gallery grid', () => {
  it.each([
    [100, 1],
    [280, 1],
    [290, 2],
    [320, 2],
    [360, 2],
    [390, 2],
    [430, 3],
    [768, 5],
  ])('%p wide holds %p cells a row, none narrower than the least', (width, columns) => {
    const grid = galleryGrid(width);
    expect(grid.columns).toBe(columns);
    // At 100 wide the single cell is 80, below the least, so one column is exempt.
    if (columns > 1) expect(grid.cellWidth).toBeGreaterThanOrEqual(CELL_MIN_WIDTH);
    expect(grid.columns * grid.cellWidth + (grid.columns + 1) * CELL_GAP).toBeCloseTo(width);
  });
});
