import { middleCrop, type CropRect, type Size } from './cropFrame';

/** A picture waiting for the user to place it under the crop frame. */
export interface CropRequest {
  readonly id: number;
  readonly uri: string;
  readonly image: Size;
  readonly target: Size;
}

type Listener = (request: CropRequest | null) => void;

let current: { request: CropRequest; finish: (rect: CropRect | null) => void } | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

const publish = () => listeners.forEach((listener) => listener(current?.request ?? null));

/**
 * Shows the crop step for a picture and settles with the part the user kept, or null when they gave up.
 * With no crop step drawn anywhere (nothing listens) the middle of the picture is kept. A newer request
 * gives up the one still showing.
 */
export function requestCrop(uri: string, image: Size, target: Size): Promise<CropRect | null> {
  if (listeners.size === 0) return Promise.resolve(middleCrop(image, target));
  current?.finish(null);
  return new Promise((resolve) => {
    const request = { id: nextId++, uri, image, target };
    current = {
      request,
      finish: (rect) => {
        if (current?.request.id === request.id) current = null;
        resolve(rect);
        publish();
      },
    };
    publish();
  });
}

/** Ends the request `id` with the kept part (null: given up); an ended or replaced request is ignored. */
export function finishCrop(id: number, rect: CropRect | null): void {
  if (current?.request.id === id) current.finish(rect);
}

export function currentCrop(): CropRequest | null {
  return current?.request ?? null;
}

export function subscribeCrop(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
