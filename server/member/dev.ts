import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { canonicalEmail, canonicalPhone } from './accounts/contacts';
import { seedDemoMembers } from './accounts/demo';
import { publishVersion } from './accounts/versionRoutes';
import type { ServiceContext } from './context';

/**
 * Development and test routes, never mounted in production mode: the codes that would have been sent,
 * putting the demo members back as they started, and publishing a version for the update prompts.
 */
export function devRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const outbox = ctx.db.prepare(
    'SELECT channel, target AS "to", code, created_at AS createdAt FROM outbox WHERE target = ? ORDER BY id DESC LIMIT 20',
  );

  app.get('/dev/outbox', async (request, reply) => {
    const { to } = z.object({ to: z.string().min(1).max(200) }).parse(request.query);
    const target = to.includes('@') ? canonicalEmail(to) : (canonicalPhone(to) ?? to);
    return reply.send({ message: 'Kotak keluar', data: outbox.all(target) });
  });

  app.post('/dev/reset-demo', async (_request, reply) => {
    await seedDemoMembers(ctx, ctx.config.demoPassword);
    return reply.send({ message: 'Anggota demo dikembalikan', data: null });
  });

  app.post('/dev/version', async (request, reply) => {
    const body = z
      .object({
        kode: z.string().regex(/^\d+\.\d+\.\d+$/),
        opsi: z.enum(['Y', 'N']),
        keterangan: z.string().optional(),
      })
      .parse(request.body);
    publishVersion(ctx, body.kode, body.opsi, body.keterangan);
    return reply.send({ message: 'Versi diterbitkan', data: null });
  });
}
