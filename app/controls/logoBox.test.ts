/*
 * Checks the box against its width share, its kept form height, both upper limits and zero.
 */
import { LOGO_MAX, logoBox } from './logoBox';

describe('the box of the sign-up logo', () => {
  it.each<[string, number, number, { width: number; height: number }]>([
    ['a small phone', 320, 640, { width: 320 / 1.3, height: 130 }],
    ['a common phone', 360, 800, { width: 360 / 1.3, height: 290 }],
    ['a tall wide phone, held at its largest', 430, 932, LOGO_MAX],
    ['a screen shorter than the form under it', 320, 480, { width: 320 / 1.3, height: 0 }],
  ])('on %s (%i x %i)', (_screen, width, height, box) => {
    // On 430 by 932 the shares are about 331 and 422, so both limits apply.
    expect(logoBox(width, height)).toEqual(box);
  });
});
