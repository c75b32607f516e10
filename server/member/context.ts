import type { FastifyInstance } from 'fastify';

import type { ServiceConfig } from '../config';
import type { Db, Migration } from './db';
import type { FileStore } from './files';
import type { Senders } from './senders';

/** What every part of the member service is handed. */
export interface ServiceContext {
  readonly db: Db;
  readonly config: ServiceConfig;
  readonly files: FileStore;
  readonly now: () => Date;
  /** Where the one-time codes go: e-mail and WhatsApp in production, the outbox otherwise. */
  readonly senders: Senders;
}

/** One area of the service: its schema, its first-start data and its routes under /rekta/v1. */
export interface ServiceArea {
  readonly name: string;
  readonly migrations: readonly Migration[];
  /**
   * Runs once per database, on the first start after the area's tables exist. It draws what it needs and
   * returns the writing half, which runs in the one transaction that also marks the area seeded: a start
   * stopped half-way leaves nothing behind, and the next start seeds again from scratch.
   */
  seed?(ctx: ServiceContext): Promise<() => void>;
  routes(app: FastifyInstance, ctx: ServiceContext): void;
}
