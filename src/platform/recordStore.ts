/** A small asynchronous store of values under text keys, behind the browser and test stand-ins. */
export interface RecordStore<T> {
  /** The value under the key, or undefined when there is none. */
  get(key: string): Promise<T | undefined>;
  put(key: string, value: T): Promise<void>;
  /** Succeeds also when the key holds nothing. */
  delete(key: string): Promise<void>;
}

/** A record store in memory; `items` is the live map, for tests to look into or fill. */
export function memoryRecordStore<T>(): RecordStore<T> & { readonly items: Map<string, T> } {
  const items = new Map<string, T>();
  return {
    items,
    get: (key) => Promise.resolve(items.get(key)),
    put: (key, value) => {
      items.set(key, value);
      return Promise.resolve();
    },
    delete: (key) => {
      items.delete(key);
      return Promise.resolve();
    },
  };
}
