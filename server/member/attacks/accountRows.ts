import { SignJWT } from 'jose';

import { DEMO_MEMBERS } from '../accounts/demoMembers';
import type { AttackRow } from './rows';

const verified = DEMO_MEMBERS.find((member) => member.verified);
if (!verified) throw new Error('the seed has no verified demo member');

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
];
