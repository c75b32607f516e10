import type { ServiceContext } from '../context';
import { badRequest, forbidden, notFound } from '../http';
import type { Caller } from './tokens';

/** The member record's own fields, as the app reads and saves them. */
export const PROFILE_FIELDS = [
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
  'status_kerja',
  'pekerjaan',
  'pendidikan',
  'thumb',
  'scan_ktp',
] as const;

export type ProfileField = (typeof PROFILE_FIELDS)[number];

/** Fields only the service writes: the number, the card, the verification, the issuer, the dates. */
export interface ServiceFields {
  id_anggota: string | null;
  ctk_kta: string | null;
  status_verifikasi: number | null;
  penerbit_kta: string;
  createdAt: string;
}

export type MemberFields = Partial<Record<ProfileField, string | null>> & ServiceFields;

export interface MemberRecord extends MemberFields {
  readonly _id: string;
  readonly m_user_id: string;
}

/**
 * The longest name and region names the service takes: what the membership card shows whole, in type
 * that stays readable. Real ones are far shorter: the longest region name of the catalogue has 44
 * characters, and an identity card's name field holds fewer than 100.
 */
export const CARD_LINE_LIMITS = {
  nama: { max: 100, label: 'Nama' },
  provinsi: { max: 50, label: 'Provinsi' },
  kota: { max: 50, label: 'Kota/Kabupaten' },
  kecamatan: { max: 50, label: 'Kecamatan' },
  desa: { max: 50, label: 'Kelurahan/Desa' },
} as const satisfies Partial<Record<ProfileField, { max: number; label: string }>>;

export type CardLineField = keyof typeof CARD_LINE_LIMITS;

export const isCardLineField = (field: string): field is CardLineField =>
  Object.hasOwn(CARD_LINE_LIMITS, field);

/** The refusal of a value longer than the card shows. */
export function tooLongForCard(field: CardLineField): string {
  const { max, label } = CARD_LINE_LIMITS[field];
  return `${label} terlalu panjang (paling banyak ${max} karakter)`;
}

/** What a card number needs: without these the service answers "Data tidak lengkap". */
const REQUIRED_FOR_NUMBER: readonly ProfileField[] = [
  'nik',
  'nama',
  'tempat_lahir',
  'tanggal_lahir',
  'jenis_kelamin',
  'provinsi',
  'kota',
  'kecamatan',
  'desa',
  'address',
  'thumb',
  'scan_ktp',
];

export function isComplete(record: MemberFields): boolean {
  return REQUIRED_FOR_NUMBER.every((field) => {
    const value = record[field];
    return typeof value === 'string' && value.trim() !== '';
  });
}

export function createMembers(ctx: ServiceContext) {
  const { db } = ctx;
  const byMember = db.prepare('SELECT id, member_id, record FROM members WHERE member_id = ?');
  const byId = db.prepare('SELECT id, member_id, record FROM members WHERE id = ?');
  const byNik = db.prepare('SELECT member_id FROM members WHERE nik = ?');
  const insert = db.prepare(
    'INSERT INTO members (id, member_id, nik, record, updated_at) VALUES (?, ?, ?, ?, ?)',
  );
  const update = db.prepare('UPDATE members SET nik = ?, record = ?, updated_at = ? WHERE id = ?');
  const nextNumber = db.prepare('INSERT INTO card_numbers (member_id) VALUES (?) ON CONFLICT DO NOTHING');
  const numberOf = db.prepare('SELECT seq FROM card_numbers WHERE member_id = ?');
  const cardOf = db.prepare('SELECT path FROM member_cards WHERE member_id = ?');
  const setCard = db.prepare(
    'INSERT INTO member_cards (member_id, path) VALUES (?, ?) ON CONFLICT (member_id) DO UPDATE SET path = excluded.path',
  );

  type Row = { id: string; member_id: string; record: string };
  const toRecord = (row: Row | undefined): MemberRecord | undefined =>
    row && { _id: row.id, m_user_id: row.member_id, ...(JSON.parse(row.record) as MemberFields) };

  return {
    byMemberId: (memberId: string) => toRecord(byMember.get(memberId) as Row | undefined),
    byId: (id: string) => toRecord(byId.get(id) as Row | undefined),
    nikTaken: (nik: string, except?: string) => {
      const row = byNik.get(nik) as { member_id: string } | undefined;
      return row !== undefined && row.member_id !== except;
    },
    insert(id: string, memberId: string, fields: MemberFields) {
      insert.run(id, memberId, fields.nik ?? '', JSON.stringify(fields), ctx.now().toISOString());
    },
    save(record: MemberRecord) {
      const { _id, m_user_id: _member, ...fields } = record;
      update.run(fields.nik ?? '', JSON.stringify(fields), ctx.now().toISOString(), _id);
    },
    /** The stored path of the member's card image, once one was drawn. */
    cardPath: (memberId: string) => (cardOf.get(memberId) as { path: string } | undefined)?.path,
    setCardPath: (memberId: string, path: string) => void setCard.run(memberId, path),
    /** The member's number, issued once: the same member always gets the same number back. */
    issueNumber(record: MemberRecord): string {
      nextNumber.run(record.m_user_id);
      const { seq } = numberOf.get(record.m_user_id) as { seq: number };
      const region = (record.kode_kota ?? '').replace(/\D/g, '').padEnd(4, '0').slice(0, 4);
      return `RKT${region}${String(seq).padStart(8, '0')}`;
    },
  };
}

export type Members = ReturnType<typeof createMembers>;

/** The caller's own record; a record of somebody else is refused, never shown. */
export function ownRecord(members: Members, caller: Caller, memberId: string): MemberRecord {
  if (memberId !== caller.memberId) throw forbidden();
  const record = members.byMemberId(memberId);
  if (!record) throw notFound('Data anggota tidak ditemukan');
  return record;
}

/** The files a record points at: its photos and its card. */
export function filesOf(record: MemberFields): string[] {
  return [record.thumb, record.scan_ktp, record.ctk_kta].filter((path): path is string => !!path);
}

/**
 * The refusal for a write that lost a race to a unique column: the same answer the ordinary check gives,
 * never a failure of the service. Anything else is passed on as it was.
 */
export function uniqueClash(error: unknown): Error {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (code !== 'SQLITE_CONSTRAINT_UNIQUE' && code !== 'SQLITE_CONSTRAINT_PRIMARYKEY') return error as Error;
  const text = String(message);
  if (text.includes('accounts.whatsapp')) return badRequest('Nomor WhatsApp sudah terdaftar');
  if (text.includes('members.nik') || text.includes('accounts.username'))
    return badRequest('NIK sudah terdaftar');
  return error as Error;
}
