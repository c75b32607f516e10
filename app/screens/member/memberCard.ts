import dayjs from 'dayjs';
// Used by value: a bare import of the locale only registers it, and the browser build's tree shaking drops
// an import whose exports nobody reads, which left the card's months in English.
import indonesian from 'dayjs/locale/id';

import { isRecord, storedPath, text } from '../../services/parse';

/** The stored path of the card back that every member shares. */
export const CARD_BACK_PATH = '/ktabelakang.png';

/** What the front slide of the card block shows for a record, or for the empty list before one is loaded. */
export interface FrontSlide {
  /** The member's own card image, or null for the blank card. */
  readonly cardPath: string | null;
  /** Blurred and marked as in verification. */
  readonly pending: boolean;
}

/**
 * The front slide. A field the record lacks is not null here, so before the first load (the empty list)
 * the blank card shows blurred, under the verification notice.
 */
export function frontSlide(payload: unknown): FrontSlide {
  const record = isRecord(payload) ? payload : {};
  const card = record.ctk_kta;
  return {
    cardPath: storedPath(card),
    pending: record.status_verifikasi !== 1 && card !== null,
  };
}

export function isVerified(payload: unknown): boolean {
  return isRecord(payload) && payload.status_verifikasi === 1;
}

/** The body of the card-drawing request, built from the member record, its members in this order. */
export interface CardRequest {
  readonly filepath: string;
  readonly _id: string;
  readonly nik: string;
  readonly provinsi: string;
  readonly nama: string;
  readonly tgl_lahir: string;
  readonly j_k: 'Laki-Laki' | 'Perempuan';
  readonly no_kta: string;
  readonly kota: string;
  readonly kec: string;
  readonly desa: string;
  readonly tgl_daftar: unknown;
  readonly m_user_id: string;
}

const field = (record: Record<string, unknown>, key: string) => text(record[key]) ?? '';

/**
 * The card request for a record that has a membership number and no card image yet; null for any other
 * value, which needs no drawing.
 */
export function cardRequestFor(payload: unknown): CardRequest | null {
  if (!isRecord(payload) || typeof payload._id !== 'string') return null;
  const number = text(payload.id_anggota);
  if (!number || payload.ctk_kta !== null) return null;
  const nik = field(payload, 'nik');
  const birth = dayjs(field(payload, 'tanggal_lahir'));
  return {
    filepath: `/fotokta/${nik}.png`,
    _id: payload._id,
    nik,
    provinsi: field(payload, 'provinsi'),
    nama: field(payload, 'nama'),
    tgl_lahir: birth.isValid() ? birth.locale(indonesian).format('DD MMMM YYYY') : '',
    j_k: payload.jenis_kelamin === 'L' ? 'Laki-Laki' : 'Perempuan',
    no_kta: number,
    kota: field(payload, 'kota'),
    kec: field(payload, 'kecamatan'),
    desa: field(payload, 'desa'),
    tgl_daftar: payload.createdAt,
    m_user_id: field(payload, 'm_user_id'),
  };
}
