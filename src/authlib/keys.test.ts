/*
 * Checks the key functions against fakes of the native managers: what a call sends down, and what
 * comes back up. A test first makes a key or sets the fake's capability, failures or prompt
 * script, then calls the function and reads its result or `authKeyCalls`, the fake's running log.
 * The fakes are module-level objects that the tests share, and the first test compares the whole
 * log, so it has to be empty when that test begins.
 */
import { describe, expect, it } from 'vitest';
import { authKeyCalls, fakeAuthKeyManager, scriptAuthPrompt } from '../platform/authKeyManager/fake';
import type { BiometricStatus } from '../platform/authKeyManager/types';
import { appCodeHashFlags } from '../platform/authLibUtils/fake';
import { fakeDeviceBindingKeyManager } from '../platform/deviceBindingKeyManager/fake';
import { nativeError } from '../platform/nativeError';
import {
  biometricsEnabledApp,
  biometricsInvalidated,
  createAuthKeypair,
  createDeviceBindingKeypair,
  getAuthSigningKeypairInfo,
  hashAppCode,
  signJwtWithAuthKeyAndroid,
  signJwtWithAuthKeyIOS,
  signWithDeviceBindingKey,
} from './keys';

const JWT = 'eyJhbGciOiJFUzI1NiJ9.e30';
/**
 * `biometricsEnabledApp` does not wait for the deletion it starts; a zero timer lets pending
 * promise callbacks run before the next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('biometricsEnabledApp', () => {
  it('is false without an auth key, and does not read the capability', async () => {
    await expect(biometricsEnabledApp()).resolves.toBe(false);
    expect(authKeyCalls.map((call) => call.op)).toEqual(['isKeypairAvailable']);
  });

  // Just the two `none_` statuses count as biometrics that are gone. Missing hardware or a
  // required security update keeps the key, because the answer true leaves it in place.
  it.each<[BiometricStatus, boolean]>([
    ['enrolled', true],
    ['enrolled_weak', true],
    ['no_hardware', true],
    ['security_update_required', true],
    ['none_enrolled', false],
    ['none_available', false],
  ])('with an auth key and status %s is %s; false deletes the key', async (status, enabled) => {
    await createAuthKeypair();
    fakeAuthKeyManager.capability = { status, type: 'fingerID' };
    await expect(biometricsEnabledApp()).resolves.toBe(enabled);
    await settle();
    // Asked again after the deletion has run: where the first answer was false, this one comes
    // from the missing key and no longer from the status.
    await expect(biometricsEnabledApp()).resolves.toBe(enabled);
    expect(authKeyCalls.some((call) => call.op === 'deleteSigningKeypair')).toBe(!enabled);
  });

  it('answers false even when the deletion it starts fails', async () => {
    await createAuthKeypair();
    fakeAuthKeyManager.capability = { status: 'none_enrolled', type: 'none' };
    fakeAuthKeyManager.failures.deleteSigningKeypair = nativeError('KEYSTORE_LOCKED');
    await expect(biometricsEnabledApp()).resolves.toBe(false);
    // Gives a rejection that nobody handles time to surface while this test is still running.
    await settle();
  });

  // Both calls are awaited without a catch, so their failure reaches the caller as the same
  // object, unlike that of the background deletion.
  it.each(['isKeypairAvailable', 'availableBiometricCapability'] as const)(
    'fails with the native failure of %s',
    async (op) => {
      await createAuthKeypair();
      const failure = nativeError('KEYSTORE_LOCKED');
      fakeAuthKeyManager.failures[op] = failure;
      await expect(biometricsEnabledApp()).rejects.toBe(failure);
    },
  );
});

describe('biometricsInvalidated', () => {
  // Codes match exactly, case included; an absent code is simply not in the set.
  it.each([
    ['AUTH_FAILED', true],
    ['SECURE_ENCLAVE_CORRUPTED_DATA', true],
    ['BIOMETRIC_ERROR_KEY_INVALIDATED_PERMANENTLY', true],
    ['BIOMETRIC_PROMPT_LOCKOUT', false],
    ['BIOMETRIC_PROMPT_USER_CANCELED', false],
    ['auth_failed', false],
    [undefined, false],
  ])('of %s is %s', (code, invalidated) => {
    expect(biometricsInvalidated(code)).toBe(invalidated);
  });
});

describe('signing with the auth key', () => {
  it.each([
    ['a fallback without seconds', { title: 'Bruk kode', localizedReason: 'Logg inn' }, 30],
    [
      'a fallback with seconds',
      { title: 'Bruk kode', localizedReason: 'Logg inn', secondsToShowBiometricPrompt: 12 },
      12,
    ],
  ])('on iOS with %s offers the fallback for that many seconds', async (_, fallback, seconds) => {
    await createAuthKeypair();
    await signJwtWithAuthKeyIOS(JWT, fallback);
    // Only the last entry counts, so making the key beforehand does not matter. Without seconds in
    // the fallback, `DEFAULT_FALLBACK_SECONDS` gives 30; a given 12 is passed on.
    expect(authKeyCalls.at(-1)).toEqual({
      op: 'signJwtWithFallback',
      args: [JWT, 'Bruk kode', 'Logg inn', seconds],
    });
  });

  it('on iOS without a fallback asks signJwt with the JWT alone', async () => {
    await createAuthKeypair();
    await signJwtWithAuthKeyIOS(JWT);
    expect(authKeyCalls.at(-1)).toEqual({ op: 'signJwt', args: [JWT] });
  });

  it('on Android passes the seconds and prompt texts', async () => {
    await createAuthKeypair();
    const promptText = { title: 'Logg inn', negativeButtonText: 'Avbryt' };
    await signJwtWithAuthKeyAndroid(JWT, 10, promptText);
    expect(authKeyCalls.at(-1)).toEqual({ op: 'signJwt', args: [JWT, 10, promptText] });
  });

  it('passes a native failure on as the same object', async () => {
    await createAuthKeypair();
    scriptAuthPrompt({ cancel: 'BIOMETRIC_PROMPT_USER_CANCELED' });
    await expect(signJwtWithAuthKeyIOS(JWT)).rejects.toMatchObject({ code: 'BIOMETRIC_PROMPT_USER_CANCELED' });
    const failure = nativeError('KEY_NOT_FOUND');
    fakeAuthKeyManager.failures.getSigningKeypairInfo = failure;
    await expect(getAuthSigningKeypairInfo()).rejects.toBe(failure);
  });
});

it('signs request text with the device-binding key of the type the fake is set to', async () => {
  fakeDeviceBindingKeyManager.keyType = 'RSA';
  expect((await createDeviceBindingKeypair()).keyType).toBe('RSA');
  // The pattern is standard Base64 with optional padding, so the Base64url characters "-" and "_"
  // would fail here.
  await expect(signWithDeviceBindingKey('GET\n/\n')).resolves.toMatch(/^[A-Za-z0-9+/]+=*$/);
});

describe('hashAppCode', () => {
  it('passes false when the caller gives no flag, and the flag when it does', async () => {
    const withoutFlag = await hashAppCode('1234');
    const atPreActivation = await hashAppCode('1234', true);
    // The fake's hash is the same with and without the flag, so only the recorded flags can show
    // what was passed.
    expect(appCodeHashFlags).toEqual([false, true]);
    expect(atPreActivation).toBe(withoutFlag);
  });
});
