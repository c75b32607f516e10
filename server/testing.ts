/**
 * Test support: the real member service on a free port with a fresh in-memory database, and a tiny
 * client that speaks to it over real HTTP.
 */
import { testConfig, type ServiceConfig } from './config';
import { buildMemberService, type MemberService } from './member/app';

export interface RunningMember extends MemberService {
  readonly base: string;
  readonly clock: { now: Date; advance(seconds: number): void };
  call(path: string, init?: CallInit): Promise<{ status: number; body: Body }>;
  login(username: string, password?: string): Promise<LoginData>;
  outbox(to: string): Promise<string>;
  close(): Promise<void>;
}

export interface Body {
  message?: string;
  data?: unknown;
  error?: unknown;
  [key: string]: unknown;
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

export async function startMember(overrides: Partial<ServiceConfig> = {}): Promise<RunningMember> {
  const clock = {
    now: new Date('2026-06-01T08:00:00.000Z'),
    advance(seconds: number) {
      this.now = new Date(this.now.getTime() + seconds * 1000);
    },
  };
  const service = await buildMemberService(testConfig({ publicRateLimit: 1000, ...overrides }), {
    now: () => clock.now,
  });
  const address = await service.app.listen({ host: '127.0.0.1', port: 0 });
  const base = `${address}/rekta/v1`;

  async function call(path: string, init: CallInit = {}) {
    const headers: Record<string, string> = { ...init.headers };
    if (init.tag !== null) headers['x-tag'] = init.tag ?? 'rektaApps';
    headers.Authorization = `Bearer ${init.token ?? ''}`;
    let body: BodyInit | undefined;
    if (init.form) body = init.form;
    else if (init.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(init.body);
    }
    const url = path.startsWith('/dev/') ? `${address}${path}` : `${base}${path}`;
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
    base,
    clock,
    call,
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
    async close() {
      await service.app.close();
      service.ctx.db.close();
    },
  };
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
