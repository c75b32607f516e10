import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { faultName } from '../platform/faultName';
import { appendPicture, picturePart, type PicturePart } from '../platform/picture';
import { text } from '../services/parse';
import type { PickedPicture } from './requests';

/** The picked file's bytes, or null when the device cannot give them (the file is gone, access refused). */
async function readPicture(path: string, mime: string, name: string): Promise<PicturePart | null> {
  try {
    return await picturePart({ path, mime }, name);
  } catch (fault) {
    console.warn('Picked picture unreadable:', faultName(fault));
    return null;
  }
}

/**
 * The upload form of a picked picture: the text fields in their order, then the picture as `image`, named
 * after its modification time. Gives a builder (the client builds a form anew for every send), or null when
 * the picture has no location or cannot be read.
 */
export function* photoForm(
  fields: readonly (readonly [name: string, value: unknown])[],
  image: PickedPicture,
): SagaIterator<(() => FormData) | null> {
  const location = text(image.path);
  if (!location) return null;
  const name = `${String(image.modificationDate ?? Date.now())}.jpg`;
  const part: PicturePart | null = yield call(readPicture, location, text(image.mime) ?? 'image/jpeg', name);
  if (!part) return null;
  return () => {
    const form = new FormData();
    for (const [field, value] of fields) form.append(field, text(value) ?? '');
    appendPicture(form, 'image', part, name);
    return form;
  };
}
