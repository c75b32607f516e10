/*
 * Checks the form's pure functions with neither a store nor a service. Most cases start from
 * openingValues, fold one or more changes through formReducer and compare what comes out, either
 * in the values themselves or in the record built from them. The region cases start from a full
 * cascade, so that a level which should have been cleared shows up if it stays.
 */
import { changedFrom } from '../../memberForm/memberFields';
import {
  formReducer,
  guardedNumber,
  openingValues,
  registrationRecord,
  type FormChange,
  type MemberFormValues,
} from './memberForm';

const region = (kode: string, nama: string) => ({ kode, nama });

/** A form with the whole cascade chosen. */
function fullCascade(): MemberFormValues {
  // From the top level down, because each choice clears the levels under it; in the reverse order
  // only the province would be left.
  const changes: FormChange[] = [
    { kind: 'region', level: 'provinsi', item: region('32', 'JAWA BARAT') },
    { kind: 'region', level: 'kota', item: region('32.73', 'KOTA BANDUNG') },
    { kind: 'region', level: 'kecamatan', item: region('32.73.01', 'SUKASARI') },
    { kind: 'region', level: 'desa', item: region('32.73.01.1001', 'GEGERKALONG') },
  ];
  return changes.reduce(formReducer, openingValues(null, null));
}

/**
 * Reads the regions from the record to be sent, code and name side by side, so a code left behind
 * after its name was cleared would be noticed.
 */
const sentRegions = (values: MemberFormValues) => {
  const record = registrationRecord(values, { pasFoto: null, ktpFoto: null });
  return [
    [record.kode_provinsi, record.provinsi],
    [record.kode_kota, record.kota],
    [record.kode_kecamatan, record.kecamatan],
    [record.kode_desa, record.desa],
  ];
};

describe('the registration form values', () => {
  // A cleared level is a null code with an empty name. Choosing city 32.04 keeps province 32,
  // replaces 32.73 and drops both 32.73.01 and its village.
  it.each([
    [
      'province',
      { kind: 'region', level: 'provinsi', item: region('51', 'BALI') },
      [
        ['51', 'BALI'],
        [null, ''],
        [null, ''],
        [null, ''],
      ],
    ],
    [
      'city',
      { kind: 'region', level: 'kota', item: region('32.04', 'KAB. BANDUNG') },
      [
        ['32', 'JAWA BARAT'],
        ['32.04', 'KAB. BANDUNG'],
        [null, ''],
        [null, ''],
      ],
    ],
    [
      'district',
      { kind: 'region', level: 'kecamatan', item: region('32.73.02', 'COBLONG') },
      [
        ['32', 'JAWA BARAT'],
        ['32.73', 'KOTA BANDUNG'],
        ['32.73.02', 'COBLONG'],
        [null, ''],
      ],
    ],
    [
      'village',
      { kind: 'region', level: 'desa', item: region('32.73.01.1002', 'ISOLA') },
      [
        ['32', 'JAWA BARAT'],
        ['32.73', 'KOTA BANDUNG'],
        ['32.73.01', 'SUKASARI'],
        ['32.73.01.1002', 'ISOLA'],
      ],
    ],
  ] as const)('a new %s forgets the code and name of every level under it', (_level, change, sent) => {
    expect(sentRegions(formReducer(fullCascade(), change))).toEqual(sent);
  });

  it('forgets the occupation with a new employment status', () => {
    const chosen = [
      { kind: 'choice', key: 'status_kerja', value: 'TNI' },
      { kind: 'choice', key: 'pekerjaan', value: 'Guru' },
      { kind: 'choice', key: 'status_kerja', value: 'POLRI' },
    ] as const;
    // "Guru" is chosen under TNI, so the later change to POLRI must empty it. The type argument
    // makes the accumulator the form's values instead of one of the changes.
    const values = chosen.reduce<MemberFormValues>(formReducer, openingValues(null, null));
    expect([values.status_kerja, values.pekerjaan]).toEqual(['POLRI', '']);
  });

  // Only the length of the new text counts: "+6" has two characters and is refused, "+62" has
  // three and is taken, and "0812" is taken although the prefix is gone.
  it.each([
    ['+62', '+6', '+62'],
    ['+62', '', '+62'],
    ['+628', '+62', '+62'],
    ['+62', '0812', '0812'],
  ])('a number at %s typed as %j becomes %j', (before, typed, after) => {
    expect(guardedNumber(before, typed)).toBe(after);
  });

  // One digit over a full NIK restores the previous text. Cutting to 16 would not do for a digit
  // typed in the middle: 32730101901900001 would become 3273010190190000, a different number. The
  // paste over a whole NIK has 18 digits, two over, so its first 16 replace the old ones.
  it.each([
    ['digits typed one by one up to 16', '', '3273010101900001', '3273010101900001'],
    ['a 17th digit typed at the end', '3273010101900001', '32730101019000019', '3273010101900001'],
    ['a 17th digit typed in the middle', '3273010101900001', '32730101901900001', '3273010101900001'],
    ['a long text pasted into an empty field', '', '3273-0101-0190-0001-77', '3273010101900001'],
    ['a long number pasted over a whole NIK', '3273010101900001', '327301010190000299', '3273010101900002'],
    ['a digit deleted from a full NIK', '3273010101900001', '327301010190000', '327301010190000'],
  ])('the NIK takes 16 digits at most: %s', (_case, before, typed, after) => {
    // The earlier NIK is put straight into the values, so only the change under test goes through
    // the reducer, which must hand that earlier text on to the NIK rule.
    const values = formReducer(
      { ...openingValues(null, null), nik: before },
      { kind: 'text', key: 'nik', value: typed },
    );
    expect(values.nik).toBe(after);
  });

  // What counts is the difference from the opening values, not whether a change happened: a name
  // typed and emptied again is no data, and "+6" is refused, so the number stays at its prefix.
  it.each<[string, boolean, FormChange[]]>([
    ['nothing done yet', false, []],
    ['a name typed', true, [{ kind: 'text', key: 'nama', value: 'Budi' }]],
    [
      'a name typed and taken back',
      false,
      [
        { kind: 'text', key: 'nama', value: 'Budi' },
        { kind: 'text', key: 'nama', value: '' },
      ],
    ],
    ['a gender chosen', true, [{ kind: 'choice', key: 'jenis_kelamin', value: 'P' }]],
    ['a province chosen', true, [{ kind: 'region', level: 'provinsi', item: region('51', 'BALI') }]],
    ['a birth date reported', true, [{ kind: 'birthDate', date: new Date(1990, 0, 5) }]],
    ['the mobile number at its bare prefix', false, [{ kind: 'text', key: 'phone', value: '+6' }]],
  ])('after %s the form holds typed data: %s', (_case, held, changes) => {
    // The same object is both the start and the baseline, so the WhatsApp number filled in at
    // opening does not count as typed.
    const opened = openingValues(null, '+628123456789');
    expect(changedFrom(changes.reduce(formReducer, opened), opened)).toBe(held);
  });

  it('sends no birth date and no photos while none is there', () => {
    // Without a birth date the record carries an empty text, while missing photos stay null.
    const record = registrationRecord(openingValues(null, null), { pasFoto: null, ktpFoto: null });
    expect([record.tanggal_lahir, record.thumb, record.scan_ktp, record.device]).toEqual([
      '',
      null,
      null,
      'MOBILE',
    ]);
  });
});
