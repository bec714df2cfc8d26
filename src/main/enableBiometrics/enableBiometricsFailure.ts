import { biometricsCancelled } from '../../authlib';

/** What a failed enabling turns into on the screen. */
export type EnableBiometricsFailure =
  'cancelled' | 'exceededAttempts' | 'deviceDeactivated' | 'wrongCode' | 'notAvailable' | 'other';

/** The screen's answer to the failure's code. */
export function enableBiometricsFailure(code: string | undefined): EnableBiometricsFailure {
  if (biometricsCancelled(code)) return 'cancelled';
  switch (code) {
    case 'EXCEEDED_MAX_ATTEMPTS_LOGIN':
      return 'exceededAttempts';
    // The library has wiped the device: as on the login screen, the customer starts over.
    case 'DEVICE_DEACTIVATED':
      return 'deviceDeactivated';
    case 'INVALID_CREDENTIALS':
      return 'wrongCode';
    case 'BIOMETRIC_NOT_AVAILABLE':
      return 'notAvailable';
    default:
      return 'other';
  }
}
