/**
 * Test-only helpers: a real HTTP server on a free local port whose answers each test programs, and a
 * session storage that lives in memory. Nothing in the app imports this file.
 */
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Notify, ToastRequest } from '../platform/toast';
import type { StorageWrapper } from '../services/storageWrapper';
import { memoryStorage } from './memoryStorage';

export interface ReceivedRequest {
  readonly method: string;
  /** The path exactly as it arrived, still percent-encoded, without the query. */
  readonly path: string;
  /** The query exactly as it arrived, without the leading "?" ('' when there is none). */
  readonly rawQuery: string;
  /** The query decoded the way a server decodes it. */
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
  readonly text: string;
  /** Resolves when the client closes the connection before the answer was complete. */
  readonly abandoned: Promise<void>;
}

export interface Reply {
  json(status: number, body: unknown): void;
  /** `contentType` null sends the body undeclared. */
  text(status: number, body: string, contentType?: string | null): void;
  /** Never answers: the client has to give up on its own (the server's close ends the socket). */
  hang(): void;
  /** Closes the connection without a word, as a crashed server would. */
  drop(): void;
}

export type Handler = (request: ReceivedRequest, reply: Reply) => void | Promise<void>;

export interface TestServer {
  /** `http://127.0.0.1:<port>` */
  readonly origin: string;
  /** Every request received so far, in arrival order. */
  readonly requests: readonly ReceivedRequest[];
  /** Answers `method path` (path as received, percent-encoded) with `handler` from now on. */
  on(method: string, path: string, handler: Handler): void;
  /** Answers every request no route matches. */
  fallback(handler: Handler): void;
  /** Resolves once `count` requests satisfying `match` have arrived. */
  waitForRequests(count: number, match?: (request: ReceivedRequest) => boolean): Promise<void>;
  close(): Promise<void>;
}

const notFound: Handler = (_request, reply) => reply.json(404, { message: 'Rute uji tidak ada' });

function makeReply(req: IncomingMessage, res: ServerResponse): Reply {
  return {
    json(status, body) {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body));
    },
    text(status, body, contentType = 'text/plain; charset=utf-8') {
      res.writeHead(status, contentType === null ? {} : { 'Content-Type': contentType });
      res.end(body);
    },
    hang() {
      // Deliberately nothing: the socket stays open until the client or close() ends it.
    },
    drop() {
      req.socket.destroy();
    },
  };
}

export async function startTestServer(): Promise<TestServer> {
  const requests: ReceivedRequest[] = [];
  const routes = new Map<string, Handler>();
  let otherwise: Handler = notFound;
  const waiters: { count: number; match: (r: ReceivedRequest) => boolean; resolve: () => void }[] = [];

  const settleWaiters = () => {
    for (const waiter of [...waiters]) {
      if (requests.filter(waiter.match).length >= waiter.count) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
    }
  };

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = req.url ?? '/';
      const mark = url.indexOf('?');
      const path = mark === -1 ? url : url.slice(0, mark);
      const rawQuery = mark === -1 ? '' : url.slice(mark + 1);
      const body = Buffer.concat(chunks);
      const abandoned = new Promise<void>((resolve) => {
        res.on('close', () => {
          if (!res.writableFinished) resolve();
        });
      });
      const received: ReceivedRequest = {
        method: req.method ?? 'GET',
        path,
        rawQuery,
        query: new URLSearchParams(rawQuery),
        headers: req.headers,
        body,
        text: body.toString('utf8'),
        abandoned,
      };
      requests.push(received);
      settleWaiters();
      const handler = routes.get(`${received.method} ${path}`) ?? otherwise;
      Promise.resolve(handler(received, makeReply(req, res))).catch((error: unknown) => {
        res.writeHead(599, { 'Content-Type': 'text/plain' });
        res.end(`handler failed: ${String(error)}`);
      });
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    on(method, path, handler) {
      routes.set(`${method.toUpperCase()} ${path}`, handler);
    },
    fallback(handler) {
      otherwise = handler;
    },
    waitForRequests(count, match = () => true) {
      return new Promise((resolve) => {
        waiters.push({ count, match, resolve });
        settleWaiters();
      });
    },
    close() {
      return new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}

/** A port nothing listens on: bound once to learn a free number, then released. */
export async function unusedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

export interface MemoryStorage {
  readonly storage: StorageWrapper;
  /** The raw entries, to look at what the client wrote. */
  readonly entries: Map<string, string>;
  /** The stored value parsed, or null when there is none. */
  read(): Record<string, unknown> | null;
}

const STORAGE_KEY = 'session';

/** The real storage wrapper over a Map instead of the sealed device store. */
export function createMemoryStorage(initial?: Record<string, unknown>): MemoryStorage {
  const storage = memoryStorage(STORAGE_KEY);
  if (initial) storage.entries.set(STORAGE_KEY, JSON.stringify(initial));
  return {
    storage,
    entries: storage.entries,
    read() {
      const text = storage.entries.get(STORAGE_KEY);
      return text === undefined ? null : (JSON.parse(text) as Record<string, unknown>);
    },
  };
}

/** Collects the client's toasts in order; a toast's notice is its place in the list, counted from 1. */
export function recordToasts(): { readonly toasts: ToastRequest[]; notify: Notify } {
  const toasts: ToastRequest[] = [];
  return { toasts, notify: (toast) => toasts.push(toast) };
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
