import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type {
  ConnectionError,
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifyServerOptions,
} from 'fastify';
import { ZodError } from 'zod';

/** A refusal with the status and the Indonesian message the app shows. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new ApiError(400, message);
export const unauthorized = (message = 'Sesi tidak valid, silahkan login kembali') =>
  new ApiError(401, message);
export const forbidden = (message = 'Akses ditolak') => new ApiError(403, message);
export const notFound = (message = 'Data tidak ditemukan') => new ApiError(404, message);

/** Every answer of the service: `{ message, data }`. */
export function answer<T>(reply: FastifyReply, data: T, message = 'Berhasil', status = 200) {
  return reply.code(status).send({ message, data });
}

/**
 * The route's pattern (`/rekta/v1/Profile/:id`), never the address as sent: that may carry a NIK, even
 * when it matches no route.
 */
function routeOf(request: FastifyRequest): string {
  return request.routeOptions.url ?? '(no route)';
}

const logged = new WeakSet<FastifyRequest>();

/**
 * Writes one line for a refused request: what kind of refusal, the route and the status. Nothing the
 * client sent goes in (no token, password, NIK or file content). Refusals whose status alone tells them
 * (401, 403, 413, 429) and every 5xx are logged without being asked; call this for the others.
 */
export function logRefusal(
  request: FastifyRequest,
  kind: string,
  status = 400,
  route = routeOf(request),
): void {
  if (logged.has(request)) return;
  logged.add(request);
  request.log.warn({ refusal: kind, method: request.method, route, status }, 'refused');
}

/**
 * Writes the one line of a request that failed on our side for a reason its status does not tell (a
 * code that could not be sent): the route, the status and the details given, which must name no secret.
 */
export function logFailure(
  request: FastifyRequest,
  status: number,
  details: Readonly<Record<string, string | number>>,
): void {
  if (logged.has(request)) return;
  logged.add(request);
  request.log.error({ ...details, method: request.method, route: routeOf(request), status }, 'failed');
}

const REFUSAL_BY_STATUS: Readonly<Record<number, string>> = {
  401: 'not signed in',
  403: 'forbidden',
  413: 'too large',
  429: 'throttled',
};

/** Fields whose value is a secret: a refusal says no more than that the data was not valid. */
const SECRET_FIELD = /pass|pasw|sandi|otp|token|secret|pin$/i;

/** zod's own English texts; our schemas carry Indonesian ones, which are kept. */
const ZOD_DEFAULT =
  /^(Invalid|Expected|Required|Too (big|small)|Unrecognized|Number must|String must|Array must)/i;

function indonesianIssue(issue: ZodError['issues'][number]): string {
  const field = issue.path.join('.');
  if (issue.message && !ZOD_DEFAULT.test(issue.message)) return issue.message;
  if (!field || SECRET_FIELD.test(field)) return 'Data tidak valid';
  const label = `Data ${field}`;
  if (issue.code === 'too_big') {
    if (issue.origin === 'string')
      return `${label} terlalu panjang (paling banyak ${String(issue.maximum)} karakter)`;
    if (issue.origin === 'array' || issue.origin === 'set') return `${label} terlalu banyak`;
    return `${label} terlalu besar`;
  }
  if (issue.code === 'too_small') {
    if (issue.origin === 'string') {
      return Number(issue.minimum) <= 1
        ? `${label} wajib diisi`
        : `${label} terlalu pendek (paling sedikit ${String(issue.minimum)} karakter)`;
    }
    if (issue.origin === 'array' || issue.origin === 'set') return `${label} wajib diisi`;
    return `${label} terlalu kecil`;
  }
  if (issue.code === 'invalid_type' && /received undefined$/.test(issue.message))
    return `${label} wajib diisi`;
  if (issue.code === 'unrecognized_keys') return 'Data tidak valid';
  return `${label} tidak valid`;
}

function firstIssue(error: ZodError): string {
  const issue = error.issues[0];
  return issue ? indonesianIssue(issue) : 'Data tidak valid';
}

/**
 * What the multipart reader throws for a form cut short or without a boundary: the client's fault, not
 * ours. Those errors carry no code, only their text.
 */
const BROKEN_FORM = /^Multipart: Boundary not found$|unexpected end of multipart data$|^The needle cannot/i;

const UNREADABLE = 'Permintaan tidak valid';

