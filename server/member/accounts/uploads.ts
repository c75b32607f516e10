import type { FastifyInstance } from 'fastify';

import { answer, badRequest, notFound } from '../http';
import { rateLimit, type AccountDeps } from './deps';
import { sniffImage } from './imageTypes';

/** The folders a path hint may name; anything else lands in the general upload folder. */
const UPLOAD_FOLDERS = ['fotodiri', 'fotoktp'] as const;

function folderOf(hint: string | undefined): string {
  const folder = /^\/([a-z]+)\//.exec(hint ?? '')?.[1];
  return UPLOAD_FOLDERS.find((allowed) => allowed === folder) ?? 'upload';
}

/** Photo uploads, and every stored file by its path. */
export function uploadRoutes(app: FastifyInstance, deps: AccountDeps): void {
  const { ctx, tokens, limiter } = deps;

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
