import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';

import { loadConfig } from '../config';
import { createFaultSwitch, faultRoutes } from '../faults';
import { compressionOptions, loggerOptions, timeoutOptions, type ServiceLog } from '../serverOptions';
import { quranData, SURAH_COUNT } from './data';

export const SURAH_NOT_FOUND = 'Surah tidak ditemukan';
export const PATH_NOT_FOUND = 'Alamat tidak ditemukan';
const BAD_REQUEST = 'Permintaan tidak valid';
const SERVER_FAILURE = 'Terjadi kesalahan pada server';

const JSON_TYPE = 'application/json; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';

export interface QuranServiceOptions {
  /** Failures only unless told otherwise, as the member service. */
  readonly log?: ServiceLog;
  /** How long a client may take; the member service's defaults unless given. */
  readonly timeouts?: Parameters<typeof timeoutOptions>[0];
  /** Production mode has no development routes: no fault switch. */
  readonly production?: boolean;
}

/** Failures are plain Indonesian text: the app shows the body as it is, as a toast. */
function sendText(reply: FastifyReply, status: number, body: string) {
  return reply.code(status).type(TEXT_TYPE).send(body);
}

/** "1" … "114" exactly; no signs, decimals, leading zeros or blanks. */
function surahNumber(value: string | undefined): number | undefined {
  if (value === undefined || !/^[1-9]\d{0,2}$/.test(value)) return undefined;
  const number = Number(value);
  return number <= SURAH_COUNT ? number : undefined;
}

/**
 * The local Quran service: `GET /surah` (the 114 surahs) and `GET /surah/:number` (one with its verses),
 * in the `{ code, status, message, data }` shape, readable from any origin. Returns a ready instance that
 * the caller makes listen.
 */
export async function buildQuranService(options: QuranServiceOptions = {}): Promise<FastifyInstance> {
  const quran = await quranData();
  // The answers never change: they are written out once.
  const envelope = (message: string, data: unknown) =>
    JSON.stringify({ code: 200, status: 'OK.', message, data });
  const list = envelope('Berhasil mengambil daftar surah.', quran.surahs);
  const details = quran.details.map((surah) =>
    envelope(`Berhasil mengambil surah ${surah.name.transliteration.id}.`, surah),
  );

  const app = Fastify({
    logger: loggerOptions(options.log ?? 'failures'),
    ...timeoutOptions(options.timeouts ?? loadConfig({})),
    // A URL that cannot be decoded is refused before any hook runs, so the CORS header is added here.
    frameworkErrors: (_error, _request, reply) =>
      sendText(reply.header('Access-Control-Allow-Origin', '*'), 400, BAD_REQUEST),
  });
  app.setErrorHandler((error: FastifyError | Error, request, reply) => {
    const status = (error as FastifyError).statusCode;
    if (status && status >= 400 && status < 500) return sendText(reply, status, BAD_REQUEST);
    request.log.error({ err: { name: error.name, message: error.message } }, 'unexpected failure');
    return sendText(reply, 500, SERVER_FAILURE);
  });
  app.setNotFoundHandler((_request, reply) => sendText(reply, 404, PATH_NOT_FOUND));
  await app.register(cors, {
    origin: '*',
    allowedHeaders: ['Cache-Control'],
    methods: ['GET', 'OPTIONS'],
    maxAge: 600,
    // A preflight that leaves out Access-Control-Request-Method is still answered with the allow headers.
    strictPreflight: false,
  });
  // Before the routes, which the plugin hooks as they are added; a surah with its verses is the largest
  // answer either service sends.
  await app.register(compress, compressionOptions);

  if (!options.production) {
    // After CORS, so that a faulted answer still carries its headers and a browser can read it.
    const faults = createFaultSwitch();
    app.addHook('onRequest', async (request, reply) => {
      const path = request.url.split('?')[0] ?? '';
      if (request.method === 'OPTIONS' || path.startsWith('/dev/')) return undefined;
      return (await faults.apply(request, reply, path)) ? reply : undefined;
    });
    faultRoutes(app, faults);
  }

  app.get('/surah', (_request, reply) => reply.type(JSON_TYPE).send(list));
  app.get<{ Params: { number: string } }>('/surah/:number', (request, reply) => {
    const number = surahNumber(request.params.number);
    const body = number === undefined ? undefined : details[number - 1];
    if (body === undefined) return sendText(reply, 404, SURAH_NOT_FOUND);
    return reply.type(JSON_TYPE).send(body);
  });

  await app.ready();
  return app;
}
