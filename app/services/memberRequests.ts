/**
 * What the member client sends: one record per operation, its members named as the service names them.
 * The store's creators take most of them as they are; the handlers add the fixed position to the requests
 * that carry one.
 */
import type { ProfileSaveRecord } from './records';

/** The position a request carries; the app sends fixed ones and never reads the device's. */
export interface Position {
  readonly longitude: number;
  readonly latitude: number;
}

/** A request body with the position after its own members. */
export type Positioned<T> = T & Position;

export interface LoginInput {
  readonly username: string;
  readonly password: string;
}

export interface LogoutInput {
  readonly _id: string;
  readonly device: string;
}

export interface ChangePasswordInput {
  readonly _id: string;
  readonly oldpassword: string;
  readonly newpassword: string;
  readonly renewpasword: string;
  readonly device: string;
}

/** The deletion of the member's own account, confirmed by the password. */
export interface DeleteAccountInput {
  readonly _id: string;
  readonly password: string;
  readonly device: string;
}

export interface ResetPasswordInput {
  readonly m_user_id: string;
  readonly newpassword: string;
  readonly renewpasword: string;
  readonly device: string;
}

export interface CardNumberRequest {
  readonly m_user_id: string;
  readonly wilayah_keangotaan: 'D';
}

/** The silent patch that stores the path of a newly drawn card. */
export interface CardImagePatch {
  readonly m_user_id: string;
  readonly ctk_kta: string;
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

/** The e-mail address typed on the sign-up or recovery screen. */
export interface EmailContact {
  readonly email: string;
  readonly action?: 'reset';
}

/** The WhatsApp number typed: "+" and the digits, country calling code first. */
export interface WhatsappContact {
  readonly whatsapp: string;
  readonly action?: 'reset';
}

/** A one-time code as typed, with the address or number it was sent to. */
export type CodeRecord =
  { readonly email: string; readonly otp: string } | { readonly phone: string; readonly otp: string };

export interface NikCheckRecord {
  readonly nik: string;
}

type RegistrationText =
  | 'email'
  | 'nik'
  | 'nama'
  | 'phone'
  | 'whatsapp'
  | 'tempat_lahir'
  | 'tanggal_lahir'
  | 'jenis_kelamin'
  | 'agama'
  | 'provinsi'
  | 'kota'
  | 'kecamatan'
  | 'desa'
  | 'golongan_darah'
  | 'status_kawin'
  | 'pekerjaan'
  | 'status_kerja'
  | 'password'
  | 'repassword'
  | 'address'
  | 'alamat_tinggal'
  | 'pendidikan';

/** The registration form's record; the handler adds the fixed position before it goes out. */
export type MemberRegistrationRecord = Readonly<Record<RegistrationText, string>> & {
  readonly kode_provinsi: string | null;
  readonly kode_kota: string | null;
  readonly kode_kecamatan: string | null;
  readonly kode_desa: string | null;
  readonly device: 'MOBILE';
  readonly thumb: string | null;
  readonly scan_ktp: string | null;
};

/** The board-member query of one secretariat. */
export interface PengurusQuery {
  readonly kesekretariatan_id: string;
  readonly status_pengurus: number;
}

/** The board level a secretariat belongs to. */
export interface TingkatSatuQuery {
  readonly kode: string;
}

/** The position groups of a board level; the text "null" when the level list was empty. */
export interface TingkatDuaQuery {
  readonly tingkat_pengurus_id: string;
}

/**
 * A board level, and below the central board the name of its area. A district names its regency or city
 * and its province too, since district names repeat across regencies.
 */
export interface SekretariatQuery {
  readonly tingkatan_dewan: 'DPP' | 'DPW' | 'DPD' | 'DPC';
  readonly provinsi?: string;
  readonly kab_kota?: string;
  readonly kecamatan?: string;
}

/** The content code of a content request, e.g. "MKD". */
export interface ContentQuery {
  readonly kode: string;
}

export interface AttachmentQuery {
  readonly konten_id: string;
}

export interface RegionalNewsQuery {
  readonly konten_id: string;
  readonly tipe: 'DPW' | 'DPD';
  readonly provinsi?: string;
}

/** The employment status whose occupations are asked for. */
export interface OccupationQuery {
  readonly data: string;
}

/** The refresh exchange: the refresh token of the stored session. */
export interface RefreshBody {
  readonly token: string;
}

/** The body of a profile save: the whole save record, or the silent patch of the card's path. */
export type ProfilePatch = ProfileSaveRecord | CardImagePatch;
