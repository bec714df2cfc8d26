import { biometricsCancelled, biometricsInvalidated } from '../../authlib';

/** What a failed login turns into for the customer. */
export type FailedLoginOutcome =
  | 'nothing'
  | 'biometricsChangedAlert'
  | 'exceededAttempts'
  | 'deviceDeactivated'
  | 'dropped'
  | 'wrongCode'
  | 'challengeExpired'
  | 'biometricsTemporarilyLocked'
  | 'biometricsLocked'
  | 'biometricsNotEnabledAlert'
  | 'generalAlert';

export interface FailedLoginRow {
  outcome: FailedLoginOutcome;
  /** The analytics action and label of `trackLogin`; none for rows without an event. */
  analytics?: readonly [action: string, label: string];
}

const APP_IN_FOREGROUND = 'active';

/**
 * The row for a failed login's code and the app's state at that moment. The deactivation codes come
 * before the rule for an app in the background or inactive: the library has wiped the device by then,
 * and a wiped device must not stay on the login screen (the iOS system prompt itself makes the app
 * inactive for a moment).
 */
export function failedLoginRow(code: string | undefined, appState: string): FailedLoginRow {
  if (biometricsCancelled(code)) return { outcome: 'nothing', analytics: ['canceled', 'canceled'] };
  if (biometricsInvalidated(code)) {
    return { outcome: 'biometricsChangedAlert', analytics: ['failure', 'biometrics invalidated'] };
  }
  if (code === 'EXCEEDED_MAX_ATTEMPTS_LOGIN') {
    return { outcome: 'exceededAttempts', analytics: ['failure', 'max login attempts exceeded'] };
  }
  if (code === 'DEVICE_DEACTIVATED')
    return { outcome: 'deviceDeactivated', analytics: ['failure', 'device deactivated'] };
  if (appState !== APP_IN_FOREGROUND) return { outcome: 'dropped' };
  switch (code) {
    case 'INVALID_CREDENTIALS':
      return { outcome: 'wrongCode', analytics: ['failure', 'invalid credentials'] };
    case 'CHALLENGE_EXPIRED_LOGIN':
      return { outcome: 'challengeExpired', analytics: ['failure', 'challenge expired'] };
    case 'BIOMETRIC_PROMPT_LOCKOUT':
      return { outcome: 'biometricsTemporarilyLocked' };
    case 'BIOMETRIC_LOCKED':
    case 'BIOMETRIC_PROMPT_LOCKOUT_PERMANENT':
      return { outcome: 'biometricsLocked' };
    case 'BIOMETRIC_PROMPT_NO_BIOMETRICS':
      return { outcome: 'biometricsNotEnabledAlert' };
    default:
      return { outcome: 'generalAlert', analytics: ['failure', 'other error'] };
  }
}
