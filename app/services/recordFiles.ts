/**
 * The files the records name, each path checked and turned into what the screens draw once per record:
 * the store keeps a record as the reader made it, so the same record object gives the same files, and no
 * screen looks at a path's text while it draws.
 */
import { servedAddress, storedPath, type ServedAddress, type StoredPath } from './imageAddress';
import type { Attachment, BoardMemberRecord, MemberRecord } from './records';

/** A derivation made at most once for each record object. */
function oncePerRecord<R extends object, T>(derive: (record: R) => T): (record: R) => T {
  const made = new WeakMap<R, T>();
  return (record) => {
    if (made.has(record)) return made.get(record) as T;
    const derived = derive(record);
    made.set(record, derived);
    return derived;
  };
}

/** The files of the member's own record; null for one the record does not name by a usable path. */
export interface MemberFiles {
  readonly photo: ServedAddress | null;
  readonly idCardPhoto: ServedAddress | null;
  /** The card's path: drawn at a fresh address each time, since the service redraws it in place. */
  readonly card: StoredPath | null;
}

export const memberFiles: (record: MemberRecord) => MemberFiles = oncePerRecord((record: MemberRecord) => ({
  photo: servedAddress(record.thumb),
  idCardPhoto: servedAddress(record.scan_ktp),
  card: storedPath(record.ctk_kta),
}));

/** An attachment with the address its file is served at. */
export interface ServedAttachment {
  readonly record: Attachment;
  readonly url: ServedAddress;
}

/**
 * The attachments that name a file by a usable stored path, each with its address; one without has no
 * file to show or open, so it is left out.
 */
export const servedAttachments: (list: readonly Attachment[]) => readonly ServedAttachment[] = oncePerRecord(
  (list: readonly Attachment[]) =>
    list.flatMap((record) => {
      const url = servedAddress(record.name);
      return url ? [{ record, url }] : [];
    }),
);

/** A board member's portrait, or null without a usable stored path. */
export const boardMemberPhoto: (member: BoardMemberRecord) => ServedAddress | null = oncePerRecord(
  (member: BoardMemberRecord) => servedAddress(member.thumb),
);
