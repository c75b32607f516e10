/** The smallest width of a gallery cell, and the room between cells and along the edges. */
export const CELL_MIN_WIDTH = 130;
export const CELL_GAP = 10;

/** As many cells per row as fit the width, at least one, sharing the width left between the gaps. */
export function galleryGrid(width: number): { readonly columns: number; readonly cellWidth: number } {
  const columns = Math.max(1, Math.floor((width - CELL_GAP) / (CELL_MIN_WIDTH + CELL_GAP)));
  const cellWidth = Math.max(0, (width - CELL_GAP * (columns + 1)) / columns);
  return { columns, cellWidth };
}
