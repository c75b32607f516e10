/**
 * The shape of the whole store, one slice per key. Slices hold plain records that are never changed in
 * place; `fetching` is null before a slice's first request, `error` null until a failure. Every record a
 * slice holds was read from its answer on arrival (services/records), so the screens take them as typed.
 */
import type { NavState } from './nav/navState';
import type * as Records from '../services/records';
import type { SessionRecord } from '../services/storageWrapper';
import type { VideoItem } from '../services/videoItems';
import type {
  AttachmentQuery,
  CardImagePatch,
  CardNumberRequest,
  CardRequest,
  ChangePasswordInput,
  CodeRecord,
  ContentQuery,
  DownloadRequest,
  EmailContact,
  EmptyQuery,
  FeedKey,
  LoginInput,
  LogoutInput,
  MemberRegistrationRecord,
  NikCheckRecord,
  OccupationQuery,
  PengurusQuery,
  PhotoUploadRequest,
  ProfileSaveRecord,
  RegionalNewsQuery,
  RegionalQuery,
  RegistrationPhotoRequest,
  ResetPasswordInput,
  DeleteAccountInput,
  SekretariatQuery,
  TingkatDuaQuery,
  TingkatSatuQuery,
  WhatsappContact,
} from './requests';

export type { SessionRecord };
export type {
  AccountCreation,
  Attachment,
  BoardLevelRecord,
  BoardMemberRecord,
  ContentItem,
  MemberRecord,
  OccupationItem,
  PhotoFeedEntry,
  PositionGroupRecord,
  PositionRecord,
  RegionalNewsRecord,
  RegionItem,
  SekretariatRecord,
  SignUpResult,
  SurahDetail,
  SurahRecord,
  VerseRecord,
} from '../services/records';
export type { VideoItem };

/** The empty list a record field holds until its first record arrives. */
export type NothingYet = readonly [];

/** Session, login, password and version check state. */
export interface AuthState {
  readonly data:
    LoginInput | LogoutInput | ChangePasswordInput | ResetPasswordInput | DeleteAccountInput | null;
  readonly fetching: boolean | null;
  readonly payload: SessionRecord | null;
  readonly error: boolean | null;
  readonly profile: SessionRecord | null;
  readonly modal: boolean;
  /** The last deletion of the account was refused for its password: the screen marks the row. */
  readonly passwordRefused: boolean;
}

/** Province, city/regency, district and village lists; each `data` is the parent code asked with. */
export interface LocationState {
  readonly dataProvinsi: null;
  readonly fetchingProvinsi: boolean;
  readonly payloadProvinsi: readonly Records.RegionItem[];
  readonly errorProvinsi: boolean | null;
  readonly dataKota: string | null;
  readonly fetchingKota: boolean;
  readonly payloadKota: readonly Records.RegionItem[];
  readonly errorKota: boolean | null;
  readonly dataKecamatan: string | null;
  readonly fetchingKecamatan: boolean;
  readonly payloadKecamatan: readonly Records.RegionItem[];
  readonly errorKecamatan: boolean | null;
  readonly dataDesa: string | null;
  readonly fetchingDesa: boolean;
  readonly payloadDesa: readonly Records.RegionItem[];
  readonly errorDesa: boolean | null;
}

/** Occupation list of one employment status. */
export interface PekerjaanState {
  readonly data: OccupationQuery | null;
  readonly fetching: boolean;
  readonly payload: readonly Records.OccupationItem[];
  readonly error: boolean | null;
}

/** Surah list and the detail of the surah asked for last. */
export interface QuranState {
  readonly fetchingSurat: boolean | null;
  readonly payloadSurat: readonly Records.SurahRecord[];
  readonly errorSurat: boolean | null;
  readonly fetchingDetailSurat: boolean | null;
  readonly payloadDetailSurat: Records.SurahDetail | NothingYet;
  readonly errorDetailSurat: boolean | null;
}

/** Sign-up and password-recovery progress; every field starts as null. */
export interface RegisterState {
  readonly data: EmailContact | WhatsappContact | CodeRecord | MemberRegistrationRecord | null;
  readonly dataSms: CodeRecord | null;
  readonly dataWa: WhatsappContact | null;
  readonly dataEmail: EmailContact | null;
  readonly dataRegister: Records.SignUpResult | Records.AccountCreation | null;
  readonly dataPhone: Records.SignUpResult | null;
  readonly fetching: boolean | null;
  readonly error: boolean | null;
  /** The e-mail address whose code was confirmed. */
  readonly email: string | null;
  /** The WhatsApp number whose code was confirmed. */
  readonly noWa: string | null;
  readonly uploadFetching: boolean | null;
  readonly dataUpload: RegistrationPhotoRequest | null;
  readonly pasFoto: string | null;
  readonly ktpFoto: string | null;
  readonly nik: NikCheckRecord | null;
  readonly checkNikFetching: boolean | null;
  /** The last check found the NIK free (true) or refused it (false); null before any, or when it got no answer. */
  readonly nikAvailable: boolean | null;
}

/** The member's own record (the empty list until one is loaded), photo paths and structure lists. */
export interface ProfilState {
  readonly data: string | ProfileSaveRecord | CardImagePatch | PengurusQuery | null;
  readonly fetching: boolean | null;
  readonly payload: Records.MemberRecord | NothingYet;
  readonly error: boolean | null;
  readonly dataUpload: PhotoUploadRequest | null;
  readonly uploadFetching: boolean | null;
  readonly pasFoto: string | null;
  readonly ktpFoto: string | null;
  readonly dataNoKta: CardNumberRequest | null;
  readonly dataKta: CardRequest | null;
  readonly dataPengurus: readonly Records.BoardMemberRecord[];
  readonly paramJabatan: EmptyQuery | null;
  readonly dataJabatan: readonly Records.PositionRecord[] | null;
  readonly paramTingkatSatu: TingkatSatuQuery | null;
  readonly dataTingkatSatu: readonly Records.BoardLevelRecord[];
  readonly paramTingkatDua: TingkatDuaQuery | null;
  readonly dataTingkatDua: readonly Records.PositionGroupRecord[];
  readonly dataSekretariat: SekretariatQuery | null;
  readonly payloadSekretariat: Records.SekretariatRecord;
}

/** Video and photo feeds. */
export interface FeedState {
  readonly data: FeedKey | null;
  readonly fetching: boolean | null;
  /** The videos of the feed that arrived last, whichever it was. */
  readonly payloadYt: readonly VideoItem[];
  /** Each feed's videos as they last arrived. */
  readonly videosByKey: Readonly<Partial<Record<FeedKey, readonly VideoItem[]>>>;
  readonly payloadIg: readonly Records.PhotoFeedEntry[];
  readonly error: boolean | null;
}

/** Content items, their attachments and the regional-news records. */
export interface KontenState {
  readonly data: ContentQuery | RegionalQuery | null;
  readonly fetching: boolean | null;
  readonly payload: readonly Records.ContentItem[];
  readonly dataGambar: AttachmentQuery | null;
  readonly dataKbr: RegionalNewsQuery | null;
  readonly payloadGambar: readonly Records.Attachment[];
  readonly payloadKabar: readonly Records.RegionalNewsRecord[];
  readonly error: boolean | null;
  /** What the download routine was last given (no screen sends it: the routine keeps to itself). */
  readonly paramDownload: DownloadRequest | null;
  /** The download's progress; nothing sends it, so its form is open. */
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
