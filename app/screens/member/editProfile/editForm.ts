/**
 * The edit screen without its drawing: the values it takes from the member record, how a change moves
 * them, the completeness mark, the rules of "Save" and the save record it sends.
 */
import { required, type FormRules } from '../../../controls/formValidator';
import {
  CHANGE_KEYS,
  saveRecordOf,
  type ChangeKey,
  type ProfileChanges,
  type ProfileSaveRecord,
} from '../../../services/records';
import type { MemberRecord } from '../../../store/stateTypes';
import { REQUIRED_VALUES, valuesByName, type ChoiceKey } from '../../memberForm/memberFields';

/**
 * The record's text fields the screen shows or changes, each the empty text while the record has none:
 * every changeable key of the save but the birth date, which the save takes from the record itself.
 */
export type EditKey = Exclude<ChangeKey, 'tanggal_lahir'>;

export const EDIT_KEYS: readonly EditKey[] = CHANGE_KEYS.filter(
  (key): key is EditKey => key !== 'tanggal_lahir',
);

export type EditValues = Readonly<Record<EditKey, string>> & {
  /** The birth date as the row shows it; `NO_DATE_TEXT` for a record without a readable one. */
  readonly dateText: string;
};

export const EDIT_TEXTS = {
  title: 'Edit Profil',
  save: 'Save',
  incomplete: 'Data tidak lengkap!',
  completeness: 'Kelengkapan Profil',
  saving: 'Menyimpan profil',
  noRecord: 'Data profil belum dimuat. Kembali ke profil lalu muat ulang.',
} as const;

/**
 * What the locked date row shows for a record without a readable birth date. The date is not the member's
 * to fill here and goes back exactly as the record holds it, so its row must not stop every save.
 */
export const NO_DATE_TEXT = '-';

/** The birth date of a record as an instant; null when it holds none or no date at all. */
export function birthInstant(value: string | null): Date | null {
  if (value === null || value.trim() === '') return null;
  const instant = new Date(value);
  return Number.isNaN(instant.getTime()) ? null : instant;
}

/** Day/month/year of the phone's own day, without leading zeros: the seventh of May gives 7/5/Y. */
export function shortDateText(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** The screen's values, taken once from the record. */
export function editValues(record: MemberRecord): EditValues {
  const values = {} as Record<EditKey, string>;
  for (const key of EDIT_KEYS) values[key] = record[key] ?? '';
  const birth = birthInstant(record.tanggal_lahir);
  return { ...values, dateText: birth ? shortDateText(birth) : NO_DATE_TEXT };
}

/** The rows the member can change: two texts and the pickers. */
export type EditChange =
  | { readonly kind: 'text'; readonly key: 'phone' | 'alamat_tinggal'; readonly value: string }
  | { readonly kind: 'choice'; readonly key: ChoiceKey; readonly value: string };

export function editReducer(values: EditValues, change: EditChange): EditValues {
  if (values[change.key] === change.value) return values;
  // A new employment status has its own occupations: the one chosen under the old one goes.
  if (change.key === 'status_kerja') return { ...values, status_kerja: change.value, pekerjaan: '' };
  return { ...values, [change.key]: change.value };
}

/** The screen values the completeness mark counts, in its order; the birth date counts apart. */
const COUNTED: readonly EditKey[] = [
  'email',
  'nik',
  'nama',
  'phone',
  'whatsapp',
  'tempat_lahir',
  'jenis_kelamin',
  'agama',
  'provinsi',
  'kota',
  'kecamatan',
  'desa',
  'alamat_tinggal',
  'address',
  'golongan_darah',
  'status_kawin',
  'pekerjaan',
  'status_kerja',
  'pendidikan',
];

/** The values counted: the screen's nineteen, the date text, and the record's two photos. */
export const COUNTED_VALUES = COUNTED.length + 3;

export type CompletenessLevel = 1 | 2 | 3;

/**
 * How many of the three stars are filled. The date text always counts as filled; the photos count only
 * once the record holds them (after a save), not right after an upload.
 */
export function completeness(
  values: EditValues,
  record: Pick<MemberRecord, 'thumb' | 'scan_ktp'>,
): CompletenessLevel {
  const filled = (value: string | null) => value !== null && value !== '';
  const count =
    COUNTED.filter((key) => filled(values[key])).length +
    1 +
    [record.thumb, record.scan_ktp].filter(filled).length;
  if (count === COUNTED_VALUES) return 3;
  return (count / COUNTED_VALUES) * 100 >= 60 ? 2 : 1;
}

/**
 * The validator's names and the values each one tests: the rows the registration required, locked here.
 * Gender is tested on its stored code, like the other locked rows: the text shown is never empty.
 */
export const VALIDATED = REQUIRED_VALUES satisfies Record<string, EditKey | 'dateText'>;

export type ValidatedName = keyof typeof VALIDATED;

export const EDIT_RULES: FormRules<ValidatedName> = Object.fromEntries(
  Object.keys(VALIDATED).map((name) => [name, [required]]),
) as FormRules<ValidatedName>;

export function validatedValues(values: EditValues): Record<ValidatedName, string> {
  return valuesByName(VALIDATED, values);
}

/**
 * The save of the screen: its values over the record, the photos of the slice. The birth date is the
 * record's own, read as an instant and written again; one that is no date goes back as it came.
 */
export function editSave(
  record: MemberRecord,
  values: EditValues,
  photos: { readonly pasFoto: string | null; readonly ktpFoto: string | null },
): ProfileSaveRecord {
  const changes: Record<string, string> = {};
  for (const key of EDIT_KEYS) changes[key] = values[key];
  return saveRecordOf(record, photos, changes as ProfileChanges);
}

/** Whether a photo field of the record is still to be filled: null, missing or empty. */
export function photoMissing(value: string | null | undefined): boolean {
  return value === null || value === undefined || value.trim() === '';
}
