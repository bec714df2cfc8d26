/*
 * Assembles the browser's auth-key manager from EC signing keys kept in IndexedDB, a prompt drawn
 * in the page and a capability read from the browser's setting.
 */
import { createSigningKeys, type StoredKeyPair } from '../crypto/signingKeys.web';
import { indexedDbRecordStore, openPlatformDatabase } from '../indexedDbRecordStore.web';
import { createAuthKeyManager } from './authKeyManager.web';
import { browserBiometricCapability } from './browserCapability.web';
import { domBiometricPrompt } from './promptDialog.web';
import type { VeskAuthKeyManagerModule } from './types';

/**
 * The store name "keys" and the record name "auth" locate existing key pairs; changing either
 * would leave those pairs unfound.
 */
const keys = createSigningKeys(indexedDbRecordStore<StoredKeyPair>(openPlatformDatabase, 'keys'), 'auth', () => 'EC');

export const VeskAuthKeyManager = createAuthKeyManager({
  keys,
  prompt: domBiometricPrompt,
  capability: browserBiometricCapability,
}) satisfies VeskAuthKeyManagerModule;
