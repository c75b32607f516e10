import { randomBytes } from 'node:crypto';

import type { Db, Migration } from './db';

/**
 * Every file the service keeps (photos, card images, content pictures, documents) lives in the database
 * under its stored path, so one file holds all the service's state and a restart keeps it.
 */
export interface StoredFile {
  readonly path: string;
  readonly mime: string;
  readonly bytes: Buffer;
  /** The account that owns a private file; null for public content and unattached sign-up uploads. */
  readonly owner: string | null;
}

export const filesMigrations: readonly Migration[] = [
  {
    id: '001-files',
    up: (db) =>
      db.exec(`
        CREATE TABLE files (
          path TEXT PRIMARY KEY,
          mime TEXT NOT NULL,
          bytes BLOB NOT NULL,
          owner TEXT,
          -- a sign-up upload waits here until an account names it
          pending INTEGER NOT NULL DEFAULT 0,
          uploader TEXT,
          created_at TEXT NOT NULL
        );
        CREATE INDEX files_owner ON files (owner);
      `),
  },
];

export interface FileStore {
  put(
    file: StoredFile & {
      readonly pending?: boolean;
      readonly uploader?: string | null;
      readonly createdAt?: Date;
    },
  ): void;
  get(path: string): StoredFile | undefined;
  /** A stored path with an unguessable part, in a folder of the service's choosing. */
  newPath(folder: string, extension: 'png' | 'jpg' | 'pdf'): string;
  /** Hands pending uploads to a new account; gives back the paths it could claim. */
  claim(paths: readonly string[], owner: string): string[];
  remove(path: string): void;
  /** Bytes the account's files take in all. */
  ownedBytes(owner: string): number;
  /** The account's files in one folder. */
  ownedIn(owner: string, folder: string): string[];
  /** Drops sign-up uploads that no account claimed before the given time. */
  prunePending(before: Date): void;
}

export function createFileStore(db: Db): FileStore {
  const insert = db.prepare(
    `INSERT INTO files (path, mime, bytes, owner, pending, uploader, created_at)
     VALUES (@path, @mime, @bytes, @owner, @pending, @uploader, @created_at)
     ON CONFLICT (path) DO UPDATE SET mime = excluded.mime, bytes = excluded.bytes, owner = excluded.owner,
       pending = excluded.pending, uploader = excluded.uploader`,
  );
  const select = db.prepare('SELECT path, mime, bytes, owner FROM files WHERE path = ?');
  const claimOne = db.prepare('UPDATE files SET owner = ?, pending = 0 WHERE path = ? AND pending = 1');
  const removeOne = db.prepare('DELETE FROM files WHERE path = ?');
  const sizeOwned = db.prepare('SELECT COALESCE(SUM(length(bytes)), 0) AS total FROM files WHERE owner = ?');
  const inFolder = db.prepare("SELECT path FROM files WHERE owner = ? AND path LIKE ? ESCAPE '\\'");
  const prune = db.prepare('DELETE FROM files WHERE pending = 1 AND created_at < ?');
  return {
    put(file) {
      insert.run({
        path: file.path,
        mime: file.mime,
        bytes: file.bytes,
        owner: file.owner,
        pending: file.pending ? 1 : 0,
        uploader: file.uploader ?? null,
        created_at: (file.createdAt ?? new Date()).toISOString(),
      });
    },
    get(path) {
      return select.get(path) as StoredFile | undefined;
    },
    newPath(folder, extension) {
      return `/${folder}/${randomBytes(16).toString('hex')}.${extension}`;
    },
    claim(paths, owner) {
      return paths.filter((path) => claimOne.run(owner, path).changes === 1);
    },
    remove(path) {
      removeOne.run(path);
    },
    ownedBytes(owner) {
      return (sizeOwned.get(owner) as { total: number }).total;
    },
    ownedIn(owner, folder) {
      const pattern = `/${folder.replace(/[\\%_]/g, (c) => `\\${c}`)}/%`;
      return (inFolder.all(owner, pattern) as { path: string }[]).map((row) => row.path);
    },
    prunePending(before) {
      prune.run(before.toISOString());
    },
  };
}
