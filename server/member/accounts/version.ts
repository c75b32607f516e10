import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { answer } from '../http';

/** The published versions, newest first: the app compares itself with the first one. */
export function versionRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const published = ctx.db.prepare(
    'SELECT kode, opsi, keterangan, created_at AS createdAt FROM app_versions ORDER BY id DESC LIMIT 10',
  );
  app.get('/Versionapps/checkupdated', async (_request, reply) =>
    answer(reply, published.all(), 'Versi aplikasi'),
  );
}

export function publishVersion(ctx: ServiceContext, kode: string, opsi: string, keterangan = ''): void {
  ctx.db
    .prepare('INSERT INTO app_versions (kode, opsi, keterangan, created_at) VALUES (?, ?, ?, ?)')
    .run(kode, opsi, keterangan, ctx.now().toISOString());
}
