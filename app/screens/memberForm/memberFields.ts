/**
 * What both forms of a member's record hold alike: the fixed option lists, the keys of their text and
 * choice rows, the rows both require with their labels, and how a form's values are compared and tested.
 */

/** One entry of a fixed list: the code the record carries and the text the picker shows. */
export interface FormOption {
  readonly code: string;
  readonly label: string;
}

const alike = (...codes: string[]): readonly FormOption[] =>
  Object.freeze(codes.map((code) => Object.freeze({ code, label: code })));

export const RELIGIONS = alike('Islam', 'Protestan', 'Katolik', 'Hindu', 'Buddha', 'Khonghucu');
export const BLOOD_GROUPS = alike('-', 'A', 'B', 'AB', 'O');
export const MARITAL_STATUSES = alike('Kawin', 'Belum Kawin', 'Cerai Mati', 'Cerai Hidup');
export const EMPLOYMENT_STATUSES = alike(
  'TNI',
  'POLRI',
  'PENYELENGGARA USAHA PEMERINTAH',
  'PENYELENGGARA PEMERINTAHAN',
  'PEJABAT/PENYELENGGARA NEGARA',
  'PEGAWAI PEMERINTAH',
  'PEGAWAI NEGERI SIPIL',
  'LAIN-LAIN',
);
export const EDUCATION_LEVELS = alike('SD', 'SMP', 'SMA', 'D1', 'D2', 'D3', 'S1', 'S2', 'S3');

/** The text fields of the forms, by the record's key, plus the date text the birth-date row shows. */
export type TextKey =
  | 'email'
  | 'password'
  | 'repassword'
  | 'nik'
  | 'nama'
  | 'phone'
  | 'whatsapp'
  | 'tempat_lahir'
  | 'dateText'
  | 'address'
  | 'alamat_tinggal';

/** The fixed-list choices, by the record's key; the empty text while nothing is chosen. */
export type ChoiceKey =
  'jenis_kelamin' | 'agama' | 'golongan_darah' | 'status_kawin' | 'status_kerja' | 'pekerjaan' | 'pendidikan';

/**
 * The rows both forms require, in the order of the forms, by the validator's name: the value the name
 * tests, the row's label and the name its error line begins with. The registration form lets the member
 * fill them; the edit screen shows them locked, and still refuses a save while one is empty.
 */
const REQUIRED_ROWS = {
  email: ['email', 'E-Mail*', 'Email'],
  NIK: ['nik', 'NIK*', 'NIK'],
  name: ['nama', 'Nama Lengkap (Sesuai KTP)*', 'Nama'],
  tempatLahir: ['tempat_lahir', 'Tempat Lahir*', 'Tampat lahir'],
  dateText: ['dateText', 'Tanggal Lahir*', 'Tgl lahir'],
  gender: ['jenis_kelamin', 'Jenis Kelamin*', 'Jenis kelamin'],
  province: ['provinsi', 'Provinsi*', 'Provinsi'],
  city: ['kota', 'Kota/Kabupaten*', 'Kota/Kabupaten'],
  subdistrict: ['kecamatan', 'Kecamatan*', 'Kecamatan/Desa'],
  village: ['desa', 'Kelurahan/Desa*', 'Kelurahan/Desa'],
  adressKTP: ['address', 'Alamat KTP*', 'Alamat KTP'],
} as const satisfies Record<string, readonly [key: string, label: string, line: string]>;

export type RequiredName = keyof typeof REQUIRED_ROWS;

type Required = typeof REQUIRED_ROWS;

const REQUIRED_NAMES = Object.keys(REQUIRED_ROWS) as RequiredName[];

/** The value each required name tests. */
export const REQUIRED_VALUES = Object.freeze(
  Object.fromEntries(REQUIRED_NAMES.map((name) => [name, REQUIRED_ROWS[name][0]])),
) as { readonly [Name in RequiredName]: Required[Name][0] };

/** The label of each required row and the name its error line begins with, as a row takes them. */
export const REQUIRED_TEXTS = Object.freeze(
  Object.fromEntries(
    REQUIRED_NAMES.map((name) => {
      const [, label, line] = REQUIRED_ROWS[name];
      return [name, Object.freeze({ label, name: line })];
    }),
  ),
) as { readonly [Name in RequiredName]: { readonly label: string; readonly name: string } };

/**
 * Whether a form holds anything its opening did not: a value typed, chosen or cleared. Typing a value and
 * taking it back leaves nothing held.
 */
export function changedFrom<V extends object>(values: V, opened: V): boolean {
  return (Object.keys(opened) as (keyof V)[]).some((key) => values[key] !== opened[key]);
}

/** The texts a validator tests, by its names, each read from the value its name stands for. */
export function valuesByName<Name extends string, Key extends string>(
  names: Readonly<Record<Name, Key>>,
  values: Readonly<Record<Key, string>>,
): Record<Name, string> {
  const out = {} as Record<Name, string>;
  for (const name of Object.keys(names) as Name[]) out[name] = values[names[name]];
  return out;
}