/** What the service answers, by status, to a request it could not even read as HTTP. */
const UNREADABLE_BY_STATUS: Readonly<Record<number, string>> = {
  400: UNREADABLE,
  408: 'Waktu permintaan habis, silahkan coba lagi',
  431: 'Permintaan terlalu besar',
};

function connectionErrorStatus(code: string | undefined): number {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  if (code === 'HPE_HEADER_OVERFLOW') return 431;
  return 400;
}

/**
 * The server options for what the framework refuses before any route or hook sees it: an address that
 * cannot be decoded (or a part of it longer than a route takes), and bytes that are no HTTP request (a
 * bad header, a method HTTP does not know, a broken length, headers too large, a request too slow). Each
 * is answered in the envelope like every other refusal, never with the framework's English text, which
 * echoes the address (and a NIK in it). A browser allowed to call the service gets to read the refusal.
 */
export function unreadableRequestOptions(allowsOrigin: (origin: string) => boolean) {
  return {
    frameworkErrors: (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
      const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 400;
      // Neither the route nor the address: the address could not be matched, and may carry a NIK.
      logRefusal(request, 'unreadable address', status, '(unreadable)');
      const origin = request.headers.origin;
      if (typeof origin === 'string' && allowsOrigin(origin)) {
        void reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
      }
      void reply.code(status).header('Cache-Control', 'no-store').send({ message: UNREADABLE, data: null });
    },
    // Called with the service as `this`.
    clientErrorHandler(this: FastifyInstance, error: ConnectionError, socket: Socket) {
      // A connection reset by the client leaves nobody to answer.
      if (error.code === 'ECONNRESET' || socket.destroyed) return;
      const status = connectionErrorStatus(error.code);
      this.log.warn({ refusal: status === 408 ? 'too slow' : 'unreadable request', status }, 'refused');
      if (socket.writable) {
        const body = JSON.stringify({ message: UNREADABLE_BY_STATUS[status], data: null });
        socket.write(
          `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\n` +
            'Content-Type: application/json; charset=utf-8\r\n' +
            `Content-Length: ${Buffer.byteLength(body)}\r\n` +
            'Cache-Control: no-store\r\nConnection: close\r\n\r\n' +
            body,
        );
      }
      socket.destroy(error);
    },
  } satisfies Partial<FastifyServerOptions>;
}

/**
 * JSON answers carry members' records and session tokens: no browser, proxy or phone may keep a copy.
 * An answer that set its own rule keeps it.
 */
export function installNoStore(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    const type = reply.getHeader('content-type');
    if (typeof type === 'string' && type.startsWith('application/json') && !reply.hasHeader('cache-control'))
      void reply.header('Cache-Control', 'no-store');
    return payload;
  });
}

/** Validation errors are 400 and token errors 401 with a message; nothing else leaks internals. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError | ZodError | Error, request, reply) => {
    if (error instanceof ApiError)
      return reply.code(error.status).send({ message: error.message, data: null });
    if (error instanceof ZodError) {
      logRefusal(request, 'invalid input');
      return reply.code(400).send({ message: firstIssue(error), data: null });
    }
    const status = (error as FastifyError).statusCode;
    if (status === 413 || (error as FastifyError).code === 'FST_REQ_FILE_TOO_LARGE') {
      return reply.code(413).send({ message: 'Ukuran file terlalu besar', data: null });
    }
    if (status && status >= 400 && status < 500) {
      logRefusal(request, 'malformed request', status);
      return reply.code(status).send({ message: UNREADABLE, data: null });
    }
    if (!status && request.isMultipart() && BROKEN_FORM.test(error.message)) {
      logRefusal(request, 'broken form');
      return reply
        .code(400)
        .send({ message: 'Formulir tidak lengkap atau rusak, silahkan kirim ulang', data: null });
    }
    request.log.error(
      { err: { name: error.name, message: error.message }, route: routeOf(request) },
      'unexpected failure',
    );
    return reply.code(500).send({ message: 'Terjadi kesalahan pada server', data: null });
  });
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ message: 'Alamat tidak ditemukan', data: null }),
  );
  // Every 5xx and every refusal its status tells, whichever part of the service answered it.
  app.addHook('onResponse', async (request, reply) => {
    const status = reply.statusCode;
    if (status >= 500) {
      if (logged.has(request)) return;
      logged.add(request);
      request.log.error({ method: request.method, route: routeOf(request), status }, 'failed');
      return;
    }
    const kind = REFUSAL_BY_STATUS[status];
    if (kind) logRefusal(request, kind, status);
  });
}
