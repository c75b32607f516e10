import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServiceContext } from '../context';
import { answer, badRequest, forbidden, unauthorized } from '../http';
import { throttledCheck, type AccountDeps } from './deps';
import { filesOf, type MemberFields } from './members';
import { passwordMatches } from './tokens';

const deleteBody = z.object({
  _id: z.string().max(500),
  password: z.string().max(500),
  device: z.union([z.string().max(500), z.null()]).optional(),
});

export const WRONG_PASSWORD = 'Password salah, akun tidak dihapus';

interface Doomed {
  readonly id: string;
  readonly member_id: string;
  readonly password_hash: string;
}

/**
 * Removes an account and everything the service keeps of its member: the record (with the NIK, which is
 * free to sign up again afterwards), every stored file the account owns or its record points at (self
 * photo, KTP scan, card image, uploads), the card number, every session with its refresh tokens, the
 * codes and recovery requests tied to it, and the development outbox's messages to its contacts. One
 * transaction: a failure on any step leaves the member whole. The account row goes last, so nothing can
 * be left pointing at an account that no longer exists.
 *
 * False when the account was already gone (a second request racing the first).
 */
export function createAccountDeletion(ctx: ServiceContext) {
  const { db } = ctx;
  const account = db.prepare('SELECT id, member_id, email, whatsapp FROM accounts WHERE id = ?');
  const record = db.prepare('SELECT record FROM members WHERE member_id = ?');
  const card = db.prepare('SELECT path FROM member_cards WHERE member_id = ?');
  const fileOwner = db.prepare('SELECT owner FROM files WHERE path = ?');
  const steps = [
    db.prepare('DELETE FROM files WHERE owner = @id'),
    db.prepare('DELETE FROM member_cards WHERE member_id = @member_id'),
    db.prepare('DELETE FROM card_numbers WHERE member_id = @member_id'),
    db.prepare('DELETE FROM members WHERE member_id = @member_id'),
    db.prepare('DELETE FROM reset_requests WHERE account_id = @id'),
    db.prepare('DELETE FROM otp_codes WHERE account_id = @id'),
    // A typed e-mail may be another account's too; its messages stay while that account does.
    db.prepare(
      `DELETE FROM outbox WHERE target IN (@email, @whatsapp)
         AND target NOT IN (SELECT email FROM accounts WHERE id <> @id AND email IS NOT NULL)`,
    ),
    // Refresh tokens go with their sessions.
    db.prepare('DELETE FROM sessions WHERE account_id = @id'),
  ];
  const removeFile = db.prepare('DELETE FROM files WHERE path = ?');
  const removeAccount = db.prepare('DELETE FROM accounts WHERE id = ?');

  return db.transaction((accountId: string): boolean => {
    const row = account.get(accountId) as
      { id: string; member_id: string; email: string | null; whatsapp: string | null } | undefined;
    if (!row) return false;
    const stored = record.get(row.member_id) as { record: string } | undefined;
    const pointed = [
      ...(stored ? filesOf(JSON.parse(stored.record) as MemberFields) : []),
      (card.get(row.member_id) as { path: string } | undefined)?.path,
    ];
    // A path the record names is the member's unless another account owns it (public pictures have none
    // and a record never names them, but nobody else's file goes with this member).
    for (const path of pointed) {
      if (!path) continue;
      const file = fileOwner.get(path) as { owner: string | null } | undefined;
      if (file && (file.owner === null || file.owner === row.id)) removeFile.run(path);
    }
    const params = {
      id: row.id,
      member_id: row.member_id,
      email: row.email ?? '',
      whatsapp: row.whatsapp ?? '',
    };
    for (const step of steps) step.run(params);
    removeAccount.run(row.id);
    return true;
  });
}

export function deletionRoutes(app: FastifyInstance, deps: AccountDeps): void {
  const { ctx, tokens } = deps;
  const accountById = ctx.db.prepare('SELECT id, member_id, password_hash FROM accounts WHERE id = ?');
  const deleteAccount = createAccountDeletion(ctx);

  app.post('/Auth/deleteaccount', async (request, reply) => {
    const caller = await tokens.caller(request);
    const body = deleteBody.parse(request.body);
    if (body._id !== caller.accountId) throw forbidden();
    const account = accountById.get(caller.accountId) as Doomed | undefined;
    if (!account) throw unauthorized();
    // Counted with the login's failures, as the change of password is: a bearer taken from a phone must
    // not become a way to guess the password, nor to erase the member without it.
    await throttledCheck(deps, request, reply, 'login', account.id, async () => {
      if (!(await passwordMatches(account.password_hash, body.password))) throw badRequest(WRONG_PASSWORD);
    });
    if (!deleteAccount(account.id)) throw unauthorized();
    return answer(reply, null, 'Akun berhasil dihapus');
  });
}
