import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

/**
 * The fault switch (development and tests only): the next N requests to a path answer late, with a
 * chosen status and body, with a malformed body, or by dropping the connection.
 */
export const faultRule = z.object({
  /** The path below /rekta/v1, without the query, e.g. "/Profile". */
  path: z.string().startsWith('/'),
  times: z.number().int().min(1).max(1000).default(1),
  delayMs: z.number().int().min(0).max(120_000).optional(),
  status: z.number().int().min(100).max(599).optional(),
  body: z.unknown().optional(),
  malformed: z.boolean().optional(),
  drop: z.boolean().optional(),
});
export type FaultRule = z.infer<typeof faultRule>;

export interface FaultSwitch {
  add(rule: FaultRule): void;
  clear(): void;
  /** Applies a matching rule; true when the request was answered (or dropped) by it. */
  apply(request: FastifyRequest, reply: FastifyReply, path: string): Promise<boolean>;
}

/** Waits `ms`, or less when the request's connection closes first, so no timer outlives its client. */
function lateOrGone(request: FastifyRequest, ms: number): Promise<void> {
  const { socket } = request.raw;
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      socket.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    socket.once('close', done);
  });
}

export function createFaultSwitch(): FaultSwitch {
  let rules: { rule: FaultRule; left: number }[] = [];
  return {
    add(rule) {
      rules.push({ rule, left: rule.times });
    },
    clear() {
      rules = [];
    },
    async apply(request, reply, path) {
      const entry = rules.find((candidate) => candidate.rule.path === path && candidate.left > 0);
      if (!entry) return false;
      entry.left -= 1;
      rules = rules.filter((candidate) => candidate.left > 0);
      const { rule } = entry;
      if (rule.delayMs) {
        await lateOrGone(request, rule.delayMs);
        // The client left (or the service is stopping): nobody is waiting for the answer.
        if (request.raw.socket.destroyed) return true;
      }
      if (rule.drop) {
        request.raw.socket.destroy();
        return true;
      }
      if (rule.malformed) {
        reply
          .code(rule.status ?? 200)
          .type('application/json')
          .send('{"message":"ok","data":[{"_id":');
        return true;
      }
      if (rule.status !== undefined) {
        reply.code(rule.status).send(rule.body ?? { message: 'Gangguan dari fault switch', data: null });
        return true;
      }
      return false;
    },
  };
}

export function faultRoutes(app: FastifyInstance, faults: FaultSwitch): void {
  app.post('/dev/faults', async (request, reply) => {
    faults.add(faultRule.parse(request.body));
    return reply.send({ message: 'Fault dipasang', data: null });
  });
  app.delete('/dev/faults', async (_request, reply) => {
    faults.clear();
    return reply.send({ message: 'Semua fault dihapus', data: null });
  });
}
