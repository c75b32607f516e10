import { createHash, randomBytes } from 'node:crypto';

import { hash, verify } from '@node-rs/argon2';
import type { FastifyRequest } from 'fastify';
import { jwtVerify, SignJWT } from 'jose';

import type { ServiceContext } from '../context';
import { unauthorized } from '../http';

/** Who a valid bearer belongs to. */
export interface Caller {
  readonly accountId: string;
  readonly memberId: string;
  readonly sessionId: string;
}

export interface IssuedTokens {
  readonly token: string;
  readonly refresh_token: string;
  readonly expires_in: number;
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
export const newId = (bytes = 12) => randomBytes(bytes).toString('hex');

export const hashPassword = (password: string) => hash(password);

// Checked against when an account does not exist, so a wrong name costs as long as a wrong password.
let decoyHash: Promise<string> | null = null;

export async function passwordMatches(stored: string | undefined, password: string): Promise<boolean> {
  decoyHash ??= hash('decoy-password-for-unknown-accounts');
  const target = stored ?? (await decoyHash);
  const matches = await verify(target, password).catch(() => false);
  return stored !== undefined && matches;
}

export function createTokens(ctx: ServiceContext) {
  const secret = new TextEncoder().encode(ctx.config.jwtSecret);
  const { db } = ctx;
  const insertSession = db.prepare(
    'INSERT INTO sessions (id, account_id, device, created_at) VALUES (?, ?, ?, ?)',
  );
  const insertRefresh = db.prepare(
    'INSERT INTO refresh_tokens (token_hash, session_id, expires_at) VALUES (?, ?, ?)',
  );
  const findRefresh = db.prepare(
    `SELECT r.token_hash, r.session_id, r.expires_at, r.used, s.revoked, s.account_id, a.member_id
       FROM refresh_tokens r JOIN sessions s ON s.id = r.session_id JOIN accounts a ON a.id = s.account_id
      WHERE r.token_hash = ?`,
  );
  const markUsed = db.prepare('UPDATE refresh_tokens SET used = 1 WHERE token_hash = ?');
  const revokeSession = db.prepare('UPDATE sessions SET revoked = 1 WHERE id = ?');
  const revokeOthers = db.prepare('UPDATE sessions SET revoked = 1 WHERE account_id = ? AND id <> ?');
  const revokeAll = db.prepare('UPDATE sessions SET revoked = 1 WHERE account_id = ?');
  const sessionState = db.prepare('SELECT revoked FROM sessions WHERE id = ?');

  async function sign(caller: Caller): Promise<IssuedTokens> {
    const issuedAt = Math.floor(ctx.now().getTime() / 1000);
    const token = await new SignJWT({ mid: caller.memberId, sid: caller.sessionId })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(caller.accountId)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + ctx.config.accessTokenTtl)
      .sign(secret);
    const refresh = randomBytes(32).toString('base64url');
    const expires = new Date(ctx.now().getTime() + ctx.config.refreshTokenTtl * 1000).toISOString();
    insertRefresh.run(sha256(refresh), caller.sessionId, expires);
    return { token, refresh_token: refresh, expires_in: ctx.config.accessTokenTtl };
  }

  return {
    /** A new session for a login. */
    async startSession(accountId: string, memberId: string, device: string | null): Promise<IssuedTokens> {
      const sessionId = newId();
      insertSession.run(sessionId, accountId, device, ctx.now().toISOString());
      return sign({ accountId, memberId, sessionId });
    },

    /**
     * Rotates a refresh token. A token used a second time means it was copied: the whole session ends.
     * Null when the token cannot renew anything.
     */
    async refresh(refreshToken: string): Promise<IssuedTokens | null> {
      const row = findRefresh.get(sha256(refreshToken)) as
        | {
            token_hash: string;
            session_id: string;
            expires_at: string;
            used: number;
            revoked: number;
            account_id: string;
            member_id: string;
          }
        | undefined;
      if (!row || row.revoked) return null;
      if (row.used) {
        revokeSession.run(row.session_id);
        return null;
      }
      if (row.expires_at <= ctx.now().toISOString()) return null;
      markUsed.run(row.token_hash);
      return sign({ accountId: row.account_id, memberId: row.member_id, sessionId: row.session_id });
    },

    endSession: (sessionId: string) => void revokeSession.run(sessionId),
    endOtherSessions: (accountId: string, keep: string) => void revokeOthers.run(accountId, keep),
    endAllSessions: (accountId: string) => void revokeAll.run(accountId),

    /** The caller behind the request's bearer; 401 when it is missing, expired, forged or ended. */
    async caller(request: FastifyRequest): Promise<Caller> {
      const caller = await this.callerIfAny(request);
      if (!caller) throw unauthorized();
      return caller;
    },

    /** Null only when no bearer token was sent at all ("Bearer " with nothing after it). */
    async callerIfAny(request: FastifyRequest): Promise<Caller | null> {
      const header = request.headers.authorization ?? '';
      const match = /^Bearer\s*(.*)$/i.exec(header.trim());
      const token = match?.[1]?.trim() ?? '';
      if (token === '') return null;
      try {
        const { payload } = await jwtVerify(token, secret, {
          algorithms: ['HS256'],
          currentDate: ctx.now(),
        });
        const sessionId = typeof payload.sid === 'string' ? payload.sid : '';
        const memberId = typeof payload.mid === 'string' ? payload.mid : '';
        const state = sessionState.get(sessionId) as { revoked: number } | undefined;
        if (!payload.sub || !memberId || !state || state.revoked) throw unauthorized();
        return { accountId: payload.sub, memberId, sessionId };
      } catch {
        throw unauthorized();
      }
    },
  };
}

export type Tokens = ReturnType<typeof createTokens>;
