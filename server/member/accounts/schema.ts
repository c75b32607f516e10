/*
 * Builds the database tables behind accounts, sessions, codes, password recovery and member cards,
 * as a list of steps that each run one batch of SQL. Rows that belong to an account mostly hang
 * off the accounts table and go with it by cascade, while codes and card numbers carry no such
 * link.
 */
import type { Migration } from '../db';

/**
 * Order matters: 101 drops a table that 100 creates, 110 refers to accounts, and 111 adds a column
 * to it.
 */
export const accountMigrations: readonly Migration[] = [
  {
    id: '100-accounts',
    // SQLite applies the cascades only on connections with foreign keys switched on. Rows in
    // otp_codes, card_numbers and outbox have no foreign key, so deleting an account leaves them
    // unless code removes them. Many accounts may have a null whatsapp, since UNIQUE ignores
    // nulls, and email is indexed but not unique. Seeding sqlite_sequence with 1000 makes the
    // first card row get seq 1001; the insert must follow the creation of card_numbers.
    up: (db) =>
      db.exec(`
        CREATE TABLE accounts (
          id TEXT PRIMARY KEY,
          member_id TEXT NOT NULL UNIQUE,
          username TEXT NOT NULL UNIQUE,
          whatsapp TEXT UNIQUE,
          email TEXT,
          password_hash TEXT NOT NULL,
          demo INTEGER NOT NULL DEFAULT 0,
          created_at TEXT NOT NULL
        );
        CREATE INDEX accounts_email ON accounts (email);

        CREATE TABLE members (
          id TEXT PRIMARY KEY,
          member_id TEXT NOT NULL UNIQUE REFERENCES accounts (member_id) ON DELETE CASCADE,
          nik TEXT NOT NULL UNIQUE,
          record TEXT NOT NULL,
          updated_at TEXT NOT NULL
        );

        -- One row per login; a refresh keeps the session and rotates its token.
        CREATE TABLE sessions (
          id TEXT PRIMARY KEY,
          account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
          device TEXT,
          revoked INTEGER NOT NULL DEFAULT 0,
          created_at TEXT NOT NULL
        );
        CREATE INDEX sessions_account ON sessions (account_id);

        CREATE TABLE refresh_tokens (
          token_hash TEXT PRIMARY KEY,
          session_id TEXT NOT NULL REFERENCES sessions (id) ON DELETE CASCADE,
          expires_at TEXT NOT NULL,
          used INTEGER NOT NULL DEFAULT 0
        );
        CREATE INDEX refresh_session ON refresh_tokens (session_id);

        CREATE TABLE otp_codes (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          target TEXT NOT NULL,
          purpose TEXT NOT NULL,
          code_hash TEXT NOT NULL,
          account_id TEXT,
          expires_at TEXT NOT NULL,
          tries_left INTEGER NOT NULL,
          confirmed_at TEXT,
          created_at TEXT NOT NULL
        );
        CREATE INDEX otp_target ON otp_codes (target, id);

        -- A confirmed recovery code lets its account set a new password once, for a few minutes.
        CREATE TABLE reset_grants (
          account_id TEXT PRIMARY KEY REFERENCES accounts (id) ON DELETE CASCADE,
          expires_at TEXT NOT NULL
        );

        CREATE TABLE card_numbers (
          seq INTEGER PRIMARY KEY AUTOINCREMENT,
          member_id TEXT NOT NULL UNIQUE
        );
        INSERT INTO sqlite_sequence (name, seq) VALUES ('card_numbers', 1000);

        CREATE TABLE app_versions (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          kode TEXT NOT NULL,
          opsi TEXT NOT NULL,
          keterangan TEXT NOT NULL,
          created_at TEXT NOT NULL
        );

        -- Development only: the codes that would have gone out by e-mail or WhatsApp.
        CREATE TABLE outbox (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          channel TEXT NOT NULL,
          target TEXT NOT NULL,
          code TEXT NOT NULL,
          created_at TEXT NOT NULL
        );
      `),
  },
  {
    id: '101-reset-requests-and-secrets',
    // Dropping reset_grants discards any grant still open. That table held one row per account;
    // keyed by handle hash, an account can now have several requests side by side. The otp_id
    // column has no foreign key, so removing a code does not remove its request.
    up: (db) =>
      db.exec(`
        -- One row per recovery request: the handle its answer carried (hashed), tied to the code sent for
        -- it. Confirming that code lets that handle alone set a new password, once, for a few minutes.
        DROP TABLE reset_grants;
        CREATE TABLE reset_requests (
          handle_hash TEXT PRIMARY KEY,
          otp_id INTEGER NOT NULL,
          target TEXT NOT NULL,
          account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
          confirmed_until TEXT
        );
        CREATE INDEX reset_requests_target ON reset_requests (target);
        CREATE INDEX reset_requests_otp ON reset_requests (otp_id);

        -- Secrets the service makes for itself, such as the development signing secret.
        CREATE TABLE service_secrets (
          name TEXT PRIMARY KEY,
          value TEXT NOT NULL
        );
      `),
  },
  {
    id: '110-member-cards',
    // The reference to accounts.member_id works because that column is UNIQUE. The cascade removes
    // only this row, not the image file its path names.
    up: (db) =>
      db.exec(`
        -- One card image per member, drawn again in place: the stored path stays the member's.
        CREATE TABLE member_cards (
          member_id TEXT PRIMARY KEY REFERENCES accounts (member_id) ON DELETE CASCADE,
          path TEXT NOT NULL
        );
      `),
  },
  {
    id: '111-confirmed-contact',
    // Accounts that exist when this runs get NULL, which holdsConfirmed in signUp.ts reads as
    // confirmed for both contacts. Sign-up therefore never takes a contact away from them.
    up: (db) =>
      db.exec(`
        -- Which contact the sign-up confirmed by its code ('email' or 'whatsapp'). The other one was only
        -- typed, so a later sign-up that confirms it by a code of its own takes it over.
        ALTER TABLE accounts ADD COLUMN confirmed_contact TEXT;
      `),
  },
];
