/**
 * The crop step's arithmetic: a picture of `image` pixels laid under a frame of `frame` display units,
 * covering it at zoom 1 and zoomed up to MAX_CROP_ZOOM; `x` and `y` are where the picture's top-left corner
 * lies from the frame's, so both are never above 0 and the picture always covers the frame.
 */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface CropView {
  readonly frame: Size;
  readonly image: Size;
  readonly zoom: number;
  readonly x: number;
  readonly y: number;
}

/** The part of the picture to keep, in its own whole pixels. */
export interface CropRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

export const MAX_CROP_ZOOM = 4;
/** One arrow key press moves the picture this many display units; + and − zoom by ZOOM_KEY_STEP. */
export const ARROW_STEP = 10;
export const ZOOM_KEY_STEP = 1.2;

/** The largest frame of the target's shape that fits in `room`. */
export function frameIn(room: Size, target: Size): Size {
  const scale = Math.min(room.width / target.width, room.height / target.height);
  const safe = Number.isFinite(scale) && scale > 0 ? scale : 0;
  return { width: target.width * safe, height: target.height * safe };
}

/** Display units per picture pixel at this zoom. */
export function scaleOf(view: Pick<CropView, 'frame' | 'image' | 'zoom'>): number {
  const cover = Math.max(view.frame.width / view.image.width, view.frame.height / view.image.height);
  return cover * view.zoom;
}

const within = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const noNegativeZero = (value: number) => (value === 0 ? 0 : value);

/** The view with its zoom and offsets brought back to where the picture covers the frame. */
export function settleCrop(view: CropView): CropView {
  const zoom = Number.isFinite(view.zoom) ? within(view.zoom, 1, MAX_CROP_ZOOM) : 1;
  const scale = scaleOf({ ...view, zoom });
  const x = within(view.x, view.frame.width - view.image.width * scale, 0);
  const y = within(view.y, view.frame.height - view.image.height * scale, 0);
  return { ...view, zoom, x: noNegativeZero(x), y: noNegativeZero(y) };
}

/** The picture at zoom 1, its middle in the frame's middle. */
export function centredCrop(frame: Size, image: Size): CropView {
  const scale = scaleOf({ frame, image, zoom: 1 });
  return settleCrop({
    frame,
    image,
    zoom: 1,
    x: (frame.width - image.width * scale) / 2,
    y: (frame.height - image.height * scale) / 2,
  });
}

export function panCrop(view: CropView, dx: number, dy: number): CropView {
  return settleCrop({ ...view, x: view.x + dx, y: view.y + dy });
}

/**
 * Zooms by `factor` keeping the picture's point under `focus` (frame units; the frame's middle unless
 * given) where it is.
 */
export function zoomCrop(
  view: CropView,
  factor: number,
  focus = { x: view.frame.width / 2, y: view.frame.height / 2 },
): CropView {
  if (!Number.isFinite(factor) || factor <= 0) return view;
  const before = scaleOf(view);
  const zoom = within(view.zoom * factor, 1, MAX_CROP_ZOOM);
  const after = scaleOf({ ...view, zoom });
  const ratio = after / before;
  return settleCrop({
    ...view,
    zoom,
    x: focus.x - (focus.x - view.x) * ratio,
    y: focus.y - (focus.y - view.y) * ratio,
  });
}

/**
 * The view after a frame of a new size (the window changed), keeping the same part of the picture; a frame
 * with no room (not laid out yet) changes nothing.
 */
export function reframeCrop(view: CropView, frame: Size): CropView {
  if (!(frame.width > 0 && frame.height > 0)) return view;
  const ratio = frame.width / view.frame.width;
  if (!Number.isFinite(ratio) || ratio <= 0) return centredCrop(frame, view.image);
  return settleCrop({ ...view, frame, x: view.x * ratio, y: view.y * ratio });
}

/** What the frame holds, in whole picture pixels, never past the picture's edges. */
export function cropRectOf(view: CropView): CropRect {
  const scale = scaleOf(view);
  if (!(scale > 0 && Number.isFinite(scale))) return { originX: 0, originY: 0, ...view.image };
  const width = within(Math.round(view.frame.width / scale), 1, view.image.width);
  const height = within(Math.round(view.frame.height / scale), 1, view.image.height);
  return {
    originX: within(Math.round(-view.x / scale), 0, view.image.width - width),
    originY: within(Math.round(-view.y / scale), 0, view.image.height - height),
    width,
    height,
  };
}

/** The largest part of the picture of the target's shape, from its middle (where no crop step is shown). */
export function middleCrop(image: Size, target: Size): CropRect {
  return cropRectOf(centredCrop(target, image));
}
