import { clearActivationState } from './activationStorage';
import { clearLoginState } from './authState';
import { deleteAuthKey, deleteDeviceBindingKey } from './keys';

/**
 * Wipes the device's local activation: the login state, the activation record and both key pairs,
 * each step run even when the one before failed. Leaves the demo flag and the app's settings alone.
 * Never fails.
 */
export async function wipeLocalActivationState(): Promise<void> {
  clearLoginState();
  for (const step of [clearActivationState, deleteDeviceBindingKey, deleteAuthKey]) {
    try {
      await step();
    } catch {
      // One failed step doesn't stop the rest of the wipe.
    }
  }
}
