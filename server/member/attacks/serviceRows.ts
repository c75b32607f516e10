import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { testConfig, type ServiceConfig } from '../../config';
import { buildQuranService } from '../../quran/app';
import { startMember, type RunningMember } from '../../testing';
import { DEMO_MEMBERS } from '../accounts/demoMembers';
import { UNUSED_SENDERS } from '../testSenders';
import type { AttackRow } from './rows';

const demo = DEMO_MEMBERS[3]!;
const NIK_CHECK = '/profile/checknik';
const THROTTLED = 429;

/** A fresh folder for a row that needs its database on disk (restarts), removed after. */
async function withDatabaseFile(run: (memberDb: string) => Promise<void>): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'rekta-attack-'));
  try {
    await run(path.join(dir, 'member.sqlite'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function startAndClose<T>(settings: Partial<ServiceConfig>, run: (svc: RunningMember) => Promise<T>) {
  const svc = await startMember(settings);
  try {
    return await run(svc);
  } finally {
    await svc.close();
  }
}

const checkNik = (svc: RunningMember, forwardedFor: string) =>
  svc.call(NIK_CHECK, { body: { nik: '3273000000000999' }, headers: { 'X-Forwarded-For': forwardedFor } });

/**
 * Opens a connection, sends the start of a request and then one byte every `everyMs`, up to `seconds`;
 * resolves with how long the service kept the connection open (or `seconds` when it never cut it off).
 */
function drip(origin: string, start: string, everyMs: number, seconds: number): Promise<number> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve) => {
    const opened = Date.now();
    const socket = net.connect(Number(port), hostname);
    let timer: NodeJS.Timeout | undefined;
    const finish = () => {
      clearInterval(timer);
      socket.destroy();
      resolve(Math.min(seconds, (Date.now() - opened) / 1000));
    };
    const stop = setTimeout(finish, seconds * 1000);
    socket.on('connect', () => {
      socket.write(start);
      timer = setInterval(() => socket.write('x'), everyMs);
    });
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(stop);
      finish();
    });
  });
}

const SLOW_BODY = `POST /rekta/v1/Auth/login HTTP/1.1\r\nHost: x\r\nx-tag: rektaApps\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n{`;
const SLOW_HEADERS = 'GET /rekta/v1/Provinsi HTTP/1.1\r\nHost: x\r\nX-Slow: ';
const CUT_OFF = { requestTimeoutMs: 1000, connectionTimeoutMs: 1000 } satisfies Partial<ServiceConfig>;

/** A multipart upload as a client would send it, cut short or stripped of its boundary. */
const FORM_START =
  '--XX\r\nContent-Disposition: form-data; name="filepath"\r\n\r\n/fotodiri/x.png\r\n--XX\r\nContent-Disposition: form-data; name="image"; filename="x.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG';

function sendForm(svc: RunningMember, contentType: string, body: string) {
  return fetch(`${svc.base}/imageapi`, {
    method: 'POST',
    headers: { 'x-tag': 'rektaApps', 'Content-Type': contentType },
    body,
  });
}

