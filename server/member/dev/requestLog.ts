import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { journeyId, journeyOf } from '../../faults';

/** One request as the service received it: the method and the path below the API prefix, no query. */
export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
}

export interface RequestLog {
  /** Keeps the request when it names a journey; a request of nobody's is not kept. */
  record(request: FastifyRequest, path: string): void;
  /** What the journey's page has sent so far, oldest first. */
  of(journey: string): readonly LoggedRequest[];
}

/**
 * What each journey's page sent the service (development and tests only), so a journey can tell that
 * nothing went out from the service's side rather than by waiting. Bounded, since a development service
 * may run for days: the oldest journeys go first, and a journey keeps its latest requests.
 */
export function createRequestLog({ journeys = 500, perJourney = 1000 } = {}): RequestLog {
  const log = new Map<string, LoggedRequest[]>();
  return {
    record(request, path) {
      const journey = journeyOf(request);
      if (journey === undefined) return;
      let sent = log.get(journey);
      if (!sent) {
        if (log.size >= journeys) log.delete(log.keys().next().value as string);
        sent = [];
        log.set(journey, sent);
      }
      sent.push({ method: request.method, path });
      if (sent.length > perJourney) sent.splice(0, sent.length - perJourney);
    },
    of: (journey) => log.get(journey) ?? [],
  };
}

export function requestLogRoutes(app: FastifyInstance, log: RequestLog): void {
  app.get('/dev/requests', async (request, reply) => {
    const query = z.object({ journey: journeyId }).safeParse(request.query);
    if (!query.success) return reply.code(400).send({ message: 'Journey tidak valid', data: null });
    return reply.send({ message: 'Permintaan yang diterima', data: log.of(query.data.journey) });
  });
}
