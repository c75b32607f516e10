/**
 * The member registration form without its drawing: its own option list, the values the form keeps, how
 * each change moves them, the rules of "Daftar" and the record it sends.
 */
import { required, minLength, type FormRules } from '../../../controls/formValidator';
import { chooseRegion, NO_REGIONS, type RegionFields, type RegionLevel } from '../../../store/regionChoice';
import type { MemberRegistrationRecord } from '../../../store/requests';
import type { RegionItem } from '../../../services/records';
import {
  REQUIRED_VALUES,
  valuesByName,
  type ChoiceKey,
  type FormOption,
  type TextKey,
} from '../../memberForm/memberFields';
import { nikText } from './photoPress';

export const GENDERS: readonly FormOption[] = Object.freeze([
  { code: 'L', label: 'Laki-laki' },
  { code: 'P', label: 'Perempuan' },
]);

export const PHONE_PREFIX = '+62';

/** The texts of the form. */
export const FORM_TEXTS = {
  title: 'Registrasi Kenggotaan',
  incomplete: 'Data tidak lengkap!',
  submit: 'Daftar',
  sameAddress: 'Sama dengan alamat KTP',
  dateTitle: 'Masukkan Tanggal Lahir',
  dateCancel: 'Cancel',
  dateSubmit: 'Submit',
  openCalendar: 'Pilih tanggal lahir',
  nikChecking: 'Memeriksa NIK',
} as const;

export type MemberFormValues = Readonly<Record<TextKey, string>> &
  Readonly<Record<ChoiceKey, string>> &
  RegionFields & {
    /** Local midnight of the chosen birth day, as the date field reported it. */
    readonly birthDate: Date | null;
    readonly sameAddress: boolean;
  };

/** The form as it opens: the confirmed contact, if any, already in its field. */
export function openingValues(email: string | null, noWa: string | null): MemberFormValues {
  return {
    email: email ?? '',
    password: '',
    repassword: '',
    nik: '',
    nama: '',
    phone: PHONE_PREFIX,
    whatsapp: noWa ?? PHONE_PREFIX,
    tempat_lahir: '',
    dateText: '',
    address: '',
    alamat_tinggal: '',
    jenis_kelamin: '',
    agama: '',
    golongan_darah: '',
    status_kawin: '',
    status_kerja: '',
    pekerjaan: '',
    pendidikan: '',
    ...NO_REGIONS,
    birthDate: null,
    sameAddress: false,
  };
}

/** Two digits of a day or month. */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The date text of the birth-date row: DD/MM/YYYY of the local day. */
export function dateText(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** The numbers keep their prefix: a change leaving two characters or fewer is not taken. */
export function guardedNumber(previous: string, typed: string): string {
  return typed.length <= 2 ? previous : typed;
}

export type { RegionLevel };

export type FormChange =
  | { readonly kind: 'text'; readonly key: TextKey; readonly value: string }
  | { readonly kind: 'choice'; readonly key: ChoiceKey; readonly value: string }
  | { readonly kind: 'region'; readonly level: RegionLevel; readonly item: RegionItem }
  | { readonly kind: 'birthDate'; readonly date: Date | null }
  | { readonly kind: 'clearBirthDate' }
  | { readonly kind: 'toggleSameAddress' };

/** How one change moves the form's values. */
export function formReducer(values: MemberFormValues, change: FormChange): MemberFormValues {
  switch (change.kind) {
    case 'text': {
      const previous = values[change.key];
      const value =
        change.key === 'phone' || change.key === 'whatsapp'
          ? guardedNumber(previous, change.value)
          : change.key === 'nik'
            ? nikText(change.value, previous)
            : change.value;
      return value === values[change.key] ? values : { ...values, [change.key]: value };
    }
    case 'choice':
      // A new employment status has its own occupations: the one chosen under the old one goes.
      return change.key === 'status_kerja'
        ? { ...values, status_kerja: change.value, pekerjaan: '' }
        : { ...values, [change.key]: change.value };
    case 'region':
      // A choice forgets every choice under it, code and name both.
      return chooseRegion(values, change.level, change.item);
    case 'birthDate':
      return {
        ...values,
        birthDate: change.date,
        dateText: change.date === null ? '' : dateText(change.date),
      };
    case 'clearBirthDate':
      return { ...values, birthDate: null, dateText: '' };
    case 'toggleSameAddress':
      // The copy is made once: later edits of either address do not follow the other.
      return values.sameAddress
        ? { ...values, sameAddress: false, alamat_tinggal: '' }
        : { ...values, sameAddress: true, alamat_tinggal: values.address };
  }
}

/** The names of the validator and the value each one tests: the rows both forms require, then its own. */
export const VALIDATED = {
  ...REQUIRED_VALUES,
  password: 'password',
  rePassword: 'repassword',
  phone: 'phone',
  WA: 'whatsapp',
} as const;

export type ValidatedName = keyof typeof VALIDATED;

const REQUIRED = [required] as const;
const NUMBER_RULES = [required, minLength(4)] as const;

export const FORM_RULES: FormRules<ValidatedName> = {
  email: REQUIRED,
  password: REQUIRED,
  rePassword: REQUIRED,
  NIK: REQUIRED,
  name: REQUIRED,
  phone: NUMBER_RULES,
  WA: NUMBER_RULES,
  tempatLahir: REQUIRED,
  dateText: REQUIRED,
  gender: REQUIRED,
  province: REQUIRED,
  city: REQUIRED,
  subdistrict: REQUIRED,
  village: REQUIRED,
  adressKTP: REQUIRED,
};

/** The texts the validator tests, by its names: a region is tested on its name. */
export function validatedValues(values: MemberFormValues): Record<ValidatedName, string> {
  return valuesByName(VALIDATED, values);
}

/** The record "Daftar" sends, in the order the service reads it. */
export function registrationRecord(
  values: MemberFormValues,
  photos: { readonly pasFoto: string | null; readonly ktpFoto: string | null },
): MemberRegistrationRecord {
  return {
    email: values.email,
    nik: values.nik,
    nama: values.nama,
    phone: values.phone,
    whatsapp: values.whatsapp,
    tempat_lahir: values.tempat_lahir,
    tanggal_lahir: values.birthDate === null ? '' : values.birthDate.toISOString(),
    jenis_kelamin: values.jenis_kelamin,
    agama: values.agama,
    kode_provinsi: values.kode_provinsi,
    provinsi: values.provinsi,
    kode_kota: values.kode_kota,
    kota: values.kota,
    kode_kecamatan: values.kode_kecamatan,
    kecamatan: values.kecamatan,
    kode_desa: values.kode_desa,
    desa: values.desa,
    golongan_darah: values.golongan_darah,
    status_kawin: values.status_kawin,
    pekerjaan: values.pekerjaan,
    status_kerja: values.status_kerja,
    password: values.password,
    repassword: values.repassword,
    device: 'MOBILE',
    address: values.address,
    alamat_tinggal: values.alamat_tinggal,
    pendidikan: values.pendidikan,
    thumb: photos.pasFoto,
    scan_ktp: photos.ktpFoto,
  };
}