/** The service as a whole: limits, timeouts, validation, logs, seeding and production mode. */
export const SERVICE_ROWS: readonly AttackRow[] = [
  {
    attack: 'a client that used up its NIK-check budget writes a new X-Forwarded-For on every call',
    sound: '429 still: without TRUST_PROXY the header is not believed',
    settings: { publicRateLimit: 3 },
    async probe(svc) {
      for (let call = 0; call < 3; call++) expect((await checkNik(svc, `10.0.0.${call}`)).status).toBe(200);
      for (let call = 3; call < 8; call++) {
        expect((await checkNik(svc, `10.0.0.${call}`)).status).toBe(THROTTLED);
      }
    },
  },
  {
    attack: 'behind a proxy (TRUST_PROXY on) one client uses up its NIK-check budget',
    sound: 'that client gets 429, the next client behind the same proxy still its own budget',
    settings: { publicRateLimit: 3, trustProxy: true },
    async probe(svc) {
      for (let call = 0; call < 3; call++) expect((await checkNik(svc, '203.0.113.5')).status).toBe(200);
      expect((await checkNik(svc, '203.0.113.5')).status).toBe(THROTTLED);
      expect((await checkNik(svc, '203.0.113.6')).status).toBe(200);
      expect((await checkNik(svc, '203.0.113.5')).status).toBe(THROTTLED);
    },
  },
  ...(
    [
      ['a request body dripped one byte each 200 ms', SLOW_BODY],
      ['request headers dripped one byte each 200 ms', SLOW_HEADERS],
    ] as const
  ).map(([attack, start]): AttackRow => ({
    attack,
    sound: 'the connection is cut off at the request deadline; others are answered meanwhile',
    settings: CUT_OFF,
    async probe(svc) {
      const slow = drip(svc.origin, start, 200, 8);
      const normal = await svc.get('/Provinsi');
      expect(normal.status).toBe(200);
      // The deadline (1 s) plus Node's check of it, which runs each quarter deadline.
      await expect(slow).resolves.toBeLessThan(3);
    },
  })),
  {
    attack: 'request headers dripped one byte each 200 ms to the Quran service',
    sound: 'the Quran service cuts the connection off at its request deadline too',
    async probe() {
      const quran = await buildQuranService({
        log: 'none',
        timeouts: { ...CUT_OFF, keepAliveTimeoutMs: 1000 },
      });
      try {
        const origin = await quran.listen({ host: '127.0.0.1', port: 0 });
        await expect(
          drip(origin, 'GET /surah HTTP/1.1\r\nHost: x\r\nX-Slow: ', 200, 8),
        ).resolves.toBeLessThan(3);
      } finally {
        const closed = quran.close();
        quran.server.closeAllConnections();
        await closed;
      }
    },
  },
  {
    attack: '200 connections at once, each dripping its request body',
    sound: 'a normal request is answered within a second while they hang, and all are cut off',
    settings: CUT_OFF,
    async probe(svc) {
      const slow = Array.from({ length: 200 }, () => drip(svc.origin, SLOW_BODY, 300, 8));
      await new Promise((resolve) => setTimeout(resolve, 200));
      const asked = performance.now();
      expect((await svc.get('/Versionapps/checkupdated')).status).toBe(200);
      expect(performance.now() - asked).toBeLessThan(1000);
      const held = await Promise.all(slow);
      expect(Math.max(...held)).toBeLessThan(4);
    },
  },
  ...(
    [
      ['a 501-character password at login', '/Auth/login', { username: demo.nik, password: 'x'.repeat(501) }],
      [
        'a 501-character new password on reset',
        '/Auth/resetpassword',
        { m_user_id: 'x', newpassword: 'x'.repeat(501), renewpasword: 'x'.repeat(501) },
      ],
    ] as const
  ).map(([attack, route, body]): AttackRow => ({
    attack,
    sound: '400 "Data tidak valid": Indonesian, and saying nothing about the secret',
    async probe(svc) {
      const refused = await svc.call(route, { body });
      expect(refused).toEqual({ status: 400, body: { message: 'Data tidak valid', data: null } });
      expect(svc.logs()).toContainEqual(
        expect.objectContaining({ refusal: 'invalid input', route: `/rekta/v1${route}`, status: 400 }),
      );
    },
  })),
  ...(
    [
      [
        'a 101-character NIK to the NIK check',
        NIK_CHECK,
        { nik: '3'.repeat(101) },
        'Data nik terlalu panjang (paling banyak 100 karakter)',
      ],
      ['a login without a username', '/Auth/login', { password: 'rekta123' }, 'Data username wajib diisi'],
      ['a NIK check with a number for a NIK', NIK_CHECK, { nik: 3273 }, 'Data nik tidak valid'],
    ] as const
  ).map(([attack, route, body, message]): AttackRow => ({
    attack,
    sound: `400 "${message}": Indonesian, naming the field`,
    async probe(svc) {
      expect(await svc.call(route, { body })).toEqual({ status: 400, body: { message, data: null } });
    },
  })),
  ...(
    [
      ['a multipart upload without a boundary', 'multipart/form-data', FORM_START],
      ['a multipart upload cut short in its file', 'multipart/form-data; boundary=XX', FORM_START],
      [
        'a multipart upload cut short in its headers',
        'multipart/form-data; boundary=XX',
        '--XX\r\nContent-Disp',
      ],
    ] as const
  ).map(([attack, contentType, body]): AttackRow => ({
    attack,
    sound: '400 with an Indonesian text, logged as a refusal and not as a failure',
    async probe(svc) {
      const answer = await sendForm(svc, contentType, body);
      expect(answer.status).toBe(400);
      expect(((await answer.json()) as { message: string }).message).toMatch(/Formulir tidak lengkap/);
      const logs = svc.logs();
      expect(logs).toContainEqual(expect.objectContaining({ refusal: 'broken form', status: 400 }));
      expect(logs).not.toContainEqual(expect.objectContaining({ msg: 'unexpected failure' }));
    },
  })),
  {
    attack: 'a request answered 500, with a bearer token and a NIK in its address',
    sound: 'logged by default with its route and status, never the token or the NIK',
    async probe(svc) {
      const token = (await svc.login(demo.nik)).token;
      await svc.call('/dev/faults', { body: { path: '/Profile', times: 1, status: 500 } });
      const failed = await svc.call(`/Profile?m_user_id=${demo.memberId}&nik=${demo.nik}`, { token });
      expect(failed.status).toBe(500);
      const logs = svc.logs();
      expect(logs).toContainEqual(expect.objectContaining({ method: 'GET', status: 500, level: 50 }));
      expect(JSON.stringify(logs)).not.toContain(demo.nik);
      expect(JSON.stringify(logs)).not.toContain(token);
    },
  },
  {
    attack: 'a forged bearer token, and a call without the app tag',
    sound: '401 and 403, each logged as a refusal with its route, the token left out',
    async probe(svc) {
      const forged = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.c2lnbmF0dXJl';
      expect((await svc.call(`/Profile?m_user_id=${demo.memberId}`, { token: forged })).status).toBe(401);
      expect((await svc.call('/Provinsi', { tag: null })).status).toBe(403);
      const logs = svc.logs();
      expect(logs).toContainEqual(
        expect.objectContaining({ refusal: 'not signed in', route: '/rekta/v1/Profile', status: 401 }),
      );
      expect(logs).toContainEqual(expect.objectContaining({ refusal: 'forbidden', status: 403 }));
      expect(JSON.stringify(logs)).not.toContain(forged);
    },
  },
  {
    attack: 'production started on a database first made in development, with codes in the outbox',
    sound:
      'the demo members cannot log in, their records and files and the outbox are gone, and the log says so',
    async probe() {
      await withDatabaseFile(async (memberDb) => {
        const photo = await startAndClose({ memberDb }, async (dev) => {
          await dev.post('/Register', { email: 'baru@contoh.example' });
          await dev.login(demo.nik);
          const record = await dev.call(`/Profile?m_user_id=${demo.memberId}`, {
            token: (await dev.login(demo.nik)).token,
          });
          return (record.body.data as { thumb: string }[])[0]!.thumb;
        });
        const production = testConfig({
          ...{ production: true, jwtSecret: 'a-production-secret-of-enough-length' },
          ...UNUSED_SENDERS,
          memberDb,
        });
        await startAndClose(production, async (svc) => {
          expect(svc.notes).toEqual([
            expect.stringMatching(/removed 4 demo accounts/),
            expect.stringMatching(/removed 1 code from the development outbox/),
          ]);
          const login = await svc.call('/Auth/login', { body: { username: demo.nik, password: 'rekta123' } });
          expect(login.status).toBe(400);
          const left = (sql: string) => svc.ctx.db.prepare(sql).get();
          expect(left('SELECT COUNT(*) AS n FROM outbox')).toEqual({ n: 0 });
          expect(left('SELECT COUNT(*) AS n FROM members')).toEqual({ n: 0 });
          expect(left('SELECT COUNT(*) AS n FROM sessions')).toEqual({ n: 0 });
          expect((await fetch(`${svc.base}/imageapi${photo}`)).status).toBe(404);
          // The public catalogue stays.
          expect((await svc.get<unknown[]>('/Provinsi')).body.data.length).toBeGreaterThan(30);
        });
      });
    },
  },
  {
    attack: 'the first start stopped half-way through writing its seed, then started again',
    sound: 'the stopped start left nothing; the next seeds once: one published version, demo logins work',
    async probe() {
      await withDatabaseFile(async (memberDb) => {
        // A first start whose accounts seed fails part-way, as a kill would stop it: an account already
        // holding a demo member's WhatsApp number makes the demo rows clash after the version is written.
        await startAndClose({ memberDb }, async (svc) => {
          svc.ctx.db.exec(
            "DELETE FROM seeds WHERE area = 'accounts'; DELETE FROM accounts; DELETE FROM app_versions",
          );
          svc.ctx.db
            .prepare(
              "INSERT INTO accounts (id, member_id, username, whatsapp, password_hash, created_at) VALUES ('x', 'x', 'x', ?, 'x', 'x')",
            )
            .run(demo.whatsapp);
        });
        // Read by its message: the database's error class may come from another test file's realm, and
        // then is no Error of this one.
        await expect(startMember({ memberDb })).rejects.toHaveProperty(
          'message',
          expect.stringMatching(/UNIQUE/),
        );
        const db = new Database(memberDb);
        try {
          expect(db.prepare('SELECT COUNT(*) AS n FROM app_versions').get()).toEqual({ n: 0 });
          db.prepare("DELETE FROM accounts WHERE id = 'x'").run();
        } finally {
          db.close();
        }
        await startAndClose({ memberDb }, async (svc) => {
          expect(svc.ctx.db.prepare('SELECT kode FROM app_versions').all()).toEqual([{ kode: '1.0.0' }]);
          await expect(svc.login(demo.nik)).resolves.toEqual(
            expect.objectContaining({ _id: demo.accountId }),
          );
        });
      });
    },
  },
  {
    attack: 'a database an older start seeded without marking it (stopped just before), started again',
    sound: 'the seed runs again without a second published version or a clash',
    async probe() {
      await withDatabaseFile(async (memberDb) => {
        await startAndClose({ memberDb }, async (svc) => {
          svc.ctx.db.exec("DELETE FROM seeds WHERE area = 'accounts'");
        });
        await startAndClose({ memberDb }, async (svc) => {
          expect(svc.ctx.db.prepare('SELECT kode FROM app_versions').all()).toEqual([{ kode: '1.0.0' }]);
          await expect(svc.login(demo.nik)).resolves.toEqual(
            expect.objectContaining({ _id: demo.accountId }),
          );
        });
      });
    },
  },
];
