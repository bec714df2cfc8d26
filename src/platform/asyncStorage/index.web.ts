import { asNativeError } from '../asNativeError';
import type { AsyncStorageModule } from './types';

const FAILED = 'ASYNC_STORAGE_FAILED';

// localStorage may be missing or refuse access (private modes, blocked storage): that is a failure, not "nothing stored".
function run<T>(step: (storage: Storage) => T): Promise<T> {
  try {
    return Promise.resolve(step(globalThis.localStorage));
  } catch (error) {
    return Promise.reject(asNativeError(error, FAILED));
  }
}

/** The browser's plain key-value store: the page's localStorage. */
export const AsyncStorage = {
  getItem: (key: string) => run((storage) => storage.getItem(key)),
  setItem: (key: string, value: string) => run((storage) => storage.setItem(key, value)),
  removeItem: (key: string) => run((storage) => storage.removeItem(key)),
} satisfies AsyncStorageModule;
