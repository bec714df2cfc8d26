import { updateAfterCompleteActivation } from '../authlib/activationStatus';
import { updateAfterInitActivation } from '../authlib/activationStorage';
import { createDeviceBindingKeypair } from '../authlib/keys';
import { buildSettings } from '../platform/buildSettings';

declare global {
  interface Window {
    __activationSeeded?: Promise<void>;
  }
}

/**
 * Only in a build for the test environment, on a page opened with "?e2e=seed-activation": instead of
 * starting the app, leaves this browser with the record and key pair of a completed activation, as a
 * phone has them after onboarding. The browser test then opens the app itself in the same profile.
 */
export function seedActivationInsteadOfStarting(own: Window): boolean {
  if (buildSettings.get('ENV') !== 'test') return false;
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
