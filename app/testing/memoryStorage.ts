import type { SealedStore } from '../platform/sealedStore';
import { createStorage, type StorageWrapper } from '../services/storageWrapper';

/** A storage wrapper over a plain map, for tests that need a session record but no sealing. */
export function memoryStorage(key = 'session'): StorageWrapper & { readonly entries: Map<string, string> } {
  const entries = new Map<string, string>();
  const store: SealedStore = {
    getItem: async (k) => entries.get(k) ?? null,
    setItem: async (k, v) => {
      entries.set(k, v);
    },
    removeItem: async (k) => {
      entries.delete(k);
    },
  };
  return Object.assign(createStorage(key, store), { entries });
}
