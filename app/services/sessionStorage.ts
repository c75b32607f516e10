import { sealedStore } from '../platform/sealedStore';
import { DB_KEY_SESSION } from './AppSettings';
import { createStorage } from './storageWrapper';

/** The session record's storage: sealed, under the app's one storage key. */
export const sessionStorage = createStorage(DB_KEY_SESSION, sealedStore);
