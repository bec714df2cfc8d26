/*
 * Builds the browser's storage module on IndexedDB: two record stores share one database opener
 * and differ only in the store name.
 */
import { indexedDbRecordStore, openPlatformDatabase } from '../indexedDbRecordStore.web';
import { createVeskStorage } from './storageModule';
import type { VeskStorageModule } from './types';

export const VeskStorage = createVeskStorage({
  secure: indexedDbRecordStore<string>(openPlatformDatabase, 'secureStore'),
  userDefaults: indexedDbRecordStore<string>(openPlatformDatabase, 'userDefaults'),
}) satisfies VeskStorageModule;
