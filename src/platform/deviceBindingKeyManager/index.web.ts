import { createSigningKeys, type StoredKeyPair } from '../crypto/signingKeys.web';
import { indexedDbRecordStore, openPlatformDatabase } from '../indexedDbRecordStore.web';
import { createDeviceBindingKeyManager } from './deviceBindingKeyManager.web';
import type { VeskDeviceBindingKeyManagerModule } from './types';

const keys = createSigningKeys(
  indexedDbRecordStore<StoredKeyPair>(openPlatformDatabase, 'keys'),
  'deviceBinding',
  () => 'EC',
);

export const VeskDeviceBindingKeyManager = createDeviceBindingKeyManager(
  keys,
) satisfies VeskDeviceBindingKeyManagerModule;
