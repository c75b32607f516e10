import { SignJWT } from 'jose';

import type { RunningMember } from '../../testing';
import { DEMO_MEMBERS } from '../accounts/demoMembers';
import { deleteAccount, OWN_PASSWORD, sessionsOf, signUpMember, tracesOf } from '../accounts/testMember';
import type { AttackRow } from './rows';

const victim = DEMO_MEMBERS.find((member) => member.verified);
if (!victim) throw new Error('the seed lacks a verified demo member');

/** The victim is all there: logs in, reads their record, their photo is served. */
async function victimWhole(svc: RunningMember) {
  const session = await svc.login(victim!.nik);
  const record = await svc.call(`/Profile?m_user_id=${victim!.memberId}`, { token: session.token });
  expect(record.status).toBe(200);
  const [own] = record.body.data as { thumb: string }[];
  expect((await svc.call(`/imageapi${own?.thumb ?? '/none'}`)).status).toBe(200);
}

const sessionOf = (token: string) =>
  (JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as { sid: string }).sid;

/** Deleting accounts: only the member, with their own live bearer and their password, deletes theirs. */
export const DELETION_ROWS: readonly AttackRow[] = [
  {
    attack:
      'another member’s _id at /Auth/deleteaccount with the attacker’s own bearer (and either password)',
    sound: '403, the other account and its files stay',
    async probe(svc) {
      const attacker = await signUpMember(svc);
      for (const password of [OWN_PASSWORD, 'rekta123']) {
        const answer = await deleteAccount(svc, attacker.token, { _id: victim.accountId, password });
        expect(answer.status).toBe(403);
      }
      await victimWhole(svc);
      // The attacker's own account was not taken instead.
      await svc.login(attacker.nik, OWN_PASSWORD);
    },
  },
  {
    attack: 'a member’s _id and their password, without their bearer (none, or the attacker’s)',
    sound: '401 without a bearer, 403 with another one; nothing deleted',
    async probe(svc) {
      const attacker = await signUpMember(svc);
      expect((await deleteAccount(svc, '', { _id: victim.accountId, password: 'rekta123' })).status).toBe(
        401,
      );
      expect(
        (await deleteAccount(svc, attacker.token, { _id: victim.accountId, password: 'rekta123' })).status,
      ).toBe(403);
      await victimWhole(svc);
    },
  },
  {
    attack: 'a member’s bearer taken from a phone, passwords guessed at /Auth/deleteaccount',
    sound: '400 for each wrong one, 429 after the free tries even for the right one, counted with the login',
    settings: { loginFreeTries: 5, loginAddressFreeTries: 1000, loginMaxWait: 30 },
    async probe(svc) {
      const member = await signUpMember(svc);
      const before = tracesOf(svc, member, sessionsOf(svc, member.accountId));
      const guess = (password: string) =>
        deleteAccount(svc, member.token, { _id: member.accountId, password });
      for (let i = 0; i < 5; i++) {
        const wrong = await guess(`tebakan-${i}`);
        expect(wrong.status).toBe(400);
        expect(wrong.body.message).toMatch(/Password salah/);
      }
      expect((await guess(OWN_PASSWORD)).status).toBe(429);
      const login = await svc.call('/Auth/login', { body: { username: member.nik, password: OWN_PASSWORD } });
      expect(login.status).toBe(429);
      expect(tracesOf(svc, member, sessionsOf(svc, member.accountId))).toEqual(before);
    },
  },
  {
    attack:
      'an expired bearer, one signed with the attacker’s own secret, and one naming the victim over the attacker’s session',
    sound: '401 each, nothing deleted',
    settings: { accessTokenTtl: 60 },
    async probe(svc) {
      const expired = await svc.login(victim.nik);
      svc.clock.advance(61);
      const attacker = await signUpMember(svc);
      const forged = await new SignJWT({ mid: victim.memberId, sid: sessionOf(expired.token) })
        .setProtectedHeader({ alg: 'HS256' })
        .setSubject(victim.accountId)
        .setExpirationTime('1h')
        .sign(new TextEncoder().encode('another-secret-another-secret-xx'));
      // A token of the service's own shape, but the subject is not the session's account.
      const [header, , signature] = attacker.token.split('.');
      const swapped = Buffer.from(
        JSON.stringify({
          mid: victim.memberId,
          sid: sessionOf(attacker.token),
          sub: victim.accountId,
          exp: 9e9,
        }),
      ).toString('base64url');
      for (const token of [expired.token, forged, `${header}.${swapped}.${signature}`]) {
        const answer = await deleteAccount(svc, token, { _id: victim.accountId, password: 'rekta123' });
        expect(answer.status).toBe(401);
      }
      await victimWhole(svc);
    },
  },
  {
    attack: 'a visitor (no bearer, or no app tag) asking to delete a member by _id',
    sound: '401 without a bearer, 403 without the tag; nothing deleted',
    async probe(svc) {
      const body = { _id: victim.accountId, password: 'rekta123', device: 'MOBILE' };
      expect((await svc.call('/Auth/deleteaccount', { body })).status).toBe(401);
      expect((await svc.call('/Auth/deleteaccount', { body, tag: null })).status).toBe(403);
      expect((await svc.call('/Auth/deleteaccount', { method: 'POST' })).status).toBe(401);
      await victimWhole(svc);
    },
  },
  {
    attack: 'the bearer and refresh token of a deleted account, used again',
    sound: '401 everywhere; the NIK signs up anew as a stranger with none of the old files',
    async probe(svc) {
      const member = await signUpMember(svc);
      expect(
        (await deleteAccount(svc, member.token, { _id: member.accountId, password: OWN_PASSWORD })).status,
      ).toBe(200);
      expect((await svc.call(`/Profile?m_user_id=${member.memberId}`, { token: member.token })).status).toBe(
        401,
      );
      expect((await svc.call('/Auth/refreshtoken', { body: { token: member.refreshToken } })).status).toBe(
        401,
      );
      const again = await signUpMember(svc);
      expect(again.memberId).not.toBe(member.memberId);
      for (const path of member.files) expect((await svc.call(`/imageapi${path}`)).status).toBe(404);
      await victimWhole(svc);
    },
  },
];
