import { sealedStore } from '../platform/sealedStore';
import { DB_KEY_SESSION } from './AppSettings';
import { createStorage, type StorageWrapper } from './storageWrapper';

/**
 * The session record's storage: sealed, under the app's one storage key. Made by the store's maker and
 * handed to the member client and the handlers, never imported by them.
 */
export function createSessionStorage(): StorageWrapper {
  return createStorage(DB_KEY_SESSION, sealedStore);
}
