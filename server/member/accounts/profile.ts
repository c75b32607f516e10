import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { answer, badRequest, forbidden, notFound } from '../http';
import { rateLimit, type AccountDeps } from './deps';
import { isNik } from './contacts';
import {
  CARD_LINE_LIMITS,
  filesOf,
  isCardLineField,
  ownRecord,
  tooLongForCard,
  PROFILE_FIELDS,
  uniqueClash,
  type MemberRecord,
  type ProfileField,
} from './members';
import type { Caller } from './tokens';

const text = z.union([z.string().max(500), z.null()]).optional();
const profilePatch = z
  .object(Object.fromEntries([...PROFILE_FIELDS, 'ctk_kta'].map((field) => [field, text])))
  // Fields only the service writes (number, issuer, verification) may come back unchanged; they are ignored.
  .passthrough();
/** The identity the registration fixed: the edit screen shows these locked. */
const IDENTITY_FIELDS: ReadonlySet<string> = new Set<ProfileField>([
  'email',
  'nik',
  'nama',
  'whatsapp',
  'tempat_lahir',
  'tanggal_lahir',
  'jenis_kelamin',
  'kode_provinsi',
  'provinsi',
  'kode_kota',
  'kota',
  'kode_kecamatan',
  'kecamatan',
  'kode_desa',
  'desa',
  'address',
]);

/**
 * Whether a save may not change a field: an identity field once it holds a value (an empty one may still
 * be filled in), and the religion once the organisation verified the member.
 */
function isLocked(record: MemberRecord, field: string): boolean {
  const value = record[field as ProfileField];
  const filled = typeof value === 'string' && value.trim() !== '';
  if (IDENTITY_FIELDS.has(field)) return filled;
  return field === 'agama' && record.status_verifikasi === 1 && filled;
}

const checkNikBody = z.object({ nik: z.string().max(100) });

export function profileRoutes(app: FastifyInstance, deps: AccountDeps): void {
  const { ctx, tokens, members, limiter } = deps;
  const { db } = ctx;

  /** A photo path in a save must be a file this account owns. */
  function checkOwnFile(path: string | null | undefined, current: string | null | undefined, caller: Caller) {
    if (!path || path === current) return;
    if (ctx.files.get(path)?.owner !== caller.accountId)
      throw badRequest('File tidak ditemukan, silahkan upload ulang');
  }

  app.get('/Profile', async (request, reply) => {
    const caller = await tokens.caller(request);
    const { m_user_id } = z.object({ m_user_id: z.string().max(100) }).parse(request.query);
    return answer(reply, [ownRecord(members, caller, m_user_id)], 'Data profil');
  });

  app.patch('/Profile/:id', async (request, reply) => {
    const caller = await tokens.caller(request);
    const { id } = z.object({ id: z.string().max(100) }).parse(request.params);
    const current = members.byId(id);
    if (!current) throw notFound('Data anggota tidak ditemukan');
    if (current.m_user_id !== caller.memberId) throw forbidden();
    const body = profilePatch.parse(request.body) as Record<string, string | null | undefined>;

    const changes: Record<string, string | null> = {};
    for (const field of [...PROFILE_FIELDS, 'ctk_kta'] as const) {
      const value = body[field];
      if (value === undefined) continue;
      const next = typeof value === 'string' ? value.trim() : null;
      // The app sends the whole record back with every save; a locked field it holds is ignored.
      if (isLocked(current, field) && next !== current[field]) continue;
      // Checked only on a change: a record kept from before the limits still saves its other fields.
      if (
        isCardLineField(field) &&
        next !== current[field] &&
        (next?.length ?? 0) > CARD_LINE_LIMITS[field].max
      )
        throw badRequest(tooLongForCard(field));
      changes[field] = next;
    }
    if (changes.nik !== undefined) {
      if (!changes.nik || !isNik(changes.nik)) throw badRequest('NIK harus 16 digit angka');
      if (members.nikTaken(changes.nik, current.m_user_id)) throw badRequest('NIK sudah terdaftar');
    }
    checkOwnFile(changes.thumb, current.thumb, caller);
    checkOwnFile(changes.scan_ktp, current.scan_ktp, caller);
    // The card on a record is the one this service drew for the member, never a picture of their own.
    const card = changes.ctk_kta;
    if (card && card !== current.ctk_kta && card !== members.cardPath(current.m_user_id))
      throw badRequest('Kartu tidak ditemukan, silahkan buat ulang');
    const next: MemberRecord = { ...current, ...changes };
    db.transaction(() => {
      try {
        members.save(next);
      } catch (error) {
        throw uniqueClash(error);
      }
      // A photo the save replaced is gone from the record, and nothing else may point at a member's file.
      const kept = new Set([...filesOf(next), members.cardPath(current.m_user_id)]);
      for (const path of filesOf(current)) {
        if (!kept.has(path) && ctx.files.get(path)?.owner === caller.accountId) ctx.files.remove(path);
      }
    })();
    return answer(reply, next, 'Profil berhasil diperbarui');
  });

  app.post('/profile/checknik', async (request, reply) => {
    rateLimit(limiter, request, 'nik');
    const { nik } = checkNikBody.parse(request.body);
    if (!isNik(nik.trim())) throw badRequest('NIK harus 16 digit angka');
    if (members.nikTaken(nik.trim())) throw badRequest('NIK sudah terdaftar');
    return answer(reply, null, 'NIK dapat digunakan');
  });
}
