import type { Size } from '../../platform/cropFrame';
import type { RegistrationPhotoRequest } from '../../store/requests';

export type PhotoType = RegistrationPhotoRequest['type'];

/** What tells the two pictures of the form apart. */
export interface PhotoKind {
  readonly type: PhotoType;
  /** The button reads "FOTO " and then this word, in gold. */
  readonly word: string;
  readonly crop: Size;
  /** The row of its preview: its label, the picture's width and where the text beside it starts. */
  readonly label: string;
  readonly previewWidth: number;
  readonly textLeft: number;
  /** Where the notice for a missing NIK stands. */
  readonly emptyNikPosition: 'bottom' | 'middle';
  readonly field: 'pasFoto' | 'ktpFoto';
  /** The member record's field that holds the picture once a save has stored it. */
  readonly recordField: 'thumb' | 'scan_ktp';
  /** The path the member service is asked to keep the picture under. */
  readonly pathFor: (nik: string) => string;
}

export const SELF_PHOTO: PhotoKind = {
  type: 'pas-foto',
  word: 'DIRI',
  crop: { width: 600, height: 800 },
  label: 'Foto Diri',
  previewWidth: 50,
  textLeft: 60,
  emptyNikPosition: 'bottom',
  field: 'pasFoto',
  recordField: 'thumb',
  pathFor: (nik) => `/fotodiri/F${nik}.png`,
};

export const CARD_PHOTO: PhotoKind = {
  type: 'ktp-foto',
  word: 'KTP',
  crop: { width: 860, height: 540 },
  label: 'Foto KTP',
  previewWidth: 70,
  textLeft: 80,
  emptyNikPosition: 'middle',
  field: 'ktpFoto',
  recordField: 'scan_ktp',
  pathFor: (nik) => `/fotoktp/ID${nik}.png`,
};

export const PHOTO_KINDS = [SELF_PHOTO, CARD_PHOTO] as const;
