/*
 * Checks the crop arithmetic on fixed sizes with exact whole-pixel results, so a change in
 * rounding or clamping shows as a wrong number. Most cases lay a picture under a frame, move or
 * zoom the view, and turn it into a rectangle with `cropRectOf`, comparing that rectangle rather
 * than the raw offsets. The views are plain values passed from one function to the next, so the
 * cases share nothing but the size constants.
 */
import {
  ARROW_STEP,
  centredCrop,
  cropRectOf,
  frameIn,
  MAX_CROP_ZOOM,
  middleCrop,
  panCrop,
  reframeCrop,
  zoomCrop,
  type CropView,
} from './cropFrame';

const SELF = { width: 600, height: 800 };
const CARD = { width: 860, height: 540 };
const LANDSCAPE = { width: 4000, height: 3000 };
const PORTRAIT = { width: 1080, height: 1920 };

describe('the crop frame', () => {
  it.each([
    ['a self photo in a tall room', { width: 300, height: 600 }, SELF, { width: 300, height: 400 }],
    ['a self photo in a wide room', { width: 600, height: 400 }, SELF, { width: 300, height: 400 }],
    ['a card photo in a tall room', { width: 344, height: 600 }, CARD, { width: 344, height: 216 }],
    ['no room yet', { width: 0, height: 0 }, CARD, { width: 0, height: 0 }],
  ])('fits %s', (_, room, target, frame) => {
    expect(frameIn(room, target)).toEqual(frame);
  });

  // In the first case the frame is 320 by about 426.7, and the height decides the scale: 426.7 /
  // 3000 = 0.1422. The frame then holds 320 / 0.1422 = 2250 pixels across, leaving (4000 - 2250) /
  // 2 = 875 on the left.
  it.each([
    [
      'a landscape picture, self photo',
      LANDSCAPE,
      SELF,
      { originX: 875, originY: 0, width: 2250, height: 3000 },
    ],
    ['a landscape picture, card', LANDSCAPE, CARD, { originX: 0, originY: 244, width: 4000, height: 2512 }],
    [
      'a portrait picture, self photo',
      PORTRAIT,
      SELF,
      { originX: 0, originY: 240, width: 1080, height: 1440 },
    ],
    ['a portrait picture, card', PORTRAIT, CARD, { originX: 0, originY: 621, width: 1080, height: 678 }],
  ])('starts on the middle of %s, as large as it goes', (_, image, target, rect) => {
    expect(cropRectOf(centredCrop(frameIn({ width: 320, height: 500 }, target), image))).toEqual(rect);
    expect(middleCrop(image, target)).toEqual(rect);
  });

  const start = (image = LANDSCAPE, target = SELF): CropView =>
    centredCrop(frameIn({ width: 300, height: 600 }, target), image);

  // The frame is 300 by 400 and the scale 400 / 3000, so 10 units of drag are 75 picture pixels:
  // one arrow step left moves the origin from 875 to 950. The far edge is 4000 - 2250 = 1750.
  it.each([
    ['right past the edge', 1000, 0, { originX: 0, originY: 0 }],
    ['left past the edge', -1000, 0, { originX: 1750, originY: 0 }],
    ['down, where nothing is left', 0, 50, { originX: 875, originY: 0 }],
    ['one arrow step left', -ARROW_STEP, 0, { originX: 950, originY: 0 }],
  ])('keeps the frame covered when dragged %s', (_, dx, dy, origin) => {
    const rect = cropRectOf(panCrop(start(), dx, dy));
    expect(rect).toMatchObject({ ...origin, width: 2250, height: 3000 });
  });

  it.each([
    ['in twice', [2, 2], MAX_CROP_ZOOM],
    ['in then out', [2, 0.5], 1],
    ['out below the whole picture', [0.5], 1],
    ['in past the limit', [3, 3], MAX_CROP_ZOOM],
    ['by nonsense', [Number.NaN], 1],
  ])('zooms %s within its limits', (_, factors, zoom) => {
    const view = factors.reduce((current, factor) => zoomCrop(current, factor), start());
    expect(view.zoom).toBe(zoom);
    const rect = cropRectOf(view);
    expect(rect.originX + rect.width).toBeLessThanOrEqual(LANDSCAPE.width);
    expect(rect.originY + rect.height).toBeLessThanOrEqual(LANDSCAPE.height);
  });

  it('keeps the point under the wheel where it is', () => {
    const view = start();
    const focus = { x: 50, y: 100 };
    const zoomed = zoomCrop(view, 2, focus);
    // Dividing by the height ratio alone is right here because height decides the cover scale for
    // this landscape picture under an upright frame.
    const pictureX = (v: CropView, fx: number) => (fx - v.x) / (v.zoom * (v.frame.height / v.image.height));
    expect(pictureX(zoomed, focus.x)).toBeCloseTo(pictureX(view, focus.x), 6);
    // At zoom 2, x goes from -116.67 to 50 - 166.67 * 2 = -283.33; over the scale 0.2667 that is
    // 1062.5, rounded to 1063.
    expect(cropRectOf(zoomed)).toEqual({ originX: 1063, originY: 375, width: 1125, height: 1500 });
  });

  it('keeps the chosen part when the frame changes size', () => {
    const chosen = zoomCrop(panCrop(start(), -40, 0), 1.5);
    const rect = cropRectOf(chosen);
    expect(cropRectOf(reframeCrop(chosen, { width: 150, height: 200 }))).toEqual(rect);
    expect(cropRectOf(reframeCrop(chosen, { width: 0, height: 0 }))).toEqual(rect);
    // A frame not laid out yet holds the whole picture rather than nothing.
    expect(cropRectOf(centredCrop({ width: 0, height: 0 }, CARD))).toEqual({
      originX: 0,
      originY: 0,
      ...CARD,
    });
  });
});
