/**
 * What the creators take: the inputs and request bodies that the slices keep as their last input. They
 * live apart from the slices, so that the shape of the store can name them without importing a slice.
 */
export type { ProfileSaveRecord } from '../services/records';
// The bodies the member client sends as the creators take them.
export type {
  AttachmentQuery,
  CardImagePatch,
  CardNumberRequest,
  CardRequest,
  ChangePasswordInput,
  CodeRecord,
  ContentQuery,
  DeleteAccountInput,
  EmailContact,
  LoginInput,
  LogoutInput,
  MemberRegistrationRecord,
  NikCheckRecord,
  OccupationQuery,
  PengurusQuery,
  RegionalNewsQuery,
  ResetPasswordInput,
  SekretariatQuery,
  TingkatDuaQuery,
  TingkatSatuQuery,
  WhatsappContact,
} from '../services/memberRequests';

/** The last path segment of a video feed request. */
export const FEED_KEYS = ['yt_berita', 'yt', 'yt_orviktalem', 'yt_sefanmorud'] as const;
export type FeedKey = (typeof FEED_KEYS)[number];

export function isFeedKey(value: unknown): value is FeedKey {
  return (FEED_KEYS as readonly unknown[]).includes(value);
}

/** A picture as the image picker gives it. */
export interface PickedPicture {
  /** The local file location. */
  readonly path: string;
  readonly mime: string;
  readonly modificationDate?: string | number;
}

/** A photo of the registration form to upload. */
export interface RegistrationPhotoRequest {
  readonly nik: string;
  readonly type: 'pas-foto' | 'ktp-foto';
  /** The stored path the member service is to keep the picture under. */
  readonly path: string;
  readonly image: PickedPicture;
}

/** A photo of the edit screen to upload: the registration's, for the member's own record. */
export interface PhotoUploadRequest extends RegistrationPhotoRequest {
  readonly _id: string;
  readonly m_user_id: string;
}

/** A request that carries nothing. */
export type EmptyQuery = Readonly<Record<string, never>>;

/** The regional level of a regional-news request, and for "DPD" its province. */
export interface RegionalQuery {
  readonly tipe: 'DPW' | 'DPD' | '';
  readonly provinsi?: string;
}

/** What the download routine takes: the file's address and the name to save it under. */
export type { DownloadRequest } from '../platform/downloadSteps';
