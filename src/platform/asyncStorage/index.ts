import { notAvailable } from '../nativeError';
import type { AsyncStorageModule } from './types';

const missing = () => Promise.reject(notAvailable('AsyncStorage'));

/** The phone build has no plain key-value store module linked. */
export const AsyncStorage = {
  getItem: (_key: string): Promise<string | null> => missing(),
  setItem: (_key: string, _value: string): Promise<void> => missing(),
  removeItem: (_key: string): Promise<void> => missing(),
} satisfies AsyncStorageModule;
