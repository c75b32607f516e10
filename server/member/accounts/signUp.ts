import type { ServiceContext } from '../context';
import { badRequest } from '../http';
import { uniqueClash } from './members';

export type Contact = 'email' | 'whatsapp';

/** How long a confirmed sign-up code stays good for creating the account. */
const CONFIRMATION_MINUTES = 30;

export const NOT_CONFIRMED = 'Email atau nomor WhatsApp belum diverifikasi, silahkan ulangi pendaftaran';

/**
 * Whether an account holds a contact its sign-up confirmed by a code. Accounts from before this was
 * recorded count as confirmed for both, so no member of theirs loses a login to a newcomer.
 */
export function holdsConfirmed(account: object, contact: Contact): boolean {
  const confirmed = (account as { confirmed_contact?: string | null }).confirmed_contact ?? null;
  return confirmed === null || confirmed === contact;
}

/**
 * Creating an account from a confirmed sign-up code. The code is spent in the same transaction that
 * writes the account, so a code confirmed once makes one account however many requests race with it.
 */
export function createSignUps(ctx: ServiceContext) {
  const { db } = ctx;
  const latestConfirmed = db.prepare(
    `SELECT id, target FROM otp_codes
      WHERE purpose = 'register' AND confirmed_at IS NOT NULL AND confirmed_at >= ? AND target IN (?, ?)
      ORDER BY id DESC LIMIT 1`,
  );
  const spend = db.prepare('DELETE FROM otp_codes WHERE id = ?');
  const spendRest = db.prepare("DELETE FROM otp_codes WHERE purpose = 'register' AND target IN (?, ?)");
  const phoneHolder = db.prepare('SELECT * FROM accounts WHERE whatsapp = ?');
  const releasePhone = db.prepare('UPDATE accounts SET whatsapp = NULL WHERE id = ?');
  const releaseEmail = db.prepare(
    "UPDATE accounts SET email = NULL WHERE email = ? AND confirmed_contact IS NOT NULL AND confirmed_contact <> 'email'",
  );
  const markConfirmed = db.prepare('UPDATE accounts SET confirmed_contact = ? WHERE id = ?');

  return {
    /**
     * Runs `write` (which inserts the account) once the confirmation is spent, all in one transaction;
     * a contact the code confirmed is taken from an earlier account that only typed it.
     */
    create(contacts: { email: string; whatsapp: string | null }, accountId: string, write: () => void): void {
      const { email, whatsapp } = contacts;
      const since = new Date(ctx.now().getTime() - CONFIRMATION_MINUTES * 60_000).toISOString();
      try {
        db.transaction(() => {
          const code = latestConfirmed.get(since, email, whatsapp ?? email) as
            { id: number; target: string } | undefined;
          if (!code || spend.run(code.id).changes !== 1) throw badRequest(NOT_CONFIRMED);
          spendRest.run(email, whatsapp ?? email);
          const confirmed: Contact = code.target === email ? 'email' : 'whatsapp';
          const holder = whatsapp
            ? (phoneHolder.get(whatsapp) as { id: string; confirmed_contact: string | null } | undefined)
            : undefined;
          if (holder) {
            if (confirmed !== 'whatsapp' || holdsConfirmed(holder, 'whatsapp'))
              throw badRequest('Nomor WhatsApp sudah terdaftar');
            releasePhone.run(holder.id);
          }
          if (confirmed === 'email') releaseEmail.run(email);
          write();
          markConfirmed.run(confirmed, accountId);
        })();
      } catch (error) {
        throw uniqueClash(error);
      }
    },
  };
}

export type SignUps = ReturnType<typeof createSignUps>;
