import { readMemberRecord } from '../../services/records';
import { DEMO_MEMBERS } from '../../testing/fixtures';
import { cardRequestFor, frontSlide } from './memberCard';

const record = {
  _id: 'rec1',
  m_user_id: 'mem1',
  nik: DEMO_MEMBERS.numberNoCard.nik,
  nama: 'Budi Santoso',
  tanggal_lahir: '1990-03-05T10:00:00.000Z',
  jenis_kelamin: 'L',
  provinsi: 'JAWA BARAT',
  kota: 'KOTA BANDUNG',
  kecamatan: 'SUKASARI',
  desa: 'GEGERKALONG',
  id_anggota: 'RKT327300000002',
  ctk_kta: null,
  status_verifikasi: null,
  createdAt: '2026-01-02T03:04:05.000Z',
};

/** The record as the load handler stores it; null before one is loaded (the slice's empty list). */
const read = (value: unknown) => (Array.isArray(value) ? null : readMemberRecord(value));

describe('the member card', () => {
  it.each([
    ['nothing loaded yet', [], { cardPath: null, pending: true }],
    ['no number', { ...record, id_anggota: null }, { cardPath: null, pending: false }],
    ['a number, no card', record, { cardPath: null, pending: false }],
    [
      'a card, not verified',
      { ...record, ctk_kta: '/fotokta/a.png' },
      { cardPath: '/fotokta/a.png', pending: true },
    ],
    [
      'verified',
      { ...record, ctk_kta: '/fotokta/a.png', status_verifikasi: 1 },
      { cardPath: '/fotokta/a.png', pending: false },
    ],
    // A text that is no stored path shows the blank card; it still counts as drawn, so it is not redrawn.
    [
      'a card path that leaves the image folder',
      { ...record, ctk_kta: '/../Auth/logout' },
      { cardPath: null, pending: true },
    ],
  ])('front slide with %s', (_what, payload, front) => {
    expect(frontSlide(read(payload))).toEqual(front);
  });

  it('asks for a drawing only for a record with a number and no card', () => {
    expect(cardRequestFor(read([]))).toBeNull();
    expect(cardRequestFor(read({ ...record, id_anggota: null }))).toBeNull();
    expect(cardRequestFor(read({ ...record, id_anggota: '' }))).toBeNull();
    expect(cardRequestFor(read({ ...record, ctk_kta: '/fotokta/a.png' }))).toBeNull();
    expect(cardRequestFor(read({ ...record, _id: undefined }))).toBeNull();
  });

  it('builds the card request in its order, with the birth date in Indonesian and the gender spelt out', () => {
    const request = cardRequestFor(read(record));
    expect(request && Object.keys(request)).toEqual([
      'filepath',
      '_id',
      'nik',
      'provinsi',
      'nama',
      'tgl_lahir',
      'j_k',
      'no_kta',
      'kota',
      'kec',
      'desa',
      'tgl_daftar',
      'm_user_id',
    ]);
    expect(request).toMatchObject({
      filepath: `/fotokta/${DEMO_MEMBERS.numberNoCard.nik}.png`,
      _id: 'rec1',
      tgl_lahir: '05 Maret 1990',
      j_k: 'Laki-Laki',
      no_kta: 'RKT327300000002',
      kec: 'SUKASARI',
      tgl_daftar: '2026-01-02T03:04:05.000Z',
      m_user_id: 'mem1',
    });
    expect(cardRequestFor(read({ ...record, jenis_kelamin: 'P' }))?.j_k).toBe('Perempuan');
  });
});
