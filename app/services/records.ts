/**
 * The records the services answer with, and the readers that turn an answer into them. Each answer is read
 * once, where it arrives; the store holds only what came out of a reader, so no screen parses anything.
 *
 * Reading rules, the same for every record:
 * - a field the app reads is typed; absent or null it becomes null, of another form the whole answer is
 *   malformed (the reader gives null and the handler puts its failure action);
 * - every field the app does not read is kept as it came (a later screen, or a save, may need it);
 * - an answer that is malformed never throws out of a reader.
 */
import { isRecord, type Json } from './parse';

/** The fields of an answer's record that the app does not read, kept as they came. */
export interface Unread {
  readonly [field: string]: unknown;
}

/** What a reader gives for a value not of its form; the exported readers turn it into null. */
const MALFORMED: unique symbol = Symbol('malformed');
type Malformed = typeof MALFORMED;

/** Reads one value into its typed form, or gives MALFORMED. */
type Reader<T> = (value: unknown) => T | Malformed;

/** A field read only where the record gives it: an absent one stays absent. */
interface WhenGiven<T> {
  readonly read: Reader<T>;
  /** Whether a field present with the value undefined counts as given. */
  readonly undefinedGiven: boolean;
}

type FieldSpec = Reader<unknown> | WhenGiven<unknown>;
type Fields = Readonly<Record<string, FieldSpec>>;

type ReadOf<S> = S extends Reader<infer T> ? T : S extends WhenGiven<infer T> ? T : never;
type Always<F extends Fields> = {
  readonly [K in keyof F as F[K] extends WhenGiven<unknown> ? never : K]: ReadOf<F[K]>;
};
type Given<F extends Fields> = {
  readonly [K in keyof F as F[K] extends WhenGiven<unknown> ? K : never]?: ReadOf<F[K]>;
};
type Shaped<F extends Fields> = Always<F> & Given<F>;

/** A text field that may be absent or null. */
const textOrNull: Reader<string | null> = (value) =>
  value === undefined || value === null ? null : typeof value === 'string' ? value : MALFORMED;

/** An identifier the app sends back or keys a list by: a non-empty text. */
const identifier: Reader<string> = (value) => (typeof value === 'string' && value !== '' ? value : MALFORMED);

const numberOrNull: Reader<number | null> = (value) =>
  value === undefined || value === null
    ? null
    : typeof value === 'number' && Number.isFinite(value)
      ? value
      : MALFORMED;

const wholeNumber: Reader<number> = (value) =>
  typeof value === 'number' && Number.isInteger(value) ? value : MALFORMED;

const requiredText: Reader<string> = (value) => (typeof value === 'string' ? value : MALFORMED);

/** A field passed on as it came, whatever its form. */
const asItCame: Reader<unknown> = (value) => value;

const whenGiven = <T>(read: Reader<T>, undefinedGiven: boolean): WhenGiven<T> => ({ read, undefinedGiven });

function isGiven(record: Json, field: string, reader: WhenGiven<unknown>): boolean {
  return field in record && (reader.undefinedGiven || record[field] !== undefined);
}

/**
 * A record with these fields read; with `keepUnread` (the rule) every other field is kept as it came,
 * without it (the region items) they are dropped. One malformed field makes the whole record malformed.
 */
function shape<F extends Fields>(fields: F, keepUnread = true): Reader<Shaped<F> & Unread> {
  return (value) => {
    if (!isRecord(value)) return MALFORMED;
    const out: Json = keepUnread ? { ...value } : {};
    for (const [field, reader] of Object.entries(fields)) {
      if (typeof reader === 'function') {
        const read = reader(value[field]);
        if (read === MALFORMED) return MALFORMED;
        out[field] = read;
      } else if (isGiven(value, field, reader)) {
        const read = reader.read(value[field]);
        if (read === MALFORMED) return MALFORMED;
        out[field] = read;
      }
    }
    return out as Shaped<F> & Unread;
  };
}

/** Every element read with one reader; one malformed element makes the whole list malformed. */
function listOf<T>(read: Reader<T>): Reader<readonly T[]> {
  return (value) => {
    if (!Array.isArray(value)) return MALFORMED;
    const out: T[] = [];
    for (const element of value) {
      const item = read(element);
      if (item === MALFORMED) return MALFORMED;
      out.push(item);
    }
    return out;
  };
}

/** The exported form of a reader: null for a malformed answer. */
function reading<T>(read: Reader<T>): (value: unknown) => T | null {
  return (value) => {
    const result = read(value);
    return result === MALFORMED ? null : result;
  };
}

