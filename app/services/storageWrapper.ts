import type { SealedStore } from '../platform/sealedStore';
import { readSessionRecord, type SessionRecord } from './sessionRecord';

/** The storage wrapper made for one key: the only road to what it holds. */
export interface StorageWrapper {
  /** Writes a record or list as JSON, a text unchanged; gives the value back even when the write failed. */
  setData<T>(value: T): Promise<T>;
  /** The object parsed from the stored JSON; null when nothing is stored or it cannot be read or parsed. */
  getDataObject(): Promise<Record<string, unknown> | unknown[] | null>;
  clearData(): Promise<void>;
}

export function createStorage(key: string, store: SealedStore): StorageWrapper {
  return {
    async setData(value) {
      const text = typeof value === 'string' ? value : JSON.stringify(value);
      try {
        await store.setItem(key, text);
      } catch {
        // A failed write is not reported to the writer: the next read simply finds the old entry or none.
      }
      return value;
    },
    async getDataObject() {
      let text: string | null;
      try {
        text = await store.getItem(key);
      } catch {
        return null;
      }
      if (text === null) return null;
      try {
        const parsed: unknown = JSON.parse(text);
        return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : null;
      } catch {
        return null;
      }
    },
    async clearData() {
      try {
        await store.removeItem(key);
      } catch {
        // Nothing to recover: the entry is either gone or will be overwritten at the next login.
      }
    },
  };
}

export type { SessionRecord } from './sessionRecord';

/**
 * The stored session record, or null when there is none or the entry is no session (a list, a record of
 * another shape, one without a token or a member id): such an entry lets nobody in.
 */
export async function readSession(storage: StorageWrapper): Promise<SessionRecord | null> {
  return readSessionRecord(await storage.getDataObject());
}
