/**
 * What both local services share about their HTTP servers: how long a client may take, what they log, and
 * which answers they compress.
 */
import type { FastifyCompressOptions } from '@fastify/compress';
import type { FastifyServerOptions } from 'fastify';

import type { ServiceConfig } from './config';

/** Where log lines go instead of standard output: one JSON line per call. */
export interface LogStream {
  write(line: string): void;
}

type Timeouts = Pick<ServiceConfig, 'requestTimeoutMs' | 'connectionTimeoutMs' | 'keepAliveTimeoutMs'>;

/**
 * A client that drips its request, or opens a connection and never sends, is cut off: otherwise a few
 * thousand of them hold every file descriptor. Node checks the request deadlines on a timer, which runs
 * often enough here for a deadline to be kept within a quarter of itself.
 */
export function timeoutOptions(config: Timeouts) {
  const request = config.requestTimeoutMs;
  return {
    requestTimeout: request,
    connectionTimeout: config.connectionTimeoutMs,
    keepAliveTimeout: config.keepAliveTimeoutMs,
    http: {
      headersTimeout: request > 0 ? Math.min(request, 60_000) : 60_000,
      connectionsCheckingInterval:
        request > 0 ? Math.min(30_000, Math.max(250, Math.floor(request / 4))) : 30_000,
    },
  } satisfies Partial<FastifyServerOptions> & { http: object };
}

/**
 * `failures`: every 5xx and every refused request (the default); `requests` adds a line per request;
 * `none` is for benchmarks and for tests that read no log.
 */
export type ServiceLog = 'none' | 'failures' | 'requests';

export function loggerOptions(log: ServiceLog, stream?: LogStream): FastifyServerOptions['logger'] {
  if (log === 'none') return false;
  return {
    level: log === 'requests' ? 'info' : 'warn',
    redact: ['req.headers.authorization', 'req.headers.cookie'],
    serializers: {
      // The query string may carry a NIK or a contact: only the path is written.
      req: (request: { method: string; url: string }) => ({
        method: request.method,
        path: request.url.split('?')[0],
      }),
    },
    ...(stream ? { stream } : {}),
  };
}

/**
 * Answers of 1 KB or more go out compressed, brotli where the client takes it and gzip otherwise: members
 * read them over slow mobile networks, and a surah or a village list is mostly repeated text. A smaller
 * answer would gain less than the encoding costs. What a client sends is read as it comes: nothing
 * inflates a request body, so the body limit still bounds what the service holds.
 */
export const compressionOptions = {
  threshold: 1024,
  // Up to 64 KB (every answer but the longest surahs) in one call on the spot: a few tenths of a
  // millisecond, where a compression stream per answer halved the village list's requests per second.
  // Such an answer also keeps its exact length, instead of going out in chunks.
  syncThreshold: 64 * 1024,
  encodings: ['br', 'gzip'],
  globalDecompression: false,
} satisfies FastifyCompressOptions;
