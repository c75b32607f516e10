import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

/** A required text parameter: missing, empty or malformed values are refused with the field's own label. */
export function requiredText(label: string, options: { max?: number; pattern?: RegExp } = {}) {
  const schema = z
    .string({
      error: (issue) => (issue.input === undefined ? `${label} wajib diisi` : `${label} tidak valid`),
    })
    .trim()
    .min(1, { error: `${label} wajib diisi` })
    .max(options.max ?? 100, { error: `${label} terlalu panjang` });
  return options.pattern ? schema.regex(options.pattern, { error: `${label} tidak valid` }) : schema;
}

const LIMIT_MESSAGE = 'Limit harus berupa bilangan bulat positif';

/**
 * The `limit` of a list: a positive whole number, at most `max` (a larger one is lowered to it, since the
 * app asks for "everything" with a large number); without one the list is served up to `max`.
 */
export function limitParam(max: number) {
  return z
    .string({ error: LIMIT_MESSAGE })
    .regex(/^0*[1-9]\d{0,11}$/, { error: LIMIT_MESSAGE })
    .optional()
    .transform((value) => (value === undefined ? max : Math.min(Number(value), max)));
}

const HOST_PATTERN = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin the caller reached this service under, for absolute file addresses in answers (image views
 * need them whole). The Host header is the caller's own input, so anything but a plain host and port is
 * replaced by the address the connection actually arrived at.
 */
export function requestOrigin(request: FastifyRequest): string {
  const protocol = request.protocol === 'https' ? 'https' : 'http';
  const host = request.host;
  if (HOST_PATTERN.test(host)) return `${protocol}://${host}`;
  const address = request.socket.localAddress ?? '127.0.0.1';
  const shown = address.includes(':') ? `[${address}]` : address;
  return `${protocol}://${shown}:${request.socket.localPort ?? 80}`;
}
