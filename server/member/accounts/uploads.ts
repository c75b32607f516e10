import type { FastifyInstance } from 'fastify';

import { answer, ApiError, badRequest, notFound, unauthorized } from '../http';
import { rateLimit, type AccountDeps } from './deps';
import { IMAGE_TOO_LARGE, sniffImage, tooLarge } from './imageTypes';
import { filesOf } from './members';

/** The folders a path hint may name; anything else lands in the general upload folder. */
const UPLOAD_FOLDERS = ['fotodiri', 'fotoktp'] as const;

function folderOf(hint: string | undefined): string {
  const folder = /^\/([a-z]+)\//.exec(hint ?? '')?.[1];
  return UPLOAD_FOLDERS.find((allowed) => allowed === folder) ?? 'upload';
}

/** Photo uploads, and every stored file by its path. */
export function uploadRoutes(app: FastifyInstance, deps: AccountDeps): void {
  const { ctx, tokens, limiter, members } = deps;
  const { db } = ctx;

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
    if (tooLarge(bytes)) throw badRequest(IMAGE_TOO_LARGE);
    const folder = folderOf(hint);
    const path = ctx.files.newPath(folder, kind.extension);
    const file = { path, mime: kind.mime, bytes, createdAt: ctx.now() };
    if (!caller) {
      ctx.files.put({ ...file, owner: null, pending: true, uploader: request.ip });
      return answer(reply, path, 'Upload berhasil');
    }
    const saved = db.transaction(() => {
      // A newer upload of the same kind replaces one that no save has put on the record yet.
      const record = members.byMemberId(caller.memberId);
      // The account was deleted while the photo arrived: nothing may be stored under it any more.
      if (!record) throw unauthorized();
      const kept = new Set([...filesOf(record), members.cardPath(caller.memberId)]);
      for (const earlier of ctx.files.ownedIn(caller.accountId, folder)) {
        if (!kept.has(earlier)) ctx.files.remove(earlier);
      }
      if (ctx.files.ownedBytes(caller.accountId) + bytes.length > ctx.config.maxAccountBytes) return false;
      ctx.files.put({ ...file, owner: caller.accountId });
      return true;
    })();
    if (!saved) throw new ApiError(413, 'Ruang penyimpanan akun anda sudah penuh, silahkan hubungi pengurus');
    return answer(reply, path, 'Upload berhasil');
  });

  // Sent as stored, with their own length: pictures and PDFs are compressed already, and a second pass
  // would only cost time and take away the length a download knows how much is left by.
  app.get('/imageapi/*', { compress: false }, async (request, reply) => {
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
