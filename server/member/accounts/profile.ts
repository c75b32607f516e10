import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { drawCardFront } from './cardImage';
import { answer, badRequest, forbidden, notFound } from '../http';
import { sniffImage } from './imageTypes';
import { rateLimit, type AccountDeps } from './auth';
import { isNik } from './contacts';
import { isComplete, PROFILE_FIELDS, type MemberRecord } from './members';
import type { Caller } from './tokens';

const text = z.union([z.string().max(500), z.null()]).optional();
const profilePatch = z
  .object(Object.fromEntries([...PROFILE_FIELDS, 'ctk_kta'].map((field) => [field, text])))
  // Fields only the service writes (number, issuer, verification) may come back unchanged; they are ignored.
  .passthrough();
const numberBody = z.object({
  m_user_id: z.string().max(100),
  wilayah_keangotaan: z.string().max(10).optional(),
});
const cardBody = z.object({
  filepath: z.string().max(300).optional(),
  _id: z.string().max(100),
  m_user_id: z.string().max(100),
  nik: z.string().max(100).optional(),
  provinsi: z.string().max(200).optional(),
  nama: z.string().max(300).optional(),
  tgl_lahir: z.string().max(100).optional(),
  j_k: z.string().max(20).optional(),
  no_kta: z.string().max(100).optional(),
  kota: z.string().max(200).optional(),
  kec: z.string().max(200).optional(),
  desa: z.string().max(200).optional(),
  tgl_daftar: z.string().max(100).optional(),
});
const checkNikBody = z.object({ nik: z.string().max(100) });

/** The folders a path hint may name; anything else lands in the general upload folder. */
const UPLOAD_FOLDERS = ['fotodiri', 'fotoktp'] as const;

function folderOf(hint: string | undefined): string {
  const folder = /^\/([a-z]+)\//.exec(hint ?? '')?.[1];
  return UPLOAD_FOLDERS.find((allowed) => allowed === folder) ?? 'upload';
}

export function profileRoutes(app: FastifyInstance, deps: AccountDeps): void {
  const { ctx, tokens, members, limiter } = deps;

  /** The caller's own record; a record of somebody else is refused, never shown. */
  function ownRecord(caller: Caller, memberId: string): MemberRecord {
    if (memberId !== caller.memberId) throw forbidden();
    const record = members.byMemberId(memberId);
    if (!record) throw notFound('Data anggota tidak ditemukan');
    return record;
  }

  /** A photo or card path in a save must be a file this account owns. */
  function checkOwnFile(path: string | null | undefined, current: string | null | undefined, caller: Caller) {
    if (!path || path === current) return;
    if (ctx.files.get(path)?.owner !== caller.accountId)
      throw badRequest('File tidak ditemukan, silahkan upload ulang');
  }

  app.get('/Profile', async (request, reply) => {
    const caller = await tokens.caller(request);
    const { m_user_id } = z.object({ m_user_id: z.string().max(100) }).parse(request.query);
    return answer(reply, [ownRecord(caller, m_user_id)], 'Data profil');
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

  app.post('/Generatorkta', async (request, reply) => {
    const caller = await tokens.caller(request);
    const body = numberBody.parse(request.body);
    const record = ownRecord(caller, body.m_user_id);
    if (record.id_anggota) return answer(reply, { nomor_kta: record.id_anggota }, '');
    if (!isComplete(record)) return answer(reply, null, 'Data tidak lengkap');
    const number = members.issueNumber(record);
    members.save({ ...record, id_anggota: number });
    // An empty message tells the app that the answer carries a number.
    return answer(reply, { nomor_kta: number }, '');
  });

  app.post('/ktaapi', async (request, reply) => {
    const caller = await tokens.caller(request);
    const body = cardBody.parse(request.body);
    const record = ownRecord(caller, body.m_user_id);
    if (record._id !== body._id) throw forbidden();
    if (!record.id_anggota) throw badRequest('Nomor KTA belum tersedia');
    const photo = record.thumb ? ctx.files.get(record.thumb)?.bytes : undefined;
    const png = await drawCardFront({
      nama: body.nama ?? record.nama ?? '',
      // The number and the NIK on a card are always the record's own.
      nik: record.nik ?? '',
      no_kta: record.id_anggota,
      tgl_lahir: body.tgl_lahir ?? '',
      j_k: body.j_k ?? '',
      provinsi: body.provinsi ?? record.provinsi ?? '',
      kota: body.kota ?? record.kota ?? '',
      kec: body.kec ?? record.kecamatan ?? '',
      desa: body.desa ?? record.desa ?? '',
      tgl_daftar: record.createdAt,
      ...(photo && { photo }),
    });
    const path = ctx.files.newPath('fotokta', 'png');
    ctx.files.put({ path, mime: 'image/png', bytes: png, owner: caller.accountId });
    return answer(reply, path, 'Kartu berhasil dibuat');
  });

  app.post('/imageapi', async (request, reply) => {
    // A bearer that was sent must be valid (so an expired one is renewed); none at all is a sign-up upload.
    const caller = await tokens.callerIfAny(request);
    if (!caller) {
      rateLimit(limiter, request, 'upload');
      // A sign-up abandoned for a day leaves no photo behind.
      ctx.files.prunePending(new Date(ctx.now().getTime() - 24 * 60 * 60_000));
    }
    if (!request.isMultipart()) throw badRequest('Kirim foto sebagai multipart/form-data');
    let hint: string | undefined;
    let bytes: Buffer | undefined;
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname === 'image' && !bytes) bytes = await part.toBuffer();
        else await part.toBuffer();
      } else if (part.fieldname === 'filepath' && typeof part.value === 'string') {
        hint = part.value;
      }
    }
    if (!bytes) throw badRequest('Foto wajib dikirim');
    const kind = sniffImage(bytes);
    if (!kind) throw badRequest('File harus berupa gambar JPG atau PNG');
    const path = ctx.files.newPath(folderOf(hint), kind.extension);
    ctx.files.put({
      path,
      mime: kind.mime,
      bytes,
      owner: caller?.accountId ?? null,
      pending: !caller,
      uploader: caller ? null : request.ip,
      createdAt: ctx.now(),
    });
    return answer(reply, path, 'Upload berhasil');
  });

  app.get('/imageapi/*', async (request, reply) => {
    const rest = (request.params as { '*': string })['*'];
    const file = ctx.files.get(`/${rest}`);
    if (!file) throw notFound('File tidak ditemukan');
    return reply
      .header('Content-Type', file.mime)
      .header('Cache-Control', 'no-cache')
      .header('X-Content-Type-Options', 'nosniff')
      .send(file.bytes);
  });
}
