/*
 * Pins down how a login error code and the app state choose an outcome and the analytics pair that
 * goes with it. The first table covers the foreground, where each code listed leads to a visible
 * reaction or to "nothing". The second part shows which outcomes hold outside the foreground and
 * which become "dropped".
 */
import { describe, expect, it } from 'vitest';
import { failedLoginRow, type FailedLoginOutcome } from './failedLoginRows';

describe('the row of a failed login', () => {
  // Columns: code, outcome, analytics pair. An undefined pair means that the row carries no
  // analytics, as for the lockouts. An undefined code stands for an error without one and ends in
  // the general alert.
  it.each<[string | undefined, FailedLoginOutcome, readonly [string, string] | undefined]>([
    ['BIOMETRIC_PROMPT_USER_CANCELED', 'nothing', ['canceled', 'canceled']],
    ['BIOMETRIC_PROMPT_SYSTEM_CANCELED', 'nothing', ['canceled', 'canceled']],
    ['BIOMETRIC_PROMPT_NEGATIVE_BUTTON', 'nothing', ['canceled', 'canceled']],
    ['AUTH_FAILED', 'biometricsChangedAlert', ['failure', 'biometrics invalidated']],
    ['SECURE_ENCLAVE_CORRUPTED_DATA', 'biometricsChangedAlert', ['failure', 'biometrics invalidated']],
    ['BIOMETRIC_ERROR_KEY_INVALIDATED_PERMANENTLY', 'biometricsChangedAlert', ['failure', 'biometrics invalidated']],
    ['EXCEEDED_MAX_ATTEMPTS_LOGIN', 'exceededAttempts', ['failure', 'max login attempts exceeded']],
    ['INVALID_CREDENTIALS', 'wrongCode', ['failure', 'invalid credentials']],
    ['CHALLENGE_EXPIRED_LOGIN', 'challengeExpired', ['failure', 'challenge expired']],
    ['BIOMETRIC_PROMPT_LOCKOUT', 'biometricsTemporarilyLocked', undefined],
    ['BIOMETRIC_LOCKED', 'biometricsLocked', undefined],
    ['BIOMETRIC_PROMPT_LOCKOUT_PERMANENT', 'biometricsLocked', undefined],
    ['BIOMETRIC_PROMPT_NO_BIOMETRICS', 'biometricsNotEnabledAlert', undefined],
    ['DEVICE_DEACTIVATED', 'deviceDeactivated', ['failure', 'device deactivated']],
    ['BIOMETRIC_FALLBACK', 'generalAlert', ['failure', 'other error']],
    [undefined, 'generalAlert', ['failure', 'other error']],
  ])('%s in the foreground: %s', (code, outcome, analytics) => {
    // For BIOMETRIC_LOCKED the expected row is the outcome alone; for AUTH_FAILED it also holds
    // "failure" and "biometrics invalidated".
    expect(failedLoginRow(code, 'active')).toEqual(analytics ? { outcome, analytics } : { outcome });
  });

  // "inactive" and "background" must give the same rows, so both run through the same checks.
  it.each(['background', 'inactive'])('while the app is %s', (appState) => {
    // Cancellations, invalidations and a wiped device are handled whatever the state...
    expect(failedLoginRow('BIOMETRIC_PROMPT_USER_CANCELED', appState).outcome).toBe('nothing');
    expect(failedLoginRow('AUTH_FAILED', appState).outcome).toBe('biometricsChangedAlert');
    expect(failedLoginRow('EXCEEDED_MAX_ATTEMPTS_LOGIN', appState).outcome).toBe('exceededAttempts');
    expect(failedLoginRow('DEVICE_DEACTIVATED', appState).outcome).toBe('deviceDeactivated');
    // ...everything else is dropped without a trace.
    for (const code of [
      'INVALID_CREDENTIALS',
      'BIOMETRIC_PROMPT_LOCKOUT',
      'BIOMETRIC_PROMPT_NO_BIOMETRICS',
      undefined,
    ]) {
      // Comparing the whole row also rules out analytics: INVALID_CREDENTIALS has a pair in the
      // foreground but must lose it here.
      expect(failedLoginRow(code, appState)).toEqual({ outcome: 'dropped' });
    }
  });
});