/** The same reader for each of these text fields. */
function textFields<const K extends string>(
  fields: readonly K[],
): Readonly<Record<K, Reader<string | null>>> {
  return Object.fromEntries(fields.map((field) => [field, textOrNull])) as Record<K, Reader<string | null>>;
}

// ---------------------------------------------------------------------------------------------------------
// The member record

/** The keys of the profile save, in the order they are sent. */
export const SAVE_RECORD_KEYS = [
  'm_user_id',
  'email',
  'nik',
  'nama',
  'phone',
  'whatsapp',
  'tempat_lahir',
  'tanggal_lahir',
  'jenis_kelamin',
  'agama',
  'kode_provinsi',
  'provinsi',
  'kode_kota',
  'kota',
  'kode_kecamatan',
  'kecamatan',
  'kode_desa',
  'desa',
  'address',
  'alamat_tinggal',
  'golongan_darah',
  'status_kawin',
  'pekerjaan',
  'status_kerja',
  'pendidikan',
  'thumb',
  'scan_ktp',
  'penerbit_kta',
  'id_anggota',
] as const;

type SaveKey = (typeof SAVE_RECORD_KEYS)[number];

/** Keys of the save that the record reads otherwise: the account id must be there, the issuer is kept as sent. */
type NotSavedText = 'm_user_id' | 'penerbit_kta';

/** The text fields of the member record that the screens read: those of the save, and the card path. */
export type MemberTextField = Exclude<SaveKey, NotSavedText> | 'ctk_kta';

export const MEMBER_TEXT_FIELDS: readonly MemberTextField[] = [
  ...SAVE_RECORD_KEYS.filter(
    (key): key is Exclude<SaveKey, NotSavedText> => key !== 'm_user_id' && key !== 'penerbit_kta',
  ),
  'ctk_kta',
];

/** The logged-in member's own record, as the member service keeps it. */
export interface MemberRecord extends Unread, Readonly<Record<MemberTextField, string | null>> {
  readonly _id: string;
  readonly m_user_id: string;
  /** 1 once the organisation has verified the member. */
  readonly status_verifikasi: number | null;
  /** Passed back unchanged; its form is the service's. */
  readonly penerbit_kta: unknown;
  /** Passed on unchanged in the card request; its form is the service's. */
  readonly createdAt: unknown;
}

export const readMemberRecord: (value: unknown) => MemberRecord | null = reading(
  shape({
    _id: identifier,
    m_user_id: identifier,
    ...textFields(MEMBER_TEXT_FIELDS),
    status_verifikasi: numberOrNull,
    penerbit_kta: asItCame,
    createdAt: asItCame,
  }),
);

/** The body of the profile save: these keys and no other. */
export type ProfileSaveRecord = {
  readonly [K in SaveKey]: K extends 'm_user_id'
    ? string
    : K extends 'penerbit_kta'
      ? unknown
      : string | null;
};

/** Keys of the save that always come from the record and the photo fields, never from an edit. */
const KEPT_KEYS = ['m_user_id', 'thumb', 'scan_ktp', 'penerbit_kta', 'id_anggota'] as const;

export type ChangeKey = Exclude<SaveKey, (typeof KEPT_KEYS)[number]>;

/** The keys of the save an edit may change, in the save's order. */
export const CHANGE_KEYS: readonly ChangeKey[] = SAVE_RECORD_KEYS.filter(
  (key): key is ChangeKey => !(KEPT_KEYS as readonly string[]).includes(key),
);

/** What the edit screen may change; the rest of the save comes from the record and the photo fields. */
export type ProfileChanges = Partial<Pick<ProfileSaveRecord, ChangeKey>>;

/** An instant written again as ISO 8601 in UTC with milliseconds; a text that is no date stays as it is. */
function isoInstant(value: string | null): string | null {
  if (value === null || value === '') return value;
  const instant = new Date(value);
  return Number.isNaN(instant.getTime()) ? value : instant.toISOString();
}

/** The save of a record: the record's own values, the screen's changes over them, the photo fields. */
export function saveRecordOf(
  record: MemberRecord,
  photos: { readonly pasFoto: string | null; readonly ktpFoto: string | null },
  changes: ProfileChanges = {},
): ProfileSaveRecord {
  const merged: Json = {
    ...record,
    ...changes,
    // These are the record's and the slice's whatever the changes say.
    m_user_id: record.m_user_id,
    penerbit_kta: record.penerbit_kta,
    id_anggota: record.id_anggota,
    thumb: photos.pasFoto,
    scan_ktp: photos.ktpFoto,
  };
  const save = pickSaveRecord(merged);
  return { ...save, tanggal_lahir: isoInstant(save.tanggal_lahir) };
}

