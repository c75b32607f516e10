/** A picture as the image picker returns it: where it lies, its media type, when it was modified. */
export interface PickedPicture {
  readonly path: string;
  readonly mime: string;
  readonly modificationDate?: string | number | null;
}

/** The file part of an upload form; React Native reads it from its location when the form is sent. */
export interface PicturePart {
  readonly uri: string;
  readonly type: string;
  readonly name: string;
}

export async function picturePart(picture: PickedPicture, name: string): Promise<PicturePart> {
  return { uri: picture.path, type: picture.mime, name };
}

export function appendPicture(form: FormData, field: string, part: PicturePart | Blob, name: string): void {
  // React Native's FormData takes a { uri, type, name } record where the web takes a Blob.
  form.append(field, part as unknown as Blob, name);
}
