import { bytesToHex } from '../crypto/formats';
import type { VeskStorageModule } from '../storage/types';

/** Where the installation's app-code salt is kept in the secure store. */
export const APP_CODE_HASH_SALT_KEY = 'APP_CODE_HASH_SALT';
/**
 * The one salt that every installation used before each got its own. An installation that chose its
 * code with it keeps it, or its code would no longer log in.
 */
export const LEGACY_APP_CODE_HASH_SALT = 'vesk-app-code-hash-v1';
/** The activated device's id in the secure store: an installation that holds one chose its code already. */
const ACTIVATED_DEVICE_ID_KEY = 'DEVICE_ID_KEY';
const SALT_BYTES = 16;

async function valueOrNothing(storage: VeskStorageModule, key: string): Promise<string | undefined> {
  try {
    return await storage.getValueForKey(key);
  } catch (error) {
    if ((error as { code?: unknown }).code === 'ITEM_NOT_FOUND') return undefined;
    throw error;
  }
}

/**
 * The installation's app-code salt: random, made on first use and kept in the secure store (which
 * the wipe of an activation leaves alone), so the hash stays one across pre-activation and every
 * later login. Calls at the same time share one read and, at first use, one salt.
 */
export function createInstallationSalt(storage: VeskStorageModule): () => Promise<string> {
  let pending: Promise<string> | undefined;

  async function load(): Promise<string> {
    const stored = await valueOrNothing(storage, APP_CODE_HASH_SALT_KEY);
    if (stored) return stored;
    const activatedBefore = (await valueOrNothing(storage, ACTIVATED_DEVICE_ID_KEY)) !== undefined;
    const salt = activatedBefore
      ? LEGACY_APP_CODE_HASH_SALT
      : bytesToHex(crypto.getRandomValues(new Uint8Array(SALT_BYTES)));
    await storage.storeValue(APP_CODE_HASH_SALT_KEY, salt);
    return salt;
  }

  return () => {
    pending ??= load().finally(() => {
      pending = undefined;
    });
    return pending;
  };
}
