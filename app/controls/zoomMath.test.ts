/*
 * Checks the zoom arithmetic on plain numbers: scales and offsets are clamped first, then whole
 * zooms that combine both.
 */
import { clampOffset, clampScale, FITTED, settle, zoomTo } from './zoomMath';

describe('the picture zoom', () => {
  it.each([
    [0.5, 1],
    [2, 2],
    [9, 4],
    [Number.NaN, 1],
  ])('keeps a scale of %p at %p', (scale, kept) => expect(clampScale(scale)).toBe(kept));

  it.each([
    ['a fitted picture cannot move', 40, 1, 300, 0, 0],
    ['a fitted picture gives a finger the slack alone', 40, 1, 300, 5, 5],
    ['twice the size moves by half of what overhangs', 200, 2, 300, 0, 150],
    ['the other way as well', -200, 2, 300, 0, -150],
    ['within the edges it stays', 60, 2, 300, 5, 60],
  ])('%s', (_, offset, scale, size, slack, kept) =>
    expect(clampOffset(offset, scale, size, slack)).toBe(kept),
  );

  it('zooms about the middle, and back out to the fitted picture', () => {
    const zoomed = zoomTo({ scale: 2, x: 100, y: -50 }, 4, 300, 200);
    // The ratio 4 / 2 doubles both offsets; the reach at scale 4 is 450 by 300, so neither is cut.
    expect(zoomed).toEqual({ scale: 4, x: 200, y: -100 });
    // No reach is left at scale 1, and toEqual tells -0 from 0, so clampOffset must return a plain
    // 0.
    expect(zoomTo(zoomed, 1, 300, 200)).toEqual({ ...FITTED, x: 0, y: 0 });
    expect(settle({ scale: 3, x: 999, y: -999 }, 300, 200)).toEqual({ scale: 3, x: 300, y: -200 });
  });
});
