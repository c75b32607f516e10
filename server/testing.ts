/**
 * The test harness of the local services: the real member service (or the Quran service) on a free port
 * with a fresh in-memory database, a tiny client that speaks to it over real HTTP, and hooks that start it
 * before a block's tests and close it after.
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { testConfig, type ServiceConfig } from './config';
import { buildMemberService, type MemberService } from './member/app';
import { buildQuranService } from './quran/app';

/**
 * How long starting or closing one service may take. The member service draws its seed pictures on
 * start, and on a machine busy with other suites that takes many times its idle second or two; a hook
 * that runs out of time fails every test of its block for nothing.
 */
export const SERVICE_TIMEOUT_MS = 120_000;

export const APP_HEADERS = { 'x-tag': 'rektaApps' };

export interface Body {
  message?: string;
  data?: unknown;
  error?: unknown;
  [key: string]: unknown;
}

/** An answer read as the service's envelope, its data typed by the caller. */
export interface Answer<T = unknown> {
  readonly status: number;
  readonly body: { message: string; data: T };
}

export interface LoginData {
  token: string;
  refresh_token: string;
  _id: string;
  profile: { m_user_id: string };
}

export interface CallInit {
  method?: string;
  body?: unknown;
  token?: string;
  tag?: string | null;
  headers?: Record<string, string>;
  form?: FormData;
}

export interface RunningMember extends MemberService {
  /** The service's origin, e.g. http://127.0.0.1:40123, where its development routes live. */
  readonly origin: string;
  /** The origin with the API prefix. */
  readonly base: string;
  readonly clock: { now: Date; advance(seconds: number): void };
  call(path: string, init?: CallInit): Promise<{ status: number; body: Body }>;
  get<T = unknown>(path: string): Promise<Answer<T>>;
  post<T = unknown>(path: string, body: unknown): Promise<Answer<T>>;
  login(username: string, password?: string): Promise<LoginData>;
  outbox(to: string): Promise<string>;
  /** What the service has logged so far (failures and refusals), one parsed line each. */
  logs(): Record<string, unknown>[];
  close(): Promise<void>;
}

/**
 * Closes a listening service without waiting on a client: connections still open (a dropped or a late
 * answer of the fault switch, a kept-alive socket) are ended rather than waited for.
 */
async function closeNow(app: FastifyInstance): Promise<void> {
  const closed = app.close();
  app.server.closeAllConnections();
  await closed;
}

export async function startMember(overrides: Partial<ServiceConfig> = {}): Promise<RunningMember> {
  const clock = {
    now: new Date('2026-06-01T08:00:00.000Z'),
    advance(seconds: number) {
      this.now = new Date(this.now.getTime() + seconds * 1000);
    },
  };
  const logLines: string[] = [];
  const service = await buildMemberService(
    testConfig({
      publicRateLimit: 1000,
      contactRateLimit: 1000,
      loginAddressFreeTries: 1000,
      // Rows about the throttle check its answers, not its pace (the benchmark measures that).
      loginRefusalDelayMs: 0,
      ...overrides,
    }),
    {
      now: () => clock.now,
      logStream: { write: (line) => void logLines.push(line) },
    },
  );
  const origin = await service.app.listen({ host: '127.0.0.1', port: 0 });
  const base = `${origin}/rekta/v1`;

  async function call(path: string, init: CallInit = {}) {
    const headers: Record<string, string> = { ...init.headers };
    if (init.tag !== null) headers['x-tag'] = init.tag ?? APP_HEADERS['x-tag'];
    headers.Authorization = `Bearer ${init.token ?? ''}`;
    let body: BodyInit | undefined;
    if (init.form) body = init.form;
    else if (init.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(init.body);
    }
    const url = path.startsWith('/dev/') ? `${origin}${path}` : `${base}${path}`;
    const response = await fetch(url, { method: init.method ?? (body ? 'POST' : 'GET'), headers, body });
    const text = await response.text();
    let parsed: Body;
    try {
      parsed = JSON.parse(text) as Body;
    } catch {
      parsed = { raw: text };
    }
    return { status: response.status, body: parsed };
  }

  return {
    ...service,
    origin,
    base,
    clock,
    call,
    get: async <T>(path: string) => (await call(path)) as Answer<T>,
    post: async <T>(path: string, body: unknown) => (await call(path, { body })) as Answer<T>,
    async login(username, password = 'rekta123') {
      const { status, body } = await call('/Auth/login', { body: { username, password } });
      if (status !== 200) throw new Error(`login ${username} failed: ${status} ${String(body.message)}`);
      return body.data as LoginData;
    },
    async outbox(to) {
      const { body } = await call(`/dev/outbox?to=${encodeURIComponent(to)}`);
      const first = (body.data as { code: string }[])[0];
      if (!first) throw new Error(`no code sent to ${to}`);
      return first.code;
    },
    logs: () => logLines.map((line) => JSON.parse(line) as Record<string, unknown>),
    async close() {
      try {
        await closeNow(service.app);
      } finally {
        service.ctx.db.close();
      }
    },
  };
}

