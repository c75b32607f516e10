import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SignJWT } from 'jose';

import { startMember, type RunningMember } from '../../testing';
import { DEMO_MEMBERS } from '../accounts/demoMembers';
import type { AttackRow } from './rows';

const verified = DEMO_MEMBERS.find((member) => member.verified);
const other = DEMO_MEMBERS.find((member) => member !== verified);
if (!verified || !other) throw new Error('the seed lacks a verified demo member and another one');

const PHONE = `+${verified.whatsapp}`;
const WRONG = 'salah-sekali';
const KNOWN_SECRET = 'a-secret-this-table-knows-of-32-chars-or-more';

const requestReset = (svc: RunningMember, contact: { email: string } | { whatsapp: string }) =>
  svc.call('/Register', { body: { ...contact, action: 'reset' } });

async function resetHandle(svc: RunningMember, contact: { email: string } | { whatsapp: string }) {
  const asked = await requestReset(svc, contact);
  expect(asked.status).toBe(200);
  return (asked.body.data as { m_user_id: string }).m_user_id;
}

const resetPassword = (svc: RunningMember, handle: string, password: string) =>
  svc.call('/Auth/resetpassword', {
    body: { m_user_id: handle, newpassword: password, renewpasword: password, device: 'MOBILE' },
  });

const confirm = async (svc: RunningMember, body: Record<string, string>) =>
  svc.call('/Register/validateotp', { body });

const login = (svc: RunningMember, username: string, password: string) =>
  svc.call('/Auth/login', { body: { username, password } });

const readOwn = (svc: RunningMember, token: string, memberId = verified.memberId) =>
  svc.call(`/Profile?m_user_id=${memberId}`, { token });

const sign = (claims: Record<string, unknown>, subject: string, expires: boolean) => {
  const jwt = new SignJWT(claims).setProtectedHeader({ alg: 'HS256' }).setSubject(subject).setIssuedAt();
  return (expires ? jwt.setExpirationTime('1h') : jwt).sign(new TextEncoder().encode(KNOWN_SECRET));
};

/** A change of the verified member's password to the attacker's, with the bearer and old password given. */
const changeVerified = (svc: RunningMember, token: string, oldpassword: string) =>
  svc.call('/Auth/changepassword', {
    token,
    body: {
      _id: verified.accountId,
      oldpassword,
      newpassword: 'punya-penyerang',
      renewpasword: 'punya-penyerang',
      device: 'MOBILE',
    },
  });

/** The session id a bearer names. */
const sessionOf = (token: string) =>
  (JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as { sid: string }).sid;

