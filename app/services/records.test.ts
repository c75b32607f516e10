/*
 * Vitest-style checks of the record readers and of the two functions that build new records from
 * what was read, the profile save and the board-member lookup. Most cases hand a reader a plain
 * object shaped like a service answer and compare the result: good input comes back typed with its
 * unread fields kept, bad input comes back as null. The list readers share one table, LISTS, which
 * a single parameterised block runs through. The save and board-member cases first pass their
 * fixtures through the readers, so a broken reader shows up there too. The fixtures are shared and
 * changed only by spreading into a copy.
 */
import {
  boardMemberRecord,
  pickSaveRecord,
  readAccountCreation,
  readAttachments,
  readBoardLevels,
  readBoardMembers,
  readContentItems,
  readMemberRecord,
  readOccupations,
  readPhotoFeed,
  readPositionGroups,
  readPositions,
  readRegionalNews,
  readRegionItems,
  readSekretariats,
  readSignUpResult,
  readSurahDetail,
  readSurahs,
  SAVE_RECORD_KEYS,
  saveRecordOf,
  type MemberRecord,
} from './records';

/**
 * Holds a value for each field the member reader names, so a case can spoil one field and know
 * that field alone decides the outcome. Keep penerbit_kta here: it is passed on as it came, so
 * without it the save would lack that key and the test of the exact key list would fail.
 */
const MEMBER = {
  _id: 'rec1',
  m_user_id: 'mem1',
  id_anggota: 'RKT327300000002',
  ctk_kta: null,
  status_verifikasi: 1,
  penerbit_kta: 'DPP Partai Rekta',
  nik: '3273010101900002',
  nama: 'Budi Santoso',
  email: 'budi@contoh.id',
  phone: '081234567890',
  whatsapp: '6281234567890',
  tempat_lahir: 'Bandung',
  tanggal_lahir: '1990-03-05T10:00:00Z',
  jenis_kelamin: 'L',
  agama: 'Islam',
  kode_provinsi: '32',
  provinsi: 'JAWA BARAT',
  kode_kota: '3273',
  kota: 'KOTA BANDUNG',
  kode_kecamatan: '327301',
  kecamatan: 'SUKASARI',
  kode_desa: '3273011001',
  desa: 'GEGERKALONG',
  address: 'Jl. Lama 1',
  alamat_tinggal: 'Jl. Lama 1',
  golongan_darah: 'O',
  status_kawin: 'Kawin',
  status_kerja: 'Bekerja',
  pekerjaan: 'Guru',
  pendidikan: 'S1',
  thumb: '/fotodiri/F3273010101900002.png',
  scan_ktp: '/fotoktp/ID3273010101900002.png',
  createdAt: '2026-01-02T03:04:05.000Z',
};

/**
 * Runs the fixture through the real reader, with the given fields laid over MEMBER, so the save
 * tests start from a record the store could hold. It throws on null, which separates an unreadable
 * fixture from a failing save and narrows the return type.
 */
function member(fields: Record<string, unknown> = {}): MemberRecord {
  const record = readMemberRecord({ ...MEMBER, ...fields });
  if (!record) throw new Error('the test record does not read');
  return record;
}

describe('the member record', () => {
  it('keeps the fields it does not read, and reads an absent text as null', () => {
    // Destructuring removes the key itself instead of setting it to undefined. The reader still
    // writes email, as null, because shape assigns a result for each plain field in its spec.
    const { email: _absent, ...withoutEmail } = MEMBER;
    const record = readMemberRecord({ ...withoutEmail, referral_count: 3, tags: ['a'] });
    expect(record).toMatchObject({ ...withoutEmail, email: null, referral_count: 3, tags: ['a'] });
  });

  // Each object row spoils one field of a good record, so nothing else can cause the null. Numbers
  // are not turned into text: a numeric NIK fails textOrNull, and the flag '1' fails numberOrNull
  // just as strictly.
  it.each([
    ['no record at all', 'bukan rekaman'],
    ['a list', [MEMBER]],
    ['no _id', { ...MEMBER, _id: undefined }],
    ['an empty _id', { ...MEMBER, _id: '' }],
    ['a numeric account id', { ...MEMBER, m_user_id: 7 }],
    ['a numeric NIK', { ...MEMBER, nik: 3273010101900002 }],
    ['a card path that is an object', { ...MEMBER, ctk_kta: { path: '/x.png' } }],
    ['a verification flag in text', { ...MEMBER, status_verifikasi: '1' }],
  ])('is malformed with %s', (_what, value) => {
    expect(readMemberRecord(value)).toBeNull();
  });
});

