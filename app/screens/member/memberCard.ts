import dayjs from 'dayjs';
// Used by value: a bare import of the locale only registers it, and the browser build's tree shaking drops
// an import whose exports nobody reads, which left the card's months in English.
import indonesian from 'dayjs/locale/id';

import { fixedPath, type StoredPath } from '../../services/imageAddress';
import { memberFiles } from '../../services/recordFiles';
import type { CardRequest } from '../../store/requests';
import type { MemberRecord } from '../../store/stateTypes';

export type { CardRequest };

/** The stored path of the card back that every member shares. */
export const CARD_BACK_PATH = fixedPath('/ktabelakang.png');

/** What the front slide of the card block shows for a record, or before one is loaded. */
export interface FrontSlide {
  /** The member's own card image, or null for the blank card. */
  readonly cardPath: StoredPath | null;
  /** Blurred and marked as in verification. */
  readonly pending: boolean;
}

/**
 * The front slide. Before the first load (no record) the blank card shows blurred, under the verification
 * notice: nothing says yet that the member has no card.
 */
export function frontSlide(record: MemberRecord | null): FrontSlide {
  if (!record) return { cardPath: null, pending: true };
  return {
    cardPath: memberFiles(record).card,
    pending: record.status_verifikasi !== 1 && record.ctk_kta !== null,
  };
}

/**
 * A birth date as the member reads it (05 Januari 1990), in the phone's time zone; nothing for a missing
 * or broken date, where the formatter would give today's.
 */
export function birthDate(value: string | null | undefined): string {
  if (!value) return '';
  const birth = dayjs(value);
  return birth.isValid() ? birth.locale(indonesian).format('DD MMMM YYYY') : '';
}

export function isVerified(record: MemberRecord | null): boolean {
  return record?.status_verifikasi === 1;
}

/**
 * The card request for a record that has a membership number and no card image yet; null for any other
 * record, which needs no drawing.
 */
export function cardRequestFor(record: MemberRecord | null): CardRequest | null {
  if (!record) return null;
  const number = record.id_anggota;
  if (!number || record.ctk_kta !== null) return null;
  const nik = record.nik ?? '';
  return {
    filepath: `/fotokta/${nik}.png`,
    _id: record._id,
    nik,
    provinsi: record.provinsi ?? '',
    nama: record.nama ?? '',
    tgl_lahir: birthDate(record.tanggal_lahir),
    j_k: record.jenis_kelamin === 'L' ? 'Laki-Laki' : 'Perempuan',
    no_kta: number,
    kota: record.kota ?? '',
    kec: record.kecamatan ?? '',
    desa: record.desa ?? '',
    tgl_daftar: record.createdAt,
    m_user_id: record.m_user_id,
  };
}
