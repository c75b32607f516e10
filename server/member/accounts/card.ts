import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { answer, badRequest, forbidden } from '../http';
import { drawCardFront } from './cardImage';
import type { AccountDeps } from './deps';
import { isComplete, ownRecord } from './members';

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

/** The card number and the card image: the number is issued once, the image drawn from the record. */
export function cardRoutes(app: FastifyInstance, deps: AccountDeps): void {
  const { ctx, tokens, members } = deps;

  app.post('/Generatorkta', async (request, reply) => {
    const caller = await tokens.caller(request);
    const body = numberBody.parse(request.body);
    const record = ownRecord(members, caller, body.m_user_id);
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
    const record = ownRecord(members, caller, body.m_user_id);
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
}
