import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import type { ServiceConfig } from '../config';
import {
  compressionOptions,
  loggerOptions,
  timeoutOptions,
  type LogStream,
  type ServiceLog,
} from '../serverOptions';
import { accountsArea } from './accounts';
import { removeDevelopmentData } from './accounts/demo';
import { catalogueArea } from './catalogue';
import type { ServiceArea, ServiceContext } from './context';
import { openDatabase } from './db';
import { devRoutes } from './dev';
import { createRequestLog, requestLogRoutes } from './dev/requestLog';
import { createFaultSwitch, faultRoutes, JOURNEY_HEADER } from '../faults';
import { createFileStore, filesMigrations } from './files';
import { healthRoutes } from './health';
import { installErrorHandler, installNoStore, unreadableRequestOptions } from './http';
import { createSenders, type Senders } from './senders';

export const API_PREFIX = '/rekta/v1';
const APP_TAG = 'rektaApps';
const AREAS: readonly ServiceArea[] = [catalogueArea, accountsArea];

export interface MemberService {
  readonly app: FastifyInstance;
  readonly ctx: ServiceContext;
  /** What the start changed on its own, for the start-up log. */
  readonly notes: readonly string[];
}

/** Stored files are fetched by image views, which cannot send the app tag. */
function needsAppTag(method: string, path: string): boolean {
  return !(method === 'GET' && path.startsWith('/imageapi/'));
}

export async function buildMemberService(
  config: ServiceConfig,
  options: { now?: () => Date; log?: ServiceLog; logStream?: LogStream } = {},
): Promise<MemberService> {
  const db = openDatabase(config.memberDb, [...filesMigrations, ...AREAS.flatMap((area) => area.migrations)]);
  const now = options.now ?? (() => new Date());
  let senders: Senders;
  try {
    senders = createSenders(config, db, now);
  } catch (error) {
    db.close();
    throw error;
  }
  const ctx: ServiceContext = { db, config, files: createFileStore(db), now, senders };

  db.exec('CREATE TABLE IF NOT EXISTS seeds (area TEXT PRIMARY KEY, seeded_at TEXT NOT NULL)');
  try {
    for (const area of AREAS) {
      const done = db.prepare('SELECT 1 FROM seeds WHERE area = ?').get(area.name);
      if (done || !area.seed) continue;
      const write = await area.seed(ctx);
      db.transaction(() => {
        write();
        db.prepare('INSERT INTO seeds (area, seeded_at) VALUES (?, ?)').run(
          area.name,
          new Date().toISOString(),
        );
      })();
    }
  } catch (error) {
    db.close();
    throw error;
  }
  const notes = config.production ? removeDevelopmentData(ctx) : [];

  const app = Fastify({
    logger: loggerOptions(options.log ?? 'failures', options.logStream),
    bodyLimit: 1024 * 1024,
    trustProxy: config.trustProxy,
    ...timeoutOptions(config),
    ...unreadableRequestOptions((origin) => !config.production || config.allowedOrigins.includes(origin)),
  });
  installErrorHandler(app);
  installNoStore(app);
  await app.register(cors, {
    origin: config.production ? [...config.allowedOrigins] : true,
    // The journeys' mark goes only to a development service; a release's requests carry none.
    allowedHeaders: [
      'Authorization',
      'x-tag',
      'Cache-Control',
      'Content-Type',
      ...(config.production ? [] : [JOURNEY_HEADER]),
    ],
    methods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });
  // Before every route: the plugin hooks each route as it is added.
  await app.register(compress, compressionOptions);
  await app.register(multipart, { limits: { fileSize: config.maxUploadBytes, files: 1, fields: 10 } });

  const faults = createFaultSwitch();
  const requestLog = createRequestLog();
  app.addHook('onRequest', async (request, reply) => {
    const url = request.url.split('?')[0] ?? '';
    if (!url.startsWith(`${API_PREFIX}/`) || request.method === 'OPTIONS') return;
    const path = url.slice(API_PREFIX.length);
    if (!config.production) {
      requestLog.record(request, path);
      if (await faults.apply(request, reply, path)) return reply;
    }
    if (needsAppTag(request.method, path) && request.headers['x-tag'] !== APP_TAG) {
      return reply.code(403).send({ message: 'Aplikasi tidak dikenal', data: null });
    }
    return undefined;
  });

  await app.register(
    async (api) => {
      for (const area of AREAS) area.routes(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  // Outside the API prefix: a load balancer's probe sends no app tag.
  healthRoutes(app, ctx);
  if (!config.production) {
    faultRoutes(app, faults);
    requestLogRoutes(app, requestLog);
    devRoutes(app, ctx);
  }
  await app.ready();
  return { app, ctx, notes };
}
