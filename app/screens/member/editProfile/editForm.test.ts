/*
 * Tests the logic behind the edit screen without rendering it. A typical case builds a record from
 * the fixture, turns it into form values with editValues, changes some of them, and passes the
 * result to completeness, editSave or the validator. Record and values are handed over separately
 * because some results, such as the photo count and the birth date that is sent, come from the
 * record and not from the form.
 */
import { createFormValidator } from '../../../controls/formValidator';
import { readMemberRecord, type MemberRecord } from '../../../services/records';
import { makeMember } from '../../../testing/fixtures';
import {
  completeness,
  COUNTED_VALUES,
  EDIT_RULES,
  NO_DATE_TEXT,
  editReducer,
  editSave,
  editValues,
  photoMissing,
  validatedValues,
  type EditKey,
} from './editForm';

/**
 * Overrides go through the record reader before a test sees them; a fixture the reader rejects
 * fails here and not in a later assertion.
 */
const recordOf = (overrides: Readonly<Record<string, unknown>> = {}): MemberRecord => {
  const record = readMemberRecord(makeMember('verified', overrides));
  if (!record) throw new Error('the fixture is no member record');
  return record;
};

const NO_PHOTOS = { pasFoto: null, ktpFoto: null };

/** Screen fields the completeness mark counts, in the order they are emptied below. */
const EMPTIED: readonly EditKey[] = [
  'alamat_tinggal',
  'golongan_darah',
  'status_kawin',
  'pekerjaan',
  'status_kerja',
  'pendidikan',
  'agama',
  'phone',
  'tempat_lahir',
  'email',
  'provinsi',
  'kota',
  'kecamatan',
];

describe('the completeness mark', () => {
  it('counts 22 values', () => expect(COUNTED_VALUES).toBe(22));

  // emptied blanks form fields and overrides takes photos away; the sum of both decides the level.
  // The cases pin the edges: 0 empty values give 3, 1 and 8 give 2, 9 gives 1. So 6 fields plus 2
  // photos stay at 2, while 7 plus 2 drop to 1.
  it.each<{ name: string; emptied: number; overrides?: Readonly<Record<string, unknown>>; level: 1 | 2 | 3 }>(
    [
      { name: 'a complete record with both photos', emptied: 0, level: 3 },
      { name: 'one photo missing', emptied: 0, overrides: { scan_ktp: null }, level: 2 },
      { name: 'one field empty', emptied: 1, level: 2 },
      {
        name: '8 empty values, both photos among them',
        emptied: 6,
        overrides: { thumb: null, scan_ktp: '' },
        level: 2,
      },
      { name: '8 empty fields', emptied: 8, level: 2 },
      { name: '9 empty fields', emptied: 9, level: 1 },
      {
        name: '9 empty values, both photos among them',
        emptied: 7,
        overrides: { thumb: null, scan_ktp: null },
        level: 1,
      },
      { name: '13 empty fields', emptied: 13, level: 1 },
    ],
  )('$name gives $level', ({ emptied, overrides, level }) => {
    const record = recordOf(overrides);
    // A copy, because the loop below writes into it.
    const values = { ...editValues(record) };
    for (const key of EMPTIED.slice(0, emptied)) values[key] = '';
    expect(completeness(values, record)).toBe(level);
  });

  it('counts the date text as filled, also for a record without a birth date', () => {
    const record = recordOf({ tanggal_lahir: null });
    expect(editValues(record).dateText).toBe(NO_DATE_TEXT);
    expect(completeness(editValues(record), record)).toBe(3);
  });

  // completeness is given only the form values and the record, so a null thumb costs a star
  // whatever the slice holds.
  it('counts the photos of the record, not an upload of the screen', () => {
    const record = recordOf({ thumb: null });
    expect(completeness(editValues(record), record)).toBe(2);
  });
});