describe('the profile save', () => {
  it('sends exactly its keys in their order, whatever else the record holds', () => {
    const save = saveRecordOf(member({ referral_count: 3 }), { pasFoto: '/fotodiri/new.png', ktpFoto: null });
    // The order comes from the loop in pickSaveRecord, not from the record. Writing tanggal_lahir
    // again after the spread does not move it, since an existing key keeps its place. The null
    // scan_ktp still counts as a key, because only undefined is left out.
    expect(Object.keys(save)).toEqual([...SAVE_RECORD_KEYS]);
    // MEMBER has a path in scan_ktp, yet null goes out: both photo fields are taken from the
    // photos argument, with no fallback to the record.
    expect(save).toMatchObject({
      m_user_id: 'mem1',
      thumb: '/fotodiri/new.png',
      scan_ktp: null,
      penerbit_kta: 'DPP Partai Rekta',
      id_anggota: 'RKT327300000002',
    });
    // Both fields are on the record that goes in, so the key list alone keeps them out of the
    // save.
    expect(save).not.toHaveProperty('createdAt');
    expect(save).not.toHaveProperty('ctk_kta');
  });

  it('puts the screen’s changes over the record, but never over the account id or the number', () => {
    // The first two keys are ones an edit may change; the last two are written again from the
    // record after the changes are spread, so the order inside saveRecordOf decides this test.
    const changes = { alamat_tinggal: 'Jl. Baru 9', nik: '1234', m_user_id: 'other', id_anggota: 'X' };
    const save = saveRecordOf(member(), { pasFoto: null, ktpFoto: null }, changes as never);
    expect(save).toMatchObject({ alamat_tinggal: 'Jl. Baru 9', nik: '1234' });
    // The changes are typed without these; should one slip through, the record's own still goes out.
    expect(save).toMatchObject({ m_user_id: 'mem1', id_anggota: 'RKT327300000002' });
  });

  // In the offset row, 17:00 at +07:00 is 10:00 in UTC, and toISOString adds the milliseconds.
  // 'kemarin' gives an invalid Date, on which toISOString would throw, so the text is returned
  // untouched. Null returns before any Date is made, since new Date(null) would be the start of
  // 1970.
  it.each([
    ['a date-time without milliseconds', '1990-03-05T10:00:00Z', '1990-03-05T10:00:00.000Z'],
    ['a date-time with an offset', '1990-03-05T17:00:00+07:00', '1990-03-05T10:00:00.000Z'],
    ['a text that is no date', 'kemarin', 'kemarin'],
    ['no date', null, null],
  ])('writes the birth date of %s again in UTC', (_what, birth, sent) => {
    const save = saveRecordOf(member({ tanggal_lahir: birth }), { pasFoto: null, ktpFoto: null });
    expect(save.tanggal_lahir).toBe(sent);
  });

  it('leaves a key the caller lacks out, rather than sending it empty', () => {
    // nik is given first on purpose: the result must follow the order of the save keys, not that
    // of the input.
    const picked = pickSaveRecord({ nik: '3273010101900002', m_user_id: 'mem1', extra: 1 });
    expect(picked).toEqual({ m_user_id: 'mem1', nik: '3273010101900002' });
    // toEqual overlooks both key order and keys holding undefined, so the keys are compared
    // separately.
    expect(Object.keys(picked)).toEqual(['m_user_id', 'nik']);
  });
});

describe('sign-up and recovery answers', () => {
  // The absent phone is read as null, while otp_expired and token are named by no spec and pass
  // through untouched.
  it.each([
    [
      'a recovery answer',
      readSignUpResult,
      { m_user_id: 'mem1', email: 'a@b.id', otp_expired: '2026' },
      { m_user_id: 'mem1', email: 'a@b.id', phone: null, otp_expired: '2026' },
    ],
    [
      'an account creation',
      readAccountCreation,
      { username: '3273', token: 't' },
      { username: '3273', token: 't' },
    ],
  ] as const)('read %s, keeping what the app does not read', (_what, read, answer, expected) => {
    expect(read(answer)).toStrictEqual(expected);
  });

  // The list row depends on the record check at the start of shape. Past it, the three fields of a
  // list would read as absent, which is allowed here, and the answer would become a record of
  // nulls.
  it.each([
    ['a numeric member id', () => readSignUpResult({ m_user_id: 5 })],
    ['a list', () => readSignUpResult([{ email: 'a@b.id' }])],
    ['a numeric user name', () => readAccountCreation({ username: 3273010101900002 })],
    ['no record', () => readAccountCreation('ok')],
  ])('refuse %s', (_what, read) => {
    expect(read()).toBeNull();
  });
});

