import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { answer, badRequest, forbidden, notFound } from '../http';
import { rateLimit, type AccountDeps } from './deps';
import { isNik } from './contacts';
import { ownRecord, PROFILE_FIELDS, type MemberRecord } from './members';
import type { Caller } from './tokens';

const text = z.union([z.string().max(500), z.null()]).optional();
const profilePatch = z
  .object(Object.fromEntries([...PROFILE_FIELDS, 'ctk_kta'].map((field) => [field, text])))
  // Fields only the service writes (number, issuer, verification) may come back unchanged; they are ignored.
  .passthrough();
const checkNikBody = z.object({ nik: z.string().max(100) });

export function profileRoutes(app: FastifyInstance, deps: AccountDeps): void {
  const { ctx, tokens, members, limiter } = deps;

  /** A photo or card path in a save must be a file this account owns. */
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
      if (value !== undefined) changes[field] = typeof value === 'string' ? value.trim() : null;
    }
    if (changes.nik !== undefined) {
      if (!changes.nik || !isNik(changes.nik)) throw badRequest('NIK harus 16 digit angka');
      if (members.nikTaken(changes.nik, current.m_user_id)) throw badRequest('NIK sudah terdaftar');
    }
    checkOwnFile(changes.thumb, current.thumb, caller);
    checkOwnFile(changes.scan_ktp, current.scan_ktp, caller);
    checkOwnFile(changes.ctk_kta, current.ctk_kta, caller);
    const next: MemberRecord = { ...current, ...changes };
    members.save(next);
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
