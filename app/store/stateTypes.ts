/**
 * The shape of the whole store, one slice per key. Slices hold plain records that are never changed in
 * place; `fetching` is null before a slice's first request, `error` null until a failure.
 */
import type { NavState } from './nav/navState';
import type { SessionRecord } from '../services/storageWrapper';

export type { SessionRecord };

/** A region item of the four-level cascade. */
export interface RegionItem {
  readonly kode: string;
  readonly nama: string;
}

/** Session, login, password and version check state. */
export interface AuthState {
  readonly data: unknown;
  readonly fetching: boolean | null;
  readonly payload: SessionRecord | null;
  readonly error: boolean | null;
  readonly profile: SessionRecord | null;
  readonly modal: boolean;
}

/** Province, city/regency, district and village lists. */
export interface LocationState {
  readonly dataProvinsi: unknown;
  readonly fetchingProvinsi: boolean;
  readonly payloadProvinsi: readonly RegionItem[];
  readonly errorProvinsi: boolean | null;
  readonly dataKota: unknown;
  readonly fetchingKota: boolean;
  readonly payloadKota: readonly RegionItem[];
  readonly errorKota: boolean | null;
  readonly dataKecamatan: unknown;
  readonly fetchingKecamatan: boolean;
  readonly payloadKecamatan: readonly RegionItem[];
  readonly errorKecamatan: boolean | null;
  readonly dataDesa: unknown;
  readonly fetchingDesa: boolean;
  readonly payloadDesa: readonly RegionItem[];
  readonly errorDesa: boolean | null;
}

/** Occupation list of one employment status. */
export interface PekerjaanState {
  readonly data: unknown;
  readonly fetching: boolean;
  readonly payload: readonly unknown[];
  readonly error: boolean | null;
}

/** Surah list and the detail of the surah asked for last. */
export interface QuranState {
  readonly fetchingSurat: boolean | null;
  readonly payloadSurat: readonly unknown[];
  readonly errorSurat: boolean | null;
  readonly fetchingDetailSurat: boolean | null;
  readonly payloadDetailSurat: unknown;
  readonly errorDetailSurat: boolean | null;
}

/** Sign-up and password-recovery progress; every field starts as null. */
export interface RegisterState {
  readonly data: unknown;
  readonly dataSms: unknown;
  readonly dataWa: unknown;
  readonly dataEmail: unknown;
  readonly dataRegister: unknown;
  readonly dataPhone: unknown;
  readonly fetching: boolean | null;
  readonly error: boolean | null;
  readonly email: unknown;
  readonly noWa: unknown;
  readonly uploadFetching: boolean | null;
  readonly dataUpload: unknown;
  readonly pasFoto: string | null;
  readonly ktpFoto: string | null;
  readonly nik: unknown;
  readonly checkNikFetching: boolean | null;
  readonly nikAvailable: boolean | null;
}

/** The secretariat record the structure screen shows. */
export interface SekretariatRecord {
  readonly alamat_kantor: string | null;
  readonly email: string | null;
  readonly no_kontak: string | null;
  readonly [field: string]: unknown;
}

/** The member's own record (the empty list until one is loaded), photo paths and structure lists. */
export interface ProfilState {
  readonly data: unknown;
  readonly fetching: boolean | null;
  readonly payload: unknown;
  readonly error: boolean | null;
  readonly dataUpload: unknown;
  readonly uploadFetching: boolean | null;
  readonly pasFoto: string | null;
  readonly ktpFoto: string | null;
  readonly dataNoKta: unknown;
  readonly dataKta: unknown;
  readonly dataPengurus: readonly unknown[];
  readonly paramJabatan: unknown;
  readonly dataJabatan: unknown;
  readonly paramTingkatSatu: unknown;
  readonly dataTingkatSatu: readonly unknown[];
  readonly paramTingkatDua: unknown;
  readonly dataTingkatDua: readonly unknown[];
  readonly dataSekretariat: unknown;
  readonly payloadSekretariat: SekretariatRecord;
}

/** Video and photo feeds. */
export interface FeedState {
  readonly data: unknown;
  readonly fetching: boolean | null;
  readonly payloadYt: readonly unknown[];
  readonly payloadIg: readonly unknown[];
  readonly error: boolean | null;
}

/** Content items, their attachments and the regional-news records. */
export interface KontenState {
  readonly data: unknown;
  readonly fetching: boolean | null;
  readonly payload: readonly unknown[];
  readonly dataGambar: unknown;
  readonly dataKbr: unknown;
  readonly payloadGambar: readonly unknown[];
  readonly payloadKabar: readonly unknown[];
  readonly error: boolean | null;
  readonly paramDownload: unknown;
  readonly loadingDownload: unknown;
}

/** The whole store. */
export interface RootState {
  readonly nav: NavState;
  readonly auth: AuthState;
  readonly location: LocationState;
  readonly quran: QuranState;
  readonly register: RegisterState;
  readonly profil: ProfilState;
  readonly pekerjaan: PekerjaanState;
  readonly feed: FeedState;
  readonly konten: KontenState;
}