/**
 * Exactly the save keys of a value, in their order: a caller that hands in a whole member record still
 * sends only the save. A key the value lacks stays out rather than going out as null, which would empty
 * the field on the service.
 */
export function pickSaveRecord(value: Readonly<Json>): ProfileSaveRecord {
  const save: Json = {};
  for (const key of SAVE_RECORD_KEYS) if (value[key] !== undefined) save[key] = value[key];
  return save as ProfileSaveRecord;
}

// ---------------------------------------------------------------------------------------------------------
// Sign-up and recovery

/** The `data` of a `/Register` answer: the road's address or number, or the member a recovery is for. */
export interface SignUpResult extends Unread {
  readonly email: string | null;
  readonly phone: string | null;
  readonly m_user_id: string | null;
}

/** The `data` of an account creation; its `username` logs the new member in. */
export interface AccountCreation extends Unread {
  readonly username: string | null;
}

export const readSignUpResult: (value: unknown) => SignUpResult | null = reading(
  shape(textFields(['email', 'phone', 'm_user_id'])),
);

export const readAccountCreation: (value: unknown) => AccountCreation | null = reading(
  shape({ username: textOrNull }),
);

// ---------------------------------------------------------------------------------------------------------
// Content and feeds

/** One content item; `tipe` "Gambar" and "Dokumen" have attachments, any other kind is a text item. */
export interface ContentItem extends Unread {
  readonly _id: string;
  readonly tipe: string | null;
  /** An HTML fragment, or for the film the video identifier. */
  readonly text: string | null;
}

/** A file attached to a content item. */
export interface Attachment extends Unread {
  readonly _id: string;
  /** The stored path of the file. */
  readonly name: string | null;
  readonly konten_title: string | null;
}

/** One regional board's photo-sharing account. */
export interface RegionalNewsRecord extends Unread {
  readonly _id: string;
  readonly provinsi: string | null;
  readonly kab_kota: string | null;
  readonly ig_name: string | null;
}

/** One entry of the photo feed, kept as it came: no screen reads it. */
export type PhotoFeedEntry = Unread;

/** A record keyed by its `_id`, with these text fields. */
const withId = <const K extends string>(fields: readonly K[]) =>
  shape({ _id: identifier, ...textFields(fields) });

export const readContentItems: (value: unknown) => readonly ContentItem[] | null = reading(
  listOf(withId(['tipe', 'text'])),
);

export const readAttachments: (value: unknown) => readonly Attachment[] | null = reading(
  listOf(withId(['name', 'konten_title'])),
);

export const readRegionalNews: (value: unknown) => readonly RegionalNewsRecord[] | null = reading(
  listOf(withId(['provinsi', 'kab_kota', 'ig_name'])),
);

export const readPhotoFeed: (value: unknown) => readonly PhotoFeedEntry[] | null = reading(listOf(shape({})));

// ---------------------------------------------------------------------------------------------------------
// Regions and occupations

/** A province, city or regency, district or village: its code and name, nothing else. */
export interface RegionItem {
  readonly kode: string;
  readonly nama: string;
}

/** One occupation of an employment status; its text is in `pekerjaan`. */
export interface OccupationItem extends Unread {
  readonly pekerjaan: string;
}

export const readRegionItems: (value: unknown) => readonly RegionItem[] | null = reading(
  listOf(shape({ kode: requiredText, nama: requiredText }, false)),
);

export const readOccupations: (value: unknown) => readonly OccupationItem[] | null = reading(
  listOf(shape({ pekerjaan: requiredText })),
);

// ---------------------------------------------------------------------------------------------------------
// The organisation's structure

/** A board's secretariat; the one shown before any has loaded has no `_id` and three null fields. */
export interface SekretariatRecord extends Unread {
  readonly _id?: string;
  readonly alamat_kantor: string | null;
  readonly email: string | null;
  readonly no_kontak: string | null;
  /** The regency or city of a district board, when the service names it: district names repeat. */
  readonly kab_kota?: string | null;
}

/** A board level; only its `_id` is used. */
export interface BoardLevelRecord extends Unread {
  readonly _id: string;
}

/** A heading board members are listed under, ordered by `jabatan_level` (absent sorts after null). */
export interface PositionGroupRecord extends Unread {
  readonly nama: string | null;
  readonly jabatan_level?: number | null;
}

