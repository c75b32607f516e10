import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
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

function firstIssue(error: ZodError): string {
  const issue = error.issues[0];
  if (!issue) return 'Data tidak valid';
  // Our schemas carry their own Indonesian texts; a bare type mismatch names the field.
  if (issue.message && !/^(Invalid|Expected|Required)/i.test(issue.message)) return issue.message;
  const field = issue.path.join('.');
  return field ? `Data ${field} tidak valid` : 'Data tidak valid';
}

/** Validation errors are 400 and token errors 401 with a message; nothing else leaks internals. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError | ZodError | Error, request, reply) => {
    if (error instanceof ApiError)
      return reply.code(error.status).send({ message: error.message, data: null });
    if (error instanceof ZodError) return reply.code(400).send({ message: firstIssue(error), data: null });
    const status = (error as FastifyError).statusCode;
    if (status === 413 || (error as FastifyError).code === 'FST_REQ_FILE_TOO_LARGE') {
      return reply.code(413).send({ message: 'Ukuran file terlalu besar', data: null });
    }
    if (status && status >= 400 && status < 500) {
      return reply.code(status).send({ message: 'Permintaan tidak valid', data: null });
    }
    request.log.error({ err: { name: error.name, message: error.message } }, 'unexpected failure');
    return reply.code(500).send({ message: 'Terjadi kesalahan pada server', data: null });
  });
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ message: 'Alamat tidak ditemukan', data: null }),
  );
}
