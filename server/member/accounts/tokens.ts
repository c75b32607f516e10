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

export const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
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

/**
 * The secret access tokens are signed with: `JWT_SECRET` when set (production requires it), otherwise
 * one the service made at its first start and keeps in its own database, so no two installs share it and
 * a restart keeps everybody's sessions.
 */
function signingSecret(ctx: ServiceContext): Uint8Array {
  if (ctx.config.jwtSecret) return new TextEncoder().encode(ctx.config.jwtSecret);
  if (ctx.config.production) throw new Error('JWT_SECRET is required in production');
  ctx.db
    .prepare("INSERT OR IGNORE INTO service_secrets (name, value) VALUES ('jwt', ?)")
    .run(randomBytes(48).toString('base64url'));
  const { value } = ctx.db.prepare("SELECT value FROM service_secrets WHERE name = 'jwt'").get() as {
    value: string;
  };
  return new TextEncoder().encode(value);
}

/** What a spent refresh token was answered with, for a retry of that answer within the grace window. */
interface Answered {
  readonly issued: Promise<IssuedTokens>;
  readonly successorHash: string;
  readonly until: number;
}

export function createTokens(ctx: ServiceContext) {
  const secret = signingSecret(ctx);
  const { db } = ctx;
  // Only for an account that still exists: a deletion may have come while the password was checked.
  const insertSession = db.prepare(
    'INSERT INTO sessions (id, account_id, device, created_at) SELECT ?, id, ?, ? FROM accounts WHERE id = ?',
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
  const sessionState = db.prepare(
    `SELECT s.revoked, s.account_id, a.member_id
       FROM sessions s JOIN accounts a ON a.id = s.account_id WHERE s.id = ?`,
  );
  // Held in memory only: a retry has to come within seconds, and a restart in between merely ends the
  // session as any other reuse would.
  const answered = new Map<string, Answered>();
  // The access token each of those answers carried: once it is used, the answer plainly arrived.
  const answeredAccess = new Map<string, string>();

  /**
   * A new refresh token for the session, stored before anything is awaited so that a retry arriving
   * while the access token is still being signed finds it; then the signed pair.
   */
  function sign(caller: Caller): { refreshHash: string; issued: Promise<IssuedTokens> } {
    const issuedAt = Math.floor(ctx.now().getTime() / 1000);
    const refresh = randomBytes(32).toString('base64url');
    const expires = new Date(ctx.now().getTime() + ctx.config.refreshTokenTtl * 1000).toISOString();
    const refreshHash = sha256(refresh);
    insertRefresh.run(refreshHash, caller.sessionId, expires);
    const issued = new SignJWT({ mid: caller.memberId, sid: caller.sessionId })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(caller.accountId)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + ctx.config.accessTokenTtl)
      .sign(secret)
      .then((token) => ({ token, refresh_token: refresh, expires_in: ctx.config.accessTokenTtl }));
    return { refreshHash, issued };
  }

  function forgetAnswered(now: number): void {
    for (const [hash, entry] of answered) {
      if (entry.until > now) break;
      answered.delete(hash);
    }
    for (const [access, hash] of answeredAccess) {
      if (answered.has(hash)) break;
      answeredAccess.delete(access);
    }
  }

  return {
    /** A new session for a login; null when the account is gone. */
    startSession(accountId: string, memberId: string, device: string | null): Promise<IssuedTokens> | null {
      const sessionId = newId();
      if (insertSession.run(sessionId, device, ctx.now().toISOString(), accountId).changes === 0) return null;
      return sign({ accountId, memberId, sessionId }).issued;
    },

    /**
     * Rotates a refresh token. A token used a second time means it was copied: the whole session ends,
     * unless it comes within the grace window and before either token it was answered with was put to
     * use. Then it is a retry of an answer that got lost, or one of several tabs renewing at once, and it
     * gets that same pair again, however many such callers there are.
     * Null when the token cannot renew anything.
     */
    async refresh(refreshToken: string): Promise<IssuedTokens | null> {
      const hash = sha256(refreshToken);
      const row = findRefresh.get(hash) as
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
      const now = ctx.now().getTime();
      if (row.used) {
        const earlier = answered.get(hash);
        const successor = earlier && (findRefresh.get(earlier.successorHash) as { used: number } | undefined);
        if (earlier && earlier.until > now && successor && !successor.used) return earlier.issued;
        answered.delete(hash);
        revokeSession.run(row.session_id);
        return null;
      }
      if (row.expires_at <= ctx.now().toISOString()) return null;
      markUsed.run(row.token_hash);
      const next = sign({ accountId: row.account_id, memberId: row.member_id, sessionId: row.session_id });
      if (ctx.config.refreshGrace > 0) {
        forgetAnswered(now);
        answered.set(hash, {
          issued: next.issued,
          successorHash: next.refreshHash,
          until: now + ctx.config.refreshGrace * 1000,
        });
        void next.issued.then(({ token }) => answeredAccess.set(token, hash));
      }
      return next.issued;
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
          requiredClaims: ['exp', 'sub'],
        });
        const sessionId = typeof payload.sid === 'string' ? payload.sid : '';
        const memberId = typeof payload.mid === 'string' ? payload.mid : '';
        const state = sessionState.get(sessionId) as
          { revoked: number; account_id: string; member_id: string } | undefined;
        // The session has to be the subject's own: a bearer naming one account over another's session
        // reads nothing.
        if (!state || state.revoked || state.account_id !== payload.sub || state.member_id !== memberId) {
          throw unauthorized();
        }
        const spent = answeredAccess.get(token);
        if (spent !== undefined) {
          answeredAccess.delete(token);
          answered.delete(spent);
        }
        return { accountId: state.account_id, memberId, sessionId };
      } catch {
        throw unauthorized();
      }
    },
  };
}

export type Tokens = ReturnType<typeof createTokens>;