/** A position a board member holds. */
export interface PositionRecord extends Unread {
  readonly _id: string;
  readonly nama: string | null;
  readonly posisi_jabatan_level?: number | null;
}

/** The fields of a board member the answer gives. */
export const BOARD_MEMBER_FIELDS = [
  'nama',
  'thumb',
  'wilayah_kepengurusan',
  'provinsi',
  'kota',
  'kecamatan',
  'jabatan',
  'posisi_jabatan_id',
  'kesekretariatan_id',
] as const;

/** One element of the board-member answer. */
export interface BoardMemberEntry
  extends Unread, Readonly<Record<(typeof BOARD_MEMBER_FIELDS)[number], string | null>> {
  readonly _id: string;
}

/** A board member as the structure screen lists it: the entry's fields with its position looked up. */
export interface BoardMemberRecord extends Readonly<
  Record<(typeof BOARD_MEMBER_FIELDS)[number], string | null>
> {
  readonly _id: string;
  readonly posisi_jabatan: string | null;
  readonly level_posisi_jabatan: number | null;
}

/**
 * A sort key that tells absent from null: the structure lists put null keys after every value and absent
 * keys after the null ones.
 */
const level = whenGiven(numberOrNull, false);

export const readSekretariats: (value: unknown) => readonly SekretariatRecord[] | null = reading(
  listOf(
    shape({
      _id: identifier,
      ...textFields(['alamat_kantor', 'email', 'no_kontak']),
      // Not every service names a district board's regency: read only where it is given.
      kab_kota: whenGiven(textOrNull, true),
    }),
  ),
);

export const readBoardLevels: (value: unknown) => readonly BoardLevelRecord[] | null = reading(
  listOf(withId([])),
);

export const readPositionGroups: (value: unknown) => readonly PositionGroupRecord[] | null = reading(
  listOf(shape({ nama: textOrNull, jabatan_level: level })),
);

export const readPositions: (value: unknown) => readonly PositionRecord[] | null = reading(
  listOf(shape({ _id: identifier, nama: textOrNull, posisi_jabatan_level: level })),
);

export const readBoardMembers: (value: unknown) => readonly BoardMemberEntry[] | null = reading(
  listOf(withId(BOARD_MEMBER_FIELDS)),
);

/** A board member with the name and rank of the position whose `_id` is the entry's `posisi_jabatan_id`. */
export function boardMemberRecord(
  entry: BoardMemberEntry,
  positions: readonly PositionRecord[],
): BoardMemberRecord {
  const position = positions.find((candidate) => candidate._id === entry.posisi_jabatan_id);
  const own = {} as Record<(typeof BOARD_MEMBER_FIELDS)[number], string | null>;
  for (const field of BOARD_MEMBER_FIELDS) own[field] = entry[field];
  return {
    ...own,
    _id: entry._id,
    posisi_jabatan: position?.nama ?? null,
    level_posisi_jabatan: position?.posisi_jabatan_level ?? null,
  };
}

// ---------------------------------------------------------------------------------------------------------
// The Quran

/** One surah of the list. */
export interface SurahRecord extends Unread {
  readonly number: number;
  readonly numberOfVerses: number;
  readonly name: {
    readonly short: string;
    readonly transliteration: { readonly id: string };
    readonly translation: { readonly id: string };
  } & Unread;
}

/** One verse of a surah. */
export interface VerseRecord extends Unread {
  readonly number: { readonly inSurah: number } & Unread;
  readonly text: { readonly arab: string; readonly transliteration: { readonly en: string } } & Unread;
  readonly translation: { readonly id: string } & Unread;
}

/** A surah with its verses. */
export interface SurahDetail extends Unread {
  readonly number: number;
  readonly verses: readonly VerseRecord[];
}

/** A nested record with one text field, kept whole. */
const withText = <const K extends string>(field: K) =>
  shape({ [field]: requiredText } as Record<K, Reader<string>>);

const readSurah = shape({
  number: wholeNumber,
  numberOfVerses: wholeNumber,
  name: shape({ short: requiredText, transliteration: withText('id'), translation: withText('id') }),
});

const readVerse = shape({
  number: shape({ inSurah: wholeNumber }),
  text: shape({ arab: requiredText, transliteration: withText('en') }),
  translation: withText('id'),
});

export const readSurahs: (value: unknown) => readonly SurahRecord[] | null = reading(listOf(readSurah));

export const readSurahDetail: (value: unknown) => SurahDetail | null = reading(
  shape({ number: wholeNumber, verses: listOf(readVerse) }),
);
