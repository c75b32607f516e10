/*
 * Checks how `darken` rounds hex colours, passes names through and shades the status bar.
 */
import { Colors, darken, KitColors } from '.';

describe('colour helpers', () => {
  it.each([
    ['#0D3879', 0.2, '#0a2d61'],
    ['#FFFFFF', 0.5, '#808080'],
    ['#000000', 0.2, '#000000'],
    ['white', 0.2, 'white'],
  ])('darken(%s, %d) is %s', (hex, amount, expected) => {
    // In the first row 0x79 is 121; times 0.8, 96.8 rounds to 97, hex 61.
    expect(darken(hex, amount)).toBe(expected);
  });

  it('gives the status bar the toolbar colour darkened by 20 %', () => {
    expect(KitColors.toolbar).toBe(Colors.primary);
    expect(KitColors.statusBar).toBe('#0a2d61');
  });
});
