import { ActivationState } from './activationState';
import {
  ActivationStorageKeys,
  fetchFromAppLifetimeStorage,
  migrateActivationVersionFromKeychain,
  storeInAppLifetimeStorage,
} from './activationStorage';
import { configOrFail } from './storedConfig';
import { getVeskDeviceBindingKeyManager } from './keys';
import { isIOS } from '../platform/os/osChecks';

/** The text under the key in app-lifetime storage; undefined when it can't be read (a missing key included). */
async function readQuietly(key: string): Promise<string | undefined> {
  try {
    return await fetchFromAppLifetimeStorage(key);
  } catch {
    return undefined;
  }
}

/** The stored activation version text; undefined when missing or unreadable. */
export function getActivationVersion(): Promise<string | undefined> {
  return readQuietly(ActivationStorageKeys.ACTIVATION_VERSION);
}

function readsAsNumber(version: string): boolean {
  return version.trim() !== '' && !Number.isNaN(Number(version));
}

async function computeActivationState(): Promise<ActivationState> {
  if (isIOS()) await migrateActivationVersionFromKeychain();
  const version = await getActivationVersion();
  const config = configOrFail();
  const hasVersion = version !== undefined && version !== '';
  if (hasVersion && !readsAsNumber(version)) return ActivationState.REACTIVATION_REQUIRED;
  if (await readQuietly(ActivationStorageKeys.ACTIVATED)) return ActivationState.REACTIVATION_REQUIRED;
  if (hasVersion && Number(version) < config.minimumActivationVersion) return ActivationState.REACTIVATION_REQUIRED;
  if (!hasVersion) return ActivationState.NOT_COMPLETED;
  return (await getVeskDeviceBindingKeyManager().isKeypairAvailable())
    ? ActivationState.COMPLETED
    : ActivationState.NOT_COMPLETED;
}

/** The device's activation state from the stored record; never fails (a failure gives ERROR). */
export async function getActivationState(): Promise<ActivationState> {
  try {
    return await computeActivationState();
  } catch {
    return ActivationState.ERROR;
  }
}

/** Stores the configured minimum activation version: the activation is complete. A storage failure passes on. */
export async function updateAfterCompleteActivation(): Promise<void> {
  const config = configOrFail();
  await storeInAppLifetimeStorage(ActivationStorageKeys.ACTIVATION_VERSION, String(config.minimumActivationVersion));
}
