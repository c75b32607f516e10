import { createHash, randomInt } from 'node:crypto';

import type { ServiceContext } from '../context';
import { badRequest } from '../http';
import type { Channel, CodePurpose } from '../senders';

export type OtpPurpose = CodePurpose;
export type { Channel };

const digest = (id: number | bigint, code: string) =>
  createHash('sha256').update(`${id}:${code}`).digest('hex');

/** One-time 6-digit codes: a new one replaces the old, each expires and allows a few wrong tries. */
export function createOtp(ctx: ServiceContext) {
  const { db, config, senders } = ctx;
  const retire = db.prepare('DELETE FROM otp_codes WHERE target = ? AND confirmed_at IS NULL');
  const insert = db.prepare(
    `INSERT INTO otp_codes (target, purpose, code_hash, account_id, expires_at, tries_left, created_at)
     VALUES (?, ?, '', ?, ?, ?, ?)`,
  );
  const setHash = db.prepare('UPDATE otp_codes SET code_hash = ? WHERE id = ?');
  const latest = db.prepare(
    'SELECT * FROM otp_codes WHERE target = ? AND confirmed_at IS NULL ORDER BY id DESC LIMIT 1',
  );
  const spendTry = db.prepare('UPDATE otp_codes SET tries_left = tries_left - 1 WHERE id = ?');
  const confirm = db.prepare('UPDATE otp_codes SET confirmed_at = ? WHERE id = ?');
  const confirmedSince = db.prepare(
    `SELECT id FROM otp_codes
      WHERE purpose = 'register' AND confirmed_at IS NOT NULL AND confirmed_at >= ? AND target IN (?, ?)
      LIMIT 1`,
  );

  return {
    /**
     * Sends a new code to a canonical target and answers its id once it has left. Asking retires the
     * target's earlier unconfirmed code at once; the new one is stored only after its send succeeded
     * (`alongside` writes what belongs with it in the same transaction), so a failed send (the sender's
     * `SendFailure`) leaves no usable code for the target.
     */
    async issue(
      target: string,
      channel: Channel,
      purpose: OtpPurpose,
      accountId: string | null,
      alongside?: (id: number) => void,
    ): Promise<number> {
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      retire.run(target);
      await senders[channel](target, code, purpose);
      // The code's minutes count from when it left.
      const now = ctx.now();
      const expires = new Date(now.getTime() + config.otpMinutes * 60_000).toISOString();
      return db.transaction(() => {
        // A request answered meanwhile stored a code of its own: the last code sent is the one that counts.
        retire.run(target);
        const { lastInsertRowid } = insert.run(
          target,
          purpose,
          accountId,
          expires,
          config.otpTries,
          now.toISOString(),
        );
        setHash.run(digest(lastInsertRowid, code), lastInsertRowid);
        const id = Number(lastInsertRowid);
        alongside?.(id);
        return id;
      })();
    },

    /** Confirms the code for a target; refuses with a message the member can act on. */
    check(target: string, code: string): { id: number; purpose: OtpPurpose; accountId: string | null } {
      const row = latest.get(target) as
        | {
            id: number;
            purpose: OtpPurpose;
            code_hash: string;
            account_id: string | null;
            expires_at: string;
            tries_left: number;
          }
        | undefined;
      if (!row) throw badRequest('Kode OTP tidak ditemukan, silahkan minta kode baru');
      if (row.expires_at <= ctx.now().toISOString()) {
        throw badRequest('Kode OTP sudah kadaluarsa, silahkan minta kode baru');
      }
      if (row.tries_left <= 0) throw badRequest('Kode OTP sudah tidak berlaku, silahkan minta kode baru');
      if (digest(row.id, code) !== row.code_hash) {
        spendTry.run(row.id);
        throw badRequest(
          row.tries_left - 1 > 0
            ? 'Kode OTP salah'
            : 'Kode OTP salah dan sudah tidak berlaku, silahkan minta kode baru',
        );
      }
      confirm.run(ctx.now().toISOString(), row.id);
      return { id: row.id, purpose: row.purpose, accountId: row.account_id };
    },

    /** Whether one of the contacts had a sign-up code confirmed within the last half hour. */
    wasConfirmed(first: string, second: string): boolean {
      const since = new Date(ctx.now().getTime() - 30 * 60_000).toISOString();
      return confirmedSince.get(since, first, second) !== undefined;
    },
  };
}

export type Otp = ReturnType<typeof createOtp>;
