import { updateAfterCompleteActivation } from '../authlib/activationStatus';
import { updateAfterInitActivation } from '../authlib/activationStorage';
import { createDeviceBindingKeypair } from '../authlib/keys';

declare global {
  interface Window {
    __activationSeeded?: Promise<void>;
  }
}

/**
 * Only in the browser-test build, on a page opened with "?e2e=seed-activation": instead of
 * starting the app, leaves this browser with the record and key pair of a completed activation, as a
 * phone has them after onboarding. The browser test then opens the app itself in the same profile.
 */
export function seedActivationInsteadOfStarting(own: Window): boolean {
  // Folded to `return false` in every other build, so nothing below ships.
  if (!__E2E_HOOKS__) return false;
  if (new URLSearchParams(own.location.search).get('e2e') !== 'seed-activation') return false;
  own.__activationSeeded = (async () => {
    await createDeviceBindingKeypair();
    await updateAfterInitActivation({
      activationResource: `${own.location.origin}/native/v2/activation/seeded`,
      deviceId: { value: 'seeded-device' },
    });
    await updateAfterCompleteActivation();
  })();
  return true;
}