/** Each list reader: a good answer, what it reads, and answers it refuses as a whole. */
const LISTS: readonly [
  string,
  (value: unknown) => readonly unknown[] | null,
  unknown[],
  unknown,
  unknown[],
][] = [
  [
    'content items',
    readContentItems,
    [{ _id: 'k1', tipe: 'Dokumen', text: '<p>x</p>', kode: 'DOK' }, { _id: 'k2' }],
    [
      { _id: 'k1', tipe: 'Dokumen', text: '<p>x</p>', kode: 'DOK' },
      { _id: 'k2', tipe: null, text: null },
    ],
    [[{ tipe: 'Gambar' }], [{ _id: 'k1', tipe: 5 }], ['k1']],
  ],
  [
    'attachments',
    readAttachments,
    [{ _id: 'g1', name: '/dokumen/ad.pdf', konten_title: 'AD/ART', size: 10 }],
    [{ _id: 'g1', name: '/dokumen/ad.pdf', konten_title: 'AD/ART', size: 10 }],
    [[{ _id: 7 }], [{ _id: 'g1', name: ['/x'] }]],
  ],
  [
    'regional news',
    readRegionalNews,
    [{ _id: 'r1', provinsi: 'Bali', ig_name: 'rekta.bali', tipe: 'DPW' }],
    [{ _id: 'r1', provinsi: 'Bali', kab_kota: null, ig_name: 'rekta.bali', tipe: 'DPW' }],
    [[{ _id: 'r1', provinsi: 51 }], [null]],
  ],
  [
    'region items, other members dropped',
    readRegionItems,
    [{ kode: '32', nama: 'JAWA BARAT', _id: 'x', urutan: 1 }],
    [{ kode: '32', nama: 'JAWA BARAT' }],
    [[{ kode: 32, nama: 'JAWA BARAT' }], [{ kode: '32' }]],
  ],
  [
    'occupations, kept as received',
    readOccupations,
    [{ pekerjaan: 'Guru', status_kerja: 'Bekerja', _id: 'p1' }],
    [{ pekerjaan: 'Guru', status_kerja: 'Bekerja', _id: 'p1' }],
    [[{ pekerjaan: null }], [{ nama: 'Guru' }]],
  ],
  [
    'secretariats',
    readSekretariats,
    [
      { _id: 's1', alamat_kantor: 'Jl. Pusat 1', email: null, no_kontak: '021', kode: 'DPP' },
      { _id: 's2', alamat_kantor: null, email: null, no_kontak: null, kab_kota: 'Kabupaten Purbalingga' },
    ],
    [
      { _id: 's1', alamat_kantor: 'Jl. Pusat 1', email: null, no_kontak: '021', kode: 'DPP' },
      { _id: 's2', alamat_kantor: null, email: null, no_kontak: null, kab_kota: 'Kabupaten Purbalingga' },
    ],
    [[{ alamat_kantor: 'Jl. Pusat 1' }], [{ _id: 's1', no_kontak: 21 }], [{ _id: 's1', kab_kota: 33 }]],
  ],
  [
    'board levels',
    readBoardLevels,
    [{ _id: 't1', nama: 'DPP' }],
    [{ _id: 't1', nama: 'DPP' }],
    [[{ nama: 'DPP' }]],
  ],
  [
    'position groups, telling an absent level from a null one',
    readPositionGroups,
    [{ nama: 'Ketua', jabatan_level: 1 }, { nama: 'Anggota', jabatan_level: null }, { nama: 'Lain' }],
    [{ nama: 'Ketua', jabatan_level: 1 }, { nama: 'Anggota', jabatan_level: null }, { nama: 'Lain' }],
    [[{ nama: 'Ketua', jabatan_level: '1' }]],
  ],
  [
    'positions',
    readPositions,
    [
      { _id: 'j1', nama: 'Ketua Umum', posisi_jabatan_level: 1 },
      { _id: 'j2', nama: 'Wakil' },
    ],
    [
      { _id: 'j1', nama: 'Ketua Umum', posisi_jabatan_level: 1 },
      { _id: 'j2', nama: 'Wakil' },
    ],
    [[{ nama: 'Ketua Umum' }], [{ _id: 'j1', posisi_jabatan_level: 'satu' }]],
  ],
  [
    'photo feed entries, as they came',
    readPhotoFeed,
    [{ id: 1, anything: ['x'] }],
    [{ id: 1, anything: ['x'] }],
    [['x'], [null]],
  ],
];

