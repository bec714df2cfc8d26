/*
 * Maps the six storage calls onto three shared helpers, read, write and remove, each given the
 * store to work on. Errors take two routes: a rejection by the store is converted by failed, while
 * an absent key gets the missing code of its store.
 */
import { asNativeError } from '../asNativeError';
import { nativeError } from '../nativeError';
import type { RecordStore } from '../recordStore';
import type { VeskStorageModule } from './types';

export interface StorageStores {
  secure: RecordStore<string>;
  userDefaults: RecordStore<string>;
}

/** The storage module over two text stores. Failures of the stores come out as "STORAGE_FAILED". */
export function createVeskStorage({ secure, userDefaults }: StorageStores): VeskStorageModule {
  // Throws in every case, so a promise that passes through it stays rejected, now with the
  // converted error.
  const failed = (error: unknown) => {
    throw asNativeError(error, 'STORAGE_FAILED');
  };
  const read = async (store: RecordStore<string>, key: string, missingCode: string) => {
    const value = await store.get(key).catch(failed);
    // Only undefined means missing; an empty text is returned. The check stands after the catch,
    // so the missing code isn't turned into STORAGE_FAILED.
    if (value === undefined) throw nativeError(missingCode, `Nothing stored under ${key}`);
    return value;
  };
  const write = (store: RecordStore<string>, key: string, value: string) =>
    store.put(key, value).then(() => true, failed);
  const remove = (store: RecordStore<string>, key: string) => store.delete(key).catch(failed);

  return {
    storeValue: (key, value) => write(secure, key, value),
    getValueForKey: (key) => read(secure, key, 'ITEM_NOT_FOUND'),
    deleteValueForKey: (key) => remove(secure, key),
    storeInUserDefaults: (key, value) => write(userDefaults, key, value),
    fetchFromUserDefaults: (key) => read(userDefaults, key, 'USER_DEFAULTS_VALUE_NOT_FOUND_FOR_KEY'),
    deleteFromUserDefaults: (key) => remove(userDefaults, key),
  };
}