describe('the birth date', () => {
  it('shows the seventh of May as 7/5/Y and is sent back as the same instant in ISO form', () => {
    // Month 4 is May, as Date counts months from zero. The date is made in local time so that the
    // expected day does not depend on the machine's time zone.
    const seventhOfMay = new Date(1991, 4, 7, 8, 30);
    const record = recordOf({ tanggal_lahir: seventhOfMay.toISOString() });
    expect(editValues(record).dateText).toBe('7/5/1991');
    expect(editSave(record, editValues(record), NO_PHOTOS).tanggal_lahir).toBe(seventhOfMay.toISOString());
  });

  // 07:00 at +07:00 is midnight UTC, so the first text changes its form but not its instant. The
  // other three hold no date and go back unchanged.
  it.each([
    ['a date-time text of another form', '1990-01-02T07:00:00+07:00', '1990-01-02T00:00:00.000Z'],
    ['null', null, null],
    ['the empty text', '', ''],
    ['a text that is no date', 'kemarin', 'kemarin'],
  ])('a record holding %s keeps it', (_, stored, sent) => {
    const record = recordOf({ tanggal_lahir: stored });
    const save = editSave(record, editValues(record), NO_PHOTOS);
    expect(save.tanggal_lahir).toBe(sent);
    // new Date(null) is the epoch, so a null date that went through a conversion would surface as
    // 1970-01-01.
    expect(JSON.stringify(save)).not.toContain('1970-01-01');
  });

  it('shows a dash for a record without a readable date', () => {
    expect(editValues(recordOf({ tanggal_lahir: 'kemarin' })).dateText).toBe(NO_DATE_TEXT);
  });
});

describe('the save', () => {
  it('sends the screen values over the record, the slice’s photos and the record’s own number', () => {
    const record = recordOf();
    const values = editReducer(editValues(record), { kind: 'text', key: 'phone', value: '+6281299' });
    // A null slice path wins over the photo the record holds, so the slice has to be filled from
    // the record before a save.
    const save = editSave(record, values, { pasFoto: '/fotodiri/baru.png', ktpFoto: null });
    expect(save).toMatchObject({
      m_user_id: record.m_user_id,
      phone: '+6281299',
      nik: record.nik,
      thumb: '/fotodiri/baru.png',
      scan_ktp: null,
      id_anggota: record.id_anggota,
      penerbit_kta: record.penerbit_kta,
    });
  });

  it('sends a field the record lacks as the empty text the screen showed', () => {
    const record = recordOf({ golongan_darah: null });
    expect(editSave(record, editValues(record), NO_PHOTOS).golongan_darah).toBe('');
  });

  // One reducer step changes the status and clears the occupation, so an occupation picked under
  // the old status is not sent with the new one.
  it('empties the occupation when the employment status changes', () => {
    const values = editReducer(editValues(recordOf()), {
      kind: 'choice',
      key: 'status_kerja',
      value: 'TNI',
    });
    expect(values).toMatchObject({ status_kerja: 'TNI', pekerjaan: '' });
  });
});

describe('the rules of "Save"', () => {
  // The names returned are those of the rules, not the record's keys: an empty address fails as
  // adressKTP.
  const failing = (overrides: Readonly<Record<string, unknown>>) => {
    const validator = createFormValidator(validatedValues(editValues(recordOf(overrides))));
    validator.validate(EDIT_RULES);
    return validator.failedNames();
  };

  it.each<[string, Readonly<Record<string, unknown>>, readonly string[]]>([
    ['a complete record', {}, []],
    ['no address on the KTP', { address: '' }, ['adressKTP']],
    ['a place of birth of spaces', { tempat_lahir: '   ' }, ['tempatLahir']],
    ['no gender code', { jenis_kelamin: null }, ['gender']],
    // The locked date goes back as the record holds it: its absence stops no save.
    ['no birth date', { tanggal_lahir: null }, []],
    ['a birth date that is no date', { tanggal_lahir: 'kemarin' }, []],
    ['no district and no village', { kecamatan: '', desa: null }, ['subdistrict', 'village']],
    // The rows the member can change are not required.
    ['no mobile number and no occupation', { phone: '', pekerjaan: '' }, []],
  ])('%s fails %j', (_, overrides, names) => {
    // toEqual compares order too, so subdistrict has to come before village.
    expect(failing(overrides)).toEqual(names);
  });
});

describe('a photo button', () => {
  // The edit screen's photo bar filters its buttons with this check, so a path made of spaces
  // still offers the upload.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['  ', true],
    ['/fotodiri/a.png', false],
  ])('for the field %j is offered: %s', (value, offered) => {
    expect(photoMissing(value)).toBe(offered);
  });
});
