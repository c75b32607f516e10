import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from './context';

/**
 * `GET /healthz` for a load balancer: 200 while the database answers a `SELECT 1`, 503 in the envelope
 * otherwise. It lives outside `/rekta/v1`, so it needs no app tag, and it exists in production too.
 */
export function healthRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const probe = ctx.db.prepare('SELECT 1 AS ok');
  app.get('/healthz', async (_request, reply) => {
    void reply.header('Cache-Control', 'no-store');
    let answers = false;
    try {
      answers = (probe.get() as { ok?: number } | undefined)?.ok === 1;
    } catch {
      answers = false;
    }
    if (!answers) {
      return reply.code(503).send({ message: 'Layanan sedang tidak tersedia', data: null });
    }
    return reply.send({ message: 'Layanan berjalan', data: { status: 'ok' } });
  });
}
