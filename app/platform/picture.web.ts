/** A picture as the image picker returns it: where it lies, its media type, when it was modified. */
export interface PickedPicture {
  readonly path: string;
  readonly mime: string;
  readonly modificationDate?: string | number | null;
}

export type PicturePart = Blob;

/** The browser's picker gives a blob: or data: address; its bytes are read once, then sent as a Blob. */
export async function picturePart(picture: PickedPicture, _name: string): Promise<PicturePart> {
  const response = await fetch(picture.path);
  const blob = await response.blob();
  return blob.type ? blob : new Blob([blob], { type: picture.mime });
}

export function appendPicture(form: FormData, field: string, part: PicturePart, name: string): void {
  form.append(field, part, name);
}
