import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { answer, badRequest, forbidden, unauthorized } from '../http';
import { drawCardFront, formatCardDate } from './cardImage';
import type { AccountDeps } from './deps';
import { IMAGE_TOO_LARGE, tooLarge } from './imageTypes';
import { isComplete, ownRecord, type MemberRecord } from './members';

/** The gender as a card writes it, as the app writes it too. */
const genderText = (code: string | null | undefined) =>
  code === 'L' ? 'Laki-Laki' : code === 'P' ? 'Perempuan' : '';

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
  const { db } = ctx;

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
    if (photo && tooLarge(photo)) throw badRequest(IMAGE_TOO_LARGE);
    // Everything on a card is the record's own: the request's display fields are the app's copy of it,
    // and a member who sent others would be drawing a card of somebody else.
    const png = await drawCardFront({
      nama: record.nama ?? '',
      nik: record.nik ?? '',
      no_kta: record.id_anggota,
      tgl_lahir: formatCardDate(record.tanggal_lahir),
      j_k: genderText(record.jenis_kelamin),
      provinsi: record.provinsi ?? '',
      kota: record.kota ?? '',
      kec: record.kecamatan ?? '',
      desa: record.desa ?? '',
      tgl_daftar: record.createdAt,
      ...(photo && { photo }),
    });
    // Read after the drawing: calls that overlap all find the path the first one settled on.
    const path = db.transaction(() => {
      // The account was deleted while its card was being drawn: nothing may be stored under it any more.
      if (!members.byMemberId(record.m_user_id)) throw unauthorized();
      const kept = members.cardPath(record.m_user_id) ?? earlierCard(record, caller.accountId);
      const settled = kept ?? ctx.files.newPath('fotokta', 'png');
      ctx.files.put({ path: settled, mime: 'image/png', bytes: png, owner: caller.accountId });
      members.setCardPath(record.m_user_id, settled);
      return settled;
    })();
    return answer(reply, path, 'Kartu berhasil dibuat');
  });

  /** A card the member already holds from before cards were kept one per member. */
  function earlierCard(record: MemberRecord, accountId: string): string | undefined {
    const path = record.ctk_kta;
    if (!path?.startsWith('/fotokta/')) return undefined;
    return ctx.files.get(path)?.owner === accountId ? path : undefined;
  }
}