/**
 * A stand-in that forwards to whatever `current()` holds, so a block can name its service once, at the
 * top, while hooks start and close the real one.
 */
function forwarding<T extends object>(current: () => T | undefined): T {
  return new Proxy({} as T, {
    get(_target, key) {
      const value = current();
      if (!value)
        throw new Error('the service is used outside its tests (before it started or after it closed)');
      const field = Reflect.get(value, key) as unknown;
      return typeof field === 'function' ? (field as (...args: unknown[]) => unknown).bind(value) : field;
    },
  });
}

/**
 * The member service for the tests of the block this is called in: started before them (before each, when
 * every test needs a fresh database) and closed after, each hook with room for a loaded machine.
 */
export function memberForTests(
  overrides: Partial<ServiceConfig> = {},
  options: { freshForEachTest?: boolean } = {},
): RunningMember {
  let running: RunningMember | undefined;
  const start = async () => {
    running = await startMember(overrides);
  };
  const close = async () => {
    const closing = running;
    running = undefined;
    await closing?.close();
  };
  if (options.freshForEachTest) {
    beforeEach(start, SERVICE_TIMEOUT_MS);
    afterEach(close, SERVICE_TIMEOUT_MS);
  } else {
    beforeAll(start, SERVICE_TIMEOUT_MS);
    afterAll(close, SERVICE_TIMEOUT_MS);
  }
  return forwarding(() => running);
}

export interface RunningQuran {
  readonly app: FastifyInstance;
  readonly origin: string;
}

/** The Quran service for the tests of the block this is called in, as `memberForTests`. */
export function quranForTests(): RunningQuran {
  let running: RunningQuran | undefined;
  beforeAll(async () => {
    const app = await buildQuranService();
    await app.listen({ host: '127.0.0.1', port: 0 });
    running = { app, origin: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}` };
  }, SERVICE_TIMEOUT_MS);
  afterAll(async () => {
    const closing = running;
    running = undefined;
    if (closing) await closeNow(closing.app);
  }, SERVICE_TIMEOUT_MS);
  return forwarding(() => running);
}

/** The smallest valid PNG and JPEG, and a text file dressed up as a picture. */
export const PNG_BYTES = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082',
  'hex',
);
export const JPEG_BYTES = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex');

export function photoForm(
  bytes: Buffer,
  filepath: string,
  name = '1700000000000.jpg',
  nik?: string,
): FormData {
  const form = new FormData();
  if (nik) form.append('nik', nik);
  form.append('filepath', filepath);
  form.append('image', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), name);
  return form;
}

/** A query string from a record, each value encoded in full as the app encodes it. */
export function query(values: Readonly<Record<string, string | number>>): string {
  return Object.entries(values)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The pixel size of a PNG file from its header, or null when the bytes are no PNG. */
export function pngSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  if (bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The app's order rule for lists: stable, by character code, records lacking the key last. */
export function sortedByCodes<T>(records: readonly T[], ...keys: (keyof T)[]): T[] {
  return [...records].sort((a, b) => {
    for (const key of keys) {
      const [x, y] = [a[key], b[key]];
      if (x == null || y == null) {
        if (x == null && y == null) continue;
        return x == null ? 1 : -1;
      }
      if (x !== y) return String(x) < String(y) ? -1 : 1;
    }
    return 0;
  });
}

/**
 * The body of an account creation (`/Register/setprofile`) as the app sends it, for a member of Jakarta;
 * the contacts, NIK and what else a test needs come in `fields`.
 */
export function signUpBody<F extends { email: string; nik: string }>(fields: F) {
  return {
    nama: 'Sari Wulandari',
    phone: '',
    whatsapp: '',
    tempat_lahir: 'Jakarta',
    tanggal_lahir: '1995-03-04T17:00:00.000Z',
    jenis_kelamin: 'P',
    agama: 'Islam',
    kode_provinsi: '31',
    provinsi: 'DKI Jakarta',
    kode_kota: '31.71',
    kota: 'Kota Jakarta Pusat',
    kode_kecamatan: '31.71.01',
    kecamatan: 'Gambir',
    kode_desa: '31.71.01.1001',
    desa: 'Gambir',
    golongan_darah: '',
    status_kawin: '',
    pekerjaan: '',
    status_kerja: '',
    password: 'rahasia1',
    repassword: 'rahasia1',
    device: 'MOBILE',
    address: 'Jl. Kebon Sirih 1',
    alamat_tinggal: '',
    longitude: 106.816666,
    latitude: -6.2,
    ...fields,
  };
}
