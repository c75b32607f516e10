import type { MemberApi } from '../services/MemberApi';
import type { QuranApi } from '../services/QuranApi';
import type { StorageWrapper } from '../services/storageWrapper';

/** The two service clients, made once per store. */
export interface Clients {
  readonly member: MemberApi;
  readonly quran: QuranApi;
}

/**
 * What the registry hands its handlers: the clients and the session record's storage, the same storage
 * the member client reads its bearer from. Handlers are given it, so a test passes a storage of its own.
 */
export interface Handed extends Clients {
  readonly session: StorageWrapper;
}
