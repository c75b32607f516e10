/** How far the card picture can be zoomed in; 1 is the whole picture fitted in its box. */
export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** The zoom a double tap or a button press moves by. */
export const ZOOM_STEP = 1.5;
/** How far a drag may pull the picture past its edge before it stops. */
export const EDGE_SLACK = 5;

export interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const FITTED: Zoom = { scale: 1, x: 0, y: 0 };

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_SCALE;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/**
 * The offset kept within the picture's edges: a picture `scale` times its box's `size`, centred, may move
 * by half of what overhangs, plus `slack` past it while a finger still holds it.
 */
export function clampOffset(offset: number, scale: number, size: number, slack = 0): number {
  const reach = Math.max(0, ((scale - 1) * size) / 2) + slack;
  const kept = Math.min(reach, Math.max(-reach, offset));
  return kept === 0 ? 0 : kept; // never -0
}

/** A zoom with its offsets brought inside the edges for a box of `width` × `height`. */
export function settle(zoom: Zoom, width: number, height: number, slack = 0): Zoom {
  const scale = clampScale(zoom.scale);
  return {
    scale,
    x: clampOffset(zoom.x, scale, width, slack),
    y: clampOffset(zoom.y, scale, height, slack),
  };
}

/** Zooms to `scale` keeping the middle of the box where it is: the offsets grow and shrink with it. */
export function zoomTo(zoom: Zoom, scale: number, width: number, height: number): Zoom {
  const next = clampScale(scale);
  const ratio = next / zoom.scale;
  return settle({ scale: next, x: zoom.x * ratio, y: zoom.y * ratio }, width, height);
}
