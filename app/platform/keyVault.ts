/**
 * Where the browser build keeps its sealing key: IndexedDB, which stores a WebCrypto key as the key
 * object itself, so a key made non-extractable stays so. Where there is no IndexedDB (Node, which runs
 * the app's tests over HTTP), the key lives as long as the process.
 */

const DATABASE = 'rekta';
const STORE = 'keys';

const inMemory = new Map<string, Promise<CryptoKey>>();

/** The key kept under `name`; made by `make` and kept when there is none. Rejects when the store fails. */
export async function keptKey(name: string, make: () => Promise<CryptoKey>): Promise<CryptoKey> {
  if (typeof indexedDB === 'undefined') {
    const kept = inMemory.get(name) ?? make();
    inMemory.set(name, kept);
    return kept;
  }
  const database = await openDatabase();
  try {
    const kept = await request<unknown>(database, 'readonly', (store) => store.get(name));
    if (kept instanceof CryptoKey) return kept;
    const made = await make();
    try {
      // `add`, not `put`: of two tabs making a key at once, the first one kept is the one both use.
      await request(database, 'readwrite', (store) => store.add(made, name));
      return made;
    } catch {
      const other = await request<unknown>(database, 'readonly', (store) => store.get(name));
      if (other instanceof CryptoKey) return other;
      throw new Error('the key could not be kept');
    }
  } finally {
    database.close();
  }
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(DATABASE, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error ?? new Error('IndexedDB did not open'));
  });
}

function request<T>(
  database: IDBDatabase,
  mode: IDBTransactionMode,
  step: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(STORE, mode);
    const pending = step(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(pending.result as T);
    transaction.onerror = () => reject(transaction.error ?? pending.error ?? new Error('IndexedDB failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB gave up'));
  });
}
