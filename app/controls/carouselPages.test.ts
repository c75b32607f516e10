import { layoutPages, nearShown, nextPage, settlePage } from './carouselPages';

describe('carousel pages', () => {
  it('lays a loop out with a copy at each end, and a plain list as it is', () => {
    expect(layoutPages(['a', 'b', 'c'], true)).toEqual({ pages: ['c', 'a', 'b', 'c', 'a'], firstPage: 1 });
    expect(layoutPages(['a', 'b', 'c'], false)).toEqual({ pages: ['a', 'b', 'c'], firstPage: 0 });
    expect(layoutPages(['a'], true)).toEqual({ pages: ['a'], firstPage: 0 });
  });

  it.each([
    // page, slides, loop → shown slide, jump
    [4, 3, true, 0, 1], // past the third slide, onto the copy of the first: the first, for real
    [0, 3, true, 2, 3], // before the first, onto the copy of the last: the last, for real
    [2, 3, true, 1, null],
    [1, 2, true, 0, null],
    [3, 2, true, 0, 1],
    [7, 3, true, 0, 1], // an overshoot counts as the nearest end
    [4, 5, false, 4, null],
    [9, 5, false, 4, null],
    [0, 0, false, 0, null],
  ])(
    'resting on page %i of %i slides (loop %s) shows slide %i, jump %p',
    (page, count, loop, index, jumpTo) => {
      expect(settlePage(page, count, loop)).toEqual({ index, jumpTo });
    },
  );

  it('plays on from the third slide to the first through the copy, and stops at the end without a loop', () => {
    const next = nextPage(2, 3, true);
    expect(next).toBe(4);
    expect(settlePage(next ?? -1, 3, true).index).toBe(0);
    expect(nextPage(0, 3, true)).toBe(2);
    expect(nextPage(3, 5, false)).toBe(4);
    expect(nextPage(4, 5, false)).toBeNull();
    expect(nextPage(0, 1, true)).toBeNull();
  });

  it.each([
    // slide, shown, slides, loop → near
    [0, 0, 5, false, true],
    [1, 0, 5, false, true],
    [2, 0, 5, false, false],
    [4, 0, 5, false, false], // no way round without a loop
    [4, 0, 5, true, true], // one swipe back from the first is the last
    [3, 0, 5, true, false],
    [2, 3, 5, false, true],
    [0, 2, 3, true, true],
  ])('slide %i while slide %i of %i shows (loop %s) is near: %s', (index, current, count, loop, near) => {
    expect(nearShown(index, current, count, loop)).toBe(near);
  });
});
