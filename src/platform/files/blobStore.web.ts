// The browser's file system: files are blobs in IndexedDB, by path.
const DB = 'vesk-files';
const STORE = 'files';

/**
 * The promise is kept rather than the database, so calls made while it is still opening wait for
 * the same connection.
 */
let opened: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DB, 1);
    // Runs only when the browser has no version 1 of this database yet. The store has no key path,
    // which is why put passes the path as a separate key.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('the file store cannot be opened'));
  });
  return opened;
}

async function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await database();
  return new Promise((resolve, reject) => {
    // The transaction is made after the database is awaited and used at once: IndexedDB commits a
    // transaction that has no requests left.
    const request = act(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('the file store failed'));
  });
}

export const blobStore = {
  put: (path: string, blob: Blob) => run('readwrite', (store) => store.put(blob, path)).then(() => undefined),
  get: (path: string) => run<Blob | undefined>('readonly', (store) => store.get(path) as IDBRequest<Blob | undefined>),
  delete: (path: string) => run('readwrite', (store) => store.delete(path)).then(() => undefined),
};
