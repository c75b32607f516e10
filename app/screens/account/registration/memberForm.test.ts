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
  const changes: FormChange[] = [
    { kind: 'region', level: 'provinsi', item: region('32', 'JAWA BARAT') },
    { kind: 'region', level: 'kota', item: region('32.73', 'KOTA BANDUNG') },
    { kind: 'region', level: 'kecamatan', item: region('32.73.01', 'SUKASARI') },
    { kind: 'region', level: 'desa', item: region('32.73.01.1001', 'GEGERKALONG') },
  ];
  return changes.reduce(formReducer, openingValues(null, null));
}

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
    const values = chosen.reduce<MemberFormValues>(formReducer, openingValues(null, null));
    expect([values.status_kerja, values.pekerjaan]).toEqual(['POLRI', '']);
  });

  it.each([
    ['+62', '+6', '+62'],
    ['+62', '', '+62'],
    ['+628', '+62', '+62'],
    ['+62', '0812', '0812'],
  ])('a number at %s typed as %j becomes %j', (before, typed, after) => {
    expect(guardedNumber(before, typed)).toBe(after);
  });

  it('sends no birth date and no photos while none is there', () => {
    const record = registrationRecord(openingValues(null, null), { pasFoto: null, ktpFoto: null });
    expect([record.tanggal_lahir, record.thumb, record.scan_ktp, record.device]).toEqual([
      '',
      null,
      null,
      'MOBILE',
    ]);
  });
});