describe.each(LISTS)('a list of %s', (_what, read, good, expected, malformed) => {
  it('reads a good answer, keeping what the app does not read', () => {
    // toStrictEqual matters for the optional fields: toEqual would treat a jabatan_level of
    // undefined like an absent one, and the structure lists sort absent keys apart from null ones.
    expect(read(good)).toStrictEqual(expected);
  });

  // Each malformed value is itself a list, so it is wrapped in a pair to arrive as one argument. A
  // level of '1', for example, fails numberOrNull, then its record, then the list, and ends as
  // null. The last row wraps the good list in an object, which is no array.
  it.each([...malformed.map((value) => [JSON.stringify(value), value]), ['no list', { data: good }]])(
    'refuses %s as a whole',
    (_shown, value) => {
      expect(read(value)).toBeNull();
    },
  );
});

describe('board members', () => {
  const entry = {
    _id: 'p1',
    nama: 'Siti',
    thumb: '/fotodiri/Fsiti.png',
    wilayah_kepengurusan: 'DPP',
    provinsi: null,
    kota: null,
    kecamatan: null,
    jabatan: 'Ketua',
    posisi_jabatan_id: 'j1',
    kesekretariatan_id: 's1',
    dibuat: '2026-01-01',
  };

  it('take the name and rank of their position, or null for a position not in the list', () => {
    // The second entry points at j9, which the positions below do not contain. If the reader gave
    // null, both names would be undefined and the lookup would throw, failing the test.
    const [found, missing] =
      readBoardMembers([entry, { ...entry, _id: 'p2', posisi_jabatan_id: 'j9' }]) ?? [];
    const positions = readPositions([{ _id: 'j1', nama: 'Ketua Umum', posisi_jabatan_level: 1 }]) ?? [];
    // dibuat must be taken out of the expectation: the reader keeps it, but boardMemberRecord
    // copies only the listed fields and _id.
    const { dibuat: _unread, ...fields } = entry;
    expect(boardMemberRecord(found!, positions)).toEqual({
      ...fields,
      posisi_jabatan: 'Ketua Umum',
      level_posisi_jabatan: 1,
    });
    expect(boardMemberRecord(missing!, positions)).toMatchObject({
      posisi_jabatan: null,
      level_posisi_jabatan: null,
    });
  });

  it('refuse an answer with a member of the wrong form', () => {
    // The position id is compared with === to a text _id, so a numeric one could not match any
    // position.
    expect(readBoardMembers([{ ...entry, posisi_jabatan_id: 3 }])).toBeNull();
  });
});

describe('the Quran', () => {
  const surah = {
    number: 1,
    numberOfVerses: 7,
    name: {
      short: 'الفاتحة',
      long: 'سُورَةُ ٱلْفَاتِحَةِ',
      transliteration: { en: 'Al-Faatiha', id: 'Al-Fatihah' },
      translation: { en: 'The Opening', id: 'Pembukaan' },
    },
    revelation: { id: 'Makkiyyah' },
  };
  // The transliteration read here is the en one, whereas a surah's name needs id; inQuran, audio
  // and the English translation are unread extras.
  const verse = {
    number: { inQuran: 1, inSurah: 1 },
    text: { arab: 'بِسْمِ اللّٰهِ', transliteration: { en: 'bismillāhir-raḥmānir-raḥīm' } },
    translation: { en: 'In the Name of Allah', id: 'Dengan nama Allah' },
    audio: { primary: 'x' },
  };

  it('reads surahs and a surah’s verses, keeping every nested field it does not read', () => {
    // Nested extras such as name.long survive because each level has its own shape, which copies
    // its record before reading it.
    expect(readSurahs([surah])).toEqual([surah]);
    // The detail reader checks only number and verses; name and numberOfVerses pass through here
    // unchecked.
    expect(readSurahDetail({ ...surah, verses: [verse] })).toEqual({ ...surah, verses: [verse] });
  });

  // Unlike the nullable fields of the other records, these texts and numbers are required, so an
  // absent one is malformed. A failure deep inside, such as an empty number object in a verse,
  // travels up through the verse and the list to the whole answer.
  it.each([
    ['a surah number in text', () => readSurahs([{ ...surah, number: '1' }])],
    [
      'a surah without its Latin name',
      () => readSurahs([{ ...surah, name: { ...surah.name, transliteration: {} } }]),
    ],
    ['a verse without its number', () => readSurahDetail({ ...surah, verses: [{ ...verse, number: {} }] })],
    [
      'a verse without its translation',
      () => readSurahDetail({ ...surah, verses: [{ ...verse, translation: null }] }),
    ],
    ['a detail without verses', () => readSurahDetail(surah)],
    ['a detail that is a list', () => readSurahDetail([surah])],
  ])('refuses %s', (_what, read) => {
    expect(read()).toBeNull();
  });
});
