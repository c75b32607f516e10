import type { Db } from '../db';
import type { FileStore } from '../files';

/**
 * The writing half of a seed part. Pictures and documents are drawn first, asynchronously; the rows and
 * files are then written in one transaction, which cannot span a wait.
 */
export type SeedStep = (db: Db, files: FileStore) => void;

/** Stores a public file of the seed (no owner: anybody may fetch it). */
export function putPublic(files: FileStore, path: string, mime: string, bytes: Buffer): void {
  files.put({ path, mime, bytes, owner: null });
}
