import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

/**
 * The header by which a journey's page marks its requests to the development services, so that a fault
 * it sets meets its own requests alone and the service can tell it what the page sent. Never allowed in
 * production, where neither the switch nor the log exists.
 */
export const JOURNEY_HEADER = 'x-rekta-journey';

/** A journey's mark: what a test runner's ids are made of, short enough to keep. */
export const journeyId = z.string().regex(/^[\w.-]{1,128}$/);

/** The journey a request says it belongs to, when it names one in a form the switch accepts. */
export function journeyOf(request: FastifyRequest): string | undefined {
  const mark = journeyId.safeParse(request.headers[JOURNEY_HEADER]);
  return mark.success ? mark.data : undefined;
}

/**
 * The fault switch of both local services (development and tests only): the next N requests to a path
 * answer late, with a chosen status and body, with a malformed body, with a raw text of a chosen type
 * (an HTML error page, an empty answer), or by dropping the connection. A rule does one thing; after its
 * delay, the first of drop, malformed, text, status that it sets decides the answer.
 */
export const faultRule = z.object({
  /**
   * The path without the query: below /rekta/v1 for the member service ("/Profile"), from the root for
   * the Quran service ("/surah/2").
   */
  path: z.string().startsWith('/'),
  /**
   * The journey whose requests alone the rule meets (they carry it in `JOURNEY_HEADER`); a rule without
   * one meets every request of its path, for a test that has the service to itself.
   */
  journey: journeyId.optional(),
  times: z.number().int().min(1).max(1000).default(1),
  delayMs: z.number().int().min(0).max(120_000).optional(),
  status: z.number().int().min(100).max(599).optional(),
  body: z.unknown().optional(),
  malformed: z.boolean().optional(),
  drop: z.boolean().optional(),
  /** Sent exactly as given (status 200 unless `status` says otherwise); '' sends no body at all. */
  text: z
    .string()
    .max(1024 * 1024)
    .optional(),
  /** The text's Content-Type; text/plain when left out, none for an empty text. */
  contentType: z
    .string()
    .regex(/^[\x20-\x7e]{1,200}$/)
    .optional(),
});
export type FaultRule = z.infer<typeof faultRule>;

export interface FaultSwitch {
  add(rule: FaultRule): void;
  /** Removes the rules of one journey, or every rule. */
  clear(journey?: string): void;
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
    clear(journey) {
      rules = journey === undefined ? [] : rules.filter((candidate) => candidate.rule.journey !== journey);
    },
    async apply(request, reply, path) {
      const journey = journeyOf(request);
      const entry = rules.find(
        (candidate) =>
          candidate.rule.path === path &&
          candidate.left > 0 &&
          (candidate.rule.journey === undefined || candidate.rule.journey === journey),
      );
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
      if (rule.text !== undefined) {
        reply.code(rule.status ?? 200);
        if (rule.contentType) reply.type(rule.contentType);
        reply.send(rule.text === '' ? undefined : rule.text);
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

/** The switch's own routes; a rule that is not one is refused here, whatever the service's error handler. */
export function faultRoutes(app: FastifyInstance, faults: FaultSwitch): void {
  app.post('/dev/faults', async (request, reply) => {
    const rule = faultRule.safeParse(request.body);
    if (!rule.success) return reply.code(400).send({ message: 'Aturan fault tidak valid', data: null });
    faults.add(rule.data);
    return reply.send({ message: 'Fault dipasang', data: null });
  });
  app.delete('/dev/faults', async (request, reply) => {
    const query = z.object({ journey: journeyId.optional() }).safeParse(request.query);
    if (!query.success) return reply.code(400).send({ message: 'Aturan fault tidak valid', data: null });
    faults.clear(query.data.journey);
    return reply.send({ message: 'Semua fault dihapus', data: null });
  });
}
