import { deviceStorage } from './deviceStorage';
import { isIOS } from '../platform/os/osChecks';

/** The storage keys of the activation record and the library's other flags. */
export const ActivationStorageKeys = {
  ACTIVATION_RESOURCE: 'ACTIVATION_RESOURCE',
  DEVICE_ID_KEY: 'DEVICE_ID_KEY',
  ACTIVATION_VERSION: 'ACTIVATION_VERSION',
  /** Left by older versions of the app; never written now. */
  ACTIVATED: 'ACTIVATED',
  DEMO_MODE: 'DEMO_MODE',
} as const;

export interface InitActivationResult {
  activationResource: string;
  deviceId: { value: string };
}

interface TextStore {
  store(key: string, value: string): Promise<boolean>;
  fetch(key: string): Promise<string>;
  delete(key: string): Promise<void>;
}

// Chosen once, when the library loads: the user defaults on iOS, the secure store elsewhere.
const appLifetimeIsUserDefaults = isIOS();
const appLifetimeStorage: TextStore = appLifetimeIsUserDefaults
  ? {
      store: deviceStorage.storeInUserDefaults,
      fetch: deviceStorage.fetchFromUserDefaults,
      delete: deviceStorage.deleteFromUserDefaults,
    }
  : { store: deviceStorage.storeValue, fetch: deviceStorage.getValue, delete: deviceStorage.deleteValue };

export function storeInAppLifetimeStorage(key: string, value: string): Promise<boolean> {
  return appLifetimeStorage.store(key, value);
}

export function fetchFromAppLifetimeStorage(key: string): Promise<string> {
  return appLifetimeStorage.fetch(key);
}

export function deleteFromAppLifetimeStorage(key: string): Promise<void> {
  return appLifetimeStorage.delete(key);
}

/** Keeps what pre-activation returned: the activation resource, then (once that is stored) the device id. */
export async function updateAfterInitActivation({ activationResource, deviceId }: InitActivationResult): Promise<void> {
  await deviceStorage.storeValue(ActivationStorageKeys.ACTIVATION_RESOURCE, activationResource);
  await deviceStorage.storeValue(ActivationStorageKeys.DEVICE_ID_KEY, deviceId.value);
}

export function getActivationResource(): Promise<string> {
  return deviceStorage.getValue(ActivationStorageKeys.ACTIVATION_RESOURCE);
}

/** The device id that the server assigned; fails with "ITEM_NOT_FOUND" on a device never activated. */
export function getActivatedDeviceId(): Promise<string> {
  return deviceStorage.getValue(ActivationStorageKeys.DEVICE_ID_KEY);
}

/** Removes the activation record, one key after the other; the first failure stops the rest. */
export async function clearActivationState(): Promise<void> {
  await deleteFromAppLifetimeStorage(ActivationStorageKeys.ACTIVATED);
  await deviceStorage.deleteValue(ActivationStorageKeys.ACTIVATION_RESOURCE);
  await deviceStorage.deleteValue(ActivationStorageKeys.DEVICE_ID_KEY);
  await deleteFromAppLifetimeStorage(ActivationStorageKeys.ACTIVATION_VERSION);
}

/**
 * Moves the activation version that older versions kept in the iOS keychain
 * into the user defaults. Never fails: any failure ends the move where it is.
 * Where app-lifetime storage is the secure store itself there is nothing to
 * move (moving would delete the version just written), so it does nothing.
 */
export async function migrateActivationVersionFromKeychain(): Promise<void> {
  if (!appLifetimeIsUserDefaults) return;
  try {
    const version = await deviceStorage.getValue(ActivationStorageKeys.ACTIVATION_VERSION);
    if (typeof version !== 'string' || version === '') return;
    await storeInAppLifetimeStorage(ActivationStorageKeys.ACTIVATION_VERSION, version);
    await deviceStorage.deleteValue(ActivationStorageKeys.ACTIVATION_VERSION);
  } catch {
    // Nothing in the keychain (the common case) or a failed step: leave both stores as they are.
  }
}