/** Logins, codes, password resets, tokens and sessions. */
export const ACCOUNT_ROWS: readonly AttackRow[] = [
  {
    attack: 'a bearer signed with a secret of the attacker’s own, naming a member',
    sound: '401, the record stays unread',
    async probe(svc) {
      const forged = await new SignJWT({ mid: verified.memberId, sid: 'x' })
        .setProtectedHeader({ alg: 'HS256' })
        .setSubject(verified.accountId)
        .setExpirationTime('1h')
        .sign(new TextEncoder().encode('another-secret-another-secret-xx'));
      const answer = await svc.call(`/Profile?m_user_id=${verified.memberId}`, { token: forged });
      expect(answer.status).toBe(401);
      expect(JSON.stringify(answer.body)).not.toContain(verified.nik);
    },
  },
  {
    attack:
      'reset asked for a victim’s number, its m_user_id polled at /Auth/resetpassword in parallel while the victim confirms a code of their own',
    sound: 'every poll 400 without the NIK, the victim’s own reset wins, the member id never leaves',
    async probe(svc) {
      const attackerHandle = await resetHandle(svc, { whatsapp: PHONE });
      expect(attackerHandle).not.toBe(verified.memberId);
      expect(attackerHandle).toMatch(/^[A-Za-z0-9_-]{32,}$/);
      const victimHandle = await resetHandle(svc, { whatsapp: PHONE });
      expect(victimHandle).not.toBe(attackerHandle);
      const code = await svc.outbox(PHONE);

      const guesses = [attackerHandle, verified.memberId, verified.accountId];
      const polls = Array.from({ length: 30 }, (_, i) =>
        resetPassword(svc, guesses[i % guesses.length]!, 'punya-penyerang'),
      );
      const victim = (async () => {
        expect((await confirm(svc, { phone: PHONE, otp: code })).status).toBe(200);
        return resetPassword(svc, victimHandle, 'punya-korban');
      })();
      const [own, ...polled] = await Promise.all([victim, ...polls]);
      const late = await Promise.all(guesses.map((guess) => resetPassword(svc, guess, 'punya-penyerang')));

      expect(own).toMatchObject({ status: 200, body: { data: verified.nik } });
      for (const answer of [...polled, ...late]) {
        expect(answer.status).toBe(400);
        expect(JSON.stringify(answer.body)).not.toContain(verified.nik);
      }
      expect((await login(svc, verified.nik, 'punya-penyerang')).status).toBe(400);
      expect((await login(svc, verified.nik, 'punya-korban')).status).toBe(200);
    },
  },
  {
    attack:
      'a reset handle whose code was confirmed, used after a newer request for the contact, twice, or after OTP_MINUTES',
    sound: 'only the newest handle, once, in time; the password stays otherwise',
    settings: { otpMinutes: 5 },
    async probe(svc) {
      const email = { email: verified.email };
      const older = await resetHandle(svc, email);
      expect(
        (await confirm(svc, { email: verified.email, otp: await svc.outbox(verified.email) })).status,
      ).toBe(200);
      const newer = await resetHandle(svc, email);
      expect((await resetPassword(svc, older, 'lama-sekali')).status).toBe(400);
      // The newer handle waits for its own code; the older one's confirmation does not carry over.
      expect((await resetPassword(svc, newer, 'terlalu-dini')).status).toBe(400);

      expect(
        (await confirm(svc, { email: verified.email, otp: await svc.outbox(verified.email) })).status,
      ).toBe(200);
      expect((await resetPassword(svc, newer, 'baru-sekali')).status).toBe(200);
      expect((await resetPassword(svc, newer, 'kedua-kali')).status).toBe(400);

      const late = await resetHandle(svc, email);
      expect(
        (await confirm(svc, { email: verified.email, otp: await svc.outbox(verified.email) })).status,
      ).toBe(200);
      svc.clock.advance(5 * 60 + 1);
      expect((await resetPassword(svc, late, 'terlambat')).status).toBe(400);

      for (const stale of ['lama-sekali', 'terlalu-dini', 'kedua-kali', 'terlambat']) {
        expect((await login(svc, verified.nik, stale)).status).toBe(400);
      }
      expect((await login(svc, verified.nik, 'baru-sekali')).status).toBe(200);
    },
  },
  {
    attack:
      'reset and sign-up code requests for one member’s contacts, over and over (a member’s own recovery kept spent)',
    sound: '429 after the per-contact budget, other contacts still served, the budget back after its window',
    settings: { publicRateLimit: 1000, contactRateLimit: 5 },
    async probe(svc) {
      const resets = [];
      for (let i = 0; i < 6; i++) resets.push((await requestReset(svc, { email: verified.email })).status);
      expect(resets).toEqual([200, 200, 200, 200, 200, 429]);
      // The sign-up road tells whether a number is registered: it shares the contact's budget.
      const signUps = [];
      for (let i = 0; i < 6; i++)
        signUps.push((await svc.call('/Register', { body: { whatsapp: PHONE } })).status);
      expect(signUps).toEqual([400, 400, 400, 400, 400, 429]);
      const refused = await requestReset(svc, { whatsapp: PHONE });
      expect(refused.status).toBe(429);
      expect(refused.body.message).toMatch(/Terlalu banyak/);

      expect((await requestReset(svc, { email: other.email })).status).toBe(200);
      svc.clock.advance(10 * 60 + 1);
      expect((await requestReset(svc, { email: verified.email })).status).toBe(200);
    },
  },
  {
    attack: 'wrong passwords for one account, then its right one (300 in a row once logged in)',
    sound: '429 with a growing wait after 5 failures, the right password too; the wait ends by itself',
    settings: { loginFreeTries: 5, loginAddressFreeTries: 1000, loginMaxWait: 30 },
    async probe(svc) {
      for (let i = 0; i < 5; i++) expect((await login(svc, verified.nik, WRONG)).status).toBe(400);
      const waits: number[] = [];
      for (let i = 0; i < 7; i++) {
        const refused = await login(svc, verified.nik, 'rekta123');
        expect(refused.status).toBe(429);
        expect(refused.body.message).toMatch(/Terlalu banyak percobaan/);
        expect(refused.body).not.toHaveProperty('data.token');
        const seconds = Number(/(\d+) detik/.exec(String(refused.body.message))?.[1]);
        waits.push(seconds);
        svc.clock.advance(seconds);
        expect((await login(svc, verified.nik, WRONG)).status).toBe(400);
      }
      expect(waits).toEqual([1, 2, 4, 8, 16, 30, 30]);
      // The same account by its number shares the count.
      expect((await login(svc, PHONE, 'rekta123')).status).toBe(429);
      svc.clock.advance(30);
      expect((await login(svc, PHONE, 'rekta123')).status).toBe(200);
      // A success wipes the count: five more failures are each answered as such.
      for (let i = 0; i < 5; i++) expect((await login(svc, verified.nik, WRONG)).status).toBe(400);
    },
  },
  {
    attack: '300 wrong passwords for one account sent at once, then the right one',
    sound: 'no more than 5 are checked, the rest and the right one 429; another account logs in meanwhile',
    settings: { loginFreeTries: 5, loginAddressFreeTries: 1000 },
    async probe(svc) {
      const flood = await Promise.all(Array.from({ length: 300 }, () => login(svc, verified.nik, WRONG)));
      const statuses = new Set(flood.map((answer) => answer.status));
      expect([...statuses].sort()).toEqual([400, 429]);
      expect(flood.filter((answer) => answer.status === 400).length).toBeLessThanOrEqual(5);
      expect((await login(svc, verified.nik, 'rekta123')).status).toBe(429);
      expect((await login(svc, other.nik, 'rekta123')).status).toBe(200);
    },
  },
  {
    attack: 'one address trying one password against many accounts',
    sound:
      '429 after the address’s budget of failures, for every account; after the window the count is gone',
    settings: { loginFreeTries: 1000, loginAddressFreeTries: 5, loginWindow: 900 },
    async probe(svc) {
      const statuses = [];
      for (let i = 0; i < 7; i++) {
        statuses.push((await login(svc, `32730101019999${String(i).padStart(2, '0')}`, WRONG)).status);
      }
      expect(statuses).toEqual([400, 400, 400, 400, 400, 429, 429]);
      expect((await login(svc, other.nik, 'rekta123')).status).toBe(429);
      svc.clock.advance(15 * 60 + 1);
      expect((await login(svc, other.nik, WRONG)).status).toBe(400);
      expect((await login(svc, other.nik, 'rekta123')).status).toBe(200);
    },
  },
  {
    attack: 'guessing sign-up codes for one address, asking a fresh code whenever one is spent',
    sound: '429 after 5 wrong codes, even for the right code, until the wait ends',
    settings: { loginFreeTries: 5, loginAddressFreeTries: 1000, otpTries: 3 },
    async probe(svc) {
      const email = 'tamu@contoh.example';
      const guess = (otp: string) => confirm(svc, { email, otp });
      const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');
      await svc.call('/Register', { body: { email } });
      const first = await svc.outbox(email);
      for (let i = 0; i < 3; i++) expect((await guess(wrongFor(first))).status).toBe(400);
      await svc.call('/Register', { body: { email } });
      const second = await svc.outbox(email);
      for (let i = 0; i < 2; i++) expect((await guess(wrongFor(second))).status).toBe(400);
      const refused = await guess(second);
      expect(refused.status).toBe(429);
      expect(refused.body.message).toMatch(/Terlalu banyak percobaan/);
      svc.clock.advance(1);
      expect((await guess(second)).status).toBe(200);
    },
  },
  {
    attack:
      'a bearer signed with the service’s secret naming another member’s account over the caller’s own session',
    sound: '401, the other record stays unread',
    settings: { jwtSecret: KNOWN_SECRET },
    async probe(svc) {
      const own = await svc.login(other.nik);
      const sid = sessionOf(own.token);
      const honest = await sign({ mid: other.memberId, sid }, other.accountId, true);
      expect((await readOwn(svc, honest, other.memberId)).status).toBe(200);
      const forged = await sign({ mid: verified.memberId, sid }, verified.accountId, true);
      const answer = await readOwn(svc, forged);
      expect(answer.status).toBe(401);
      expect(JSON.stringify(answer.body)).not.toContain(verified.nik);
    },
  },
  {
    attack: 'a bearer signed with the service’s secret that carries no expiry',
    sound: '401',
    settings: { jwtSecret: KNOWN_SECRET },
    async probe(svc) {
      const own = await svc.login(verified.nik);
      const sid = sessionOf(own.token);
      const endless = await sign({ mid: verified.memberId, sid }, verified.accountId, false);
      expect((await readOwn(svc, endless)).status).toBe(401);
    },
  },
  {
    attack:
      'a bearer for a member’s live session signed with the development secret of another install (the attacker’s own)',
    sound: '401: each install keeps a secret of its own, and a restart on the same database keeps sessions',
    async probe(svc) {
      const victim = await svc.login(verified.nik);
      const dir = mkdtempSync(path.join(tmpdir(), 'rekta-secret-'));
      try {
        const memberDb = path.join(dir, 'member.sqlite');
        const own = await startMember({ memberDb });
        const session = await own.login(verified.nik);
        const row = own.ctx.db.prepare("SELECT value FROM service_secrets WHERE name = 'jwt'").get() as {
          value: string;
        };
        await own.close();
        const forged = await new SignJWT({ mid: verified.memberId, sid: sessionOf(victim.token) })
          .setProtectedHeader({ alg: 'HS256' })
          .setSubject(verified.accountId)
          .setIssuedAt()
          .setExpirationTime('1h')
          .sign(new TextEncoder().encode(row.value));
        const answer = await readOwn(svc, forged);
        expect(answer.status).toBe(401);
        expect(JSON.stringify(answer.body)).not.toContain(verified.nik);
        expect((await readOwn(svc, victim.token)).status).toBe(200);

        const restarted = await startMember({ memberDb });
        try {
          expect((await readOwn(restarted, session.token)).status).toBe(200);
        } finally {
          await restarted.close();
        }
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  },
  {
    attack:
      'a refresh retried with the same token after its answers were lost, then again once the new pair was used',
    sound: 'every retry gets the same new pair; the one after its use ends the session',
    settings: { refreshGrace: 30 },
    async probe(svc) {
      const session = await svc.login(verified.nik);
      const refresh = () => svc.call('/Auth/refreshtoken', { body: { token: session.refresh_token } });
      const lost = await refresh();
      expect(lost.status).toBe(200);
      for (const wait of [5, 5]) {
        svc.clock.advance(wait);
        const retried = await refresh();
        expect(retried).toMatchObject({ status: 200, body: { data: lost.body.data } });
      }
      const pair = lost.body.data as { access_token: string; refresh_token: string };
      expect((await readOwn(svc, pair.access_token)).status).toBe(200);

      expect((await refresh()).status).toBe(401);
      expect((await readOwn(svc, pair.access_token)).status).toBe(401);
      expect((await svc.call('/Auth/refreshtoken', { body: { token: pair.refresh_token } })).status).toBe(
        401,
      );
    },
  },
  {
    attack:
      'a spent refresh token replayed after the grace window, or after the pair it was answered with was used',
    sound: '401 and the session ends',
    settings: { refreshGrace: 30 },
    async probe(svc) {
      const late = await svc.login(verified.nik);
      const lateNext = await svc.call('/Auth/refreshtoken', { body: { token: late.refresh_token } });
      svc.clock.advance(31);
      expect((await svc.call('/Auth/refreshtoken', { body: { token: late.refresh_token } })).status).toBe(
        401,
      );
      const latePair = lateNext.body.data as { access_token: string };
      expect((await readOwn(svc, latePair.access_token)).status).toBe(401);

      const copied = await svc.login(verified.nik);
      const next = await svc.call('/Auth/refreshtoken', { body: { token: copied.refresh_token } });
      const pair = next.body.data as { access_token: string; refresh_token: string };
      expect((await svc.call('/Auth/refreshtoken', { body: { token: pair.refresh_token } })).status).toBe(
        200,
      );
      expect((await svc.call('/Auth/refreshtoken', { body: { token: copied.refresh_token } })).status).toBe(
        401,
      );
      expect((await readOwn(svc, pair.access_token)).status).toBe(401);

      const arrived = await svc.login(verified.nik);
      const renewed = await svc.call('/Auth/refreshtoken', { body: { token: arrived.refresh_token } });
      const used = renewed.body.data as { access_token: string };
      expect((await readOwn(svc, used.access_token)).status).toBe(200);
      expect((await svc.call('/Auth/refreshtoken', { body: { token: arrived.refresh_token } })).status).toBe(
        401,
      );
      expect((await readOwn(svc, used.access_token)).status).toBe(401);
    },
  },
  {
    attack:
      'a member’s own bearer at /Auth/changepassword naming another member’s _id, with that member’s right old password or a wrong one',
    sound: '403 before any password is looked at; the other’s password and sessions stay',
    async probe(svc) {
      const attacker = await svc.login(other.nik);
      const victim = await svc.login(verified.nik);
      for (const oldpassword of ['rekta123', WRONG]) {
        expect((await changeVerified(svc, attacker.token, oldpassword)).status).toBe(403);
      }
      expect((await login(svc, verified.nik, 'punya-penyerang')).status).toBe(400);
      expect((await login(svc, verified.nik, 'rekta123')).status).toBe(200);
      expect((await readOwn(svc, victim.token)).status).toBe(200);
      expect((await readOwn(svc, attacker.token, other.memberId)).status).toBe(200);
    },
  },
  {
    attack: 'old passwords guessed at /Auth/changepassword with a member’s bearer taken from a phone',
    sound: '429 after 5 wrong ones, counted with the login’s failures, the right one too until the wait ends',
    settings: { loginFreeTries: 5, loginAddressFreeTries: 1000, loginMaxWait: 30 },
    async probe(svc) {
      const stolen = await svc.login(verified.nik);
      const change = (oldpassword: string) => changeVerified(svc, stolen.token, oldpassword);
      for (let i = 0; i < 4; i++) expect((await change(`${WRONG}-${i}`)).status).toBe(400);
      expect((await login(svc, verified.nik, WRONG)).status).toBe(400);
      const refused = await change('rekta123');
      expect(refused.status).toBe(429);
      expect(refused.body.message).toMatch(/Terlalu banyak percobaan/);
      expect((await login(svc, verified.nik, 'rekta123')).status).toBe(429);
      svc.clock.advance(1);
      expect((await change('rekta123')).status).toBe(200);
      expect((await login(svc, verified.nik, 'punya-penyerang')).status).toBe(200);
    },
  },
];
