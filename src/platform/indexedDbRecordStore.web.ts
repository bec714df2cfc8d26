import { nativeError } from './nativeError';
import type { RecordStore } from './recordStore';

/** The browser's stand-in for the phone's secure hardware and storage: one database, one object store each. */
export const PLATFORM_DATABASE = 'vesk-native';
export const PLATFORM_DATABASE_VERSION = 1;
export type PlatformObjectStore = 'keys' | 'secureStore' | 'userDefaults';
const OBJECT_STORES: PlatformObjectStore[] = ['keys', 'secureStore', 'userDefaults'];

/** Opens (and on first use creates) the platform database; the open connection is kept and shared. */
export function platformDatabase(
  factory: () => IDBFactory | undefined = () => globalThis.indexedDB,
): () => Promise<IDBDatabase> {
  let opening: Promise<IDBDatabase> | undefined;
  return () => {
    opening ??= open(factory()).catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
    return opening;
  };

  function open(idb: IDBFactory | undefined): Promise<IDBDatabase> {
    if (!idb) return Promise.reject(nativeError('STORAGE_UNAVAILABLE', 'IndexedDB is not available'));
    return new Promise((resolve, reject) => {
      const request = idb.open(PLATFORM_DATABASE, PLATFORM_DATABASE_VERSION);
      request.onupgradeneeded = () => {
        for (const name of OBJECT_STORES) {
          if (!request.result.objectStoreNames.contains(name)) request.result.createObjectStore(name);
        }
      };
      request.onsuccess = () => {
        const db = request.result;
        // Another tab upgrading the database: let it, and open anew on the next call.
        db.onversionchange = () => {
          db.close();
          opening = undefined;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
      request.onblocked = () => reject(nativeError('STORAGE_UNAVAILABLE', 'IndexedDB open blocked'));
    });
  }
}

function transact<T>(
  database: () => Promise<IDBDatabase>,
  storeName: PlatformObjectStore,
  mode: IDBTransactionMode,
  operation: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return database().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const transaction = db.transaction(storeName, mode);
        const request = operation(transaction.objectStore(storeName));
        // Resolve once the transaction has committed, so a write is durable when it reports success.
        transaction.oncomplete = () => resolve(request.result as T);
        transaction.onerror = () => reject(transaction.error ?? request.error ?? new Error('IndexedDB failed'));
        transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
      }),
  );
}

/** A record store over one object store of the platform database. */
export function indexedDbRecordStore<T>(
  database: () => Promise<IDBDatabase>,
  storeName: PlatformObjectStore,
): RecordStore<T> {
  return {
    get: (key) => transact<T | undefined>(database, storeName, 'readonly', (store) => store.get(key)),
    put: (key, value) =>
      transact<unknown>(database, storeName, 'readwrite', (store) => store.put(value, key)).then(() => undefined),
    delete: (key) =>
      transact<unknown>(database, storeName, 'readwrite', (store) => store.delete(key)).then(() => undefined),
  };
}

/** The page's one connection to the platform database, opened on first use. */
export const openPlatformDatabase = platformDatabase();
