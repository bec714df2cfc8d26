/*
 * Checks how the login and signing methods follow from the auth key and the stored choice, and how
 * resetState turns such reads into one action. The tests set up the fake key manager and fake
 * storage, call the real functions, then look at the answer and at what is left in storage.
 */
import { describe, expect, it } from 'vitest';
import { createAuthKeypair } from '../../authlib/keys';
import { fakeAuthKeyManager } from '../../platform/authKeyManager/fake';
import { nativeError } from '../../platform/nativeError';
import { fakeStorage } from '../../platform/storage/fake';
import { findLoginAndSigningMethod } from './findLoginAndSigningMethod';
import { resetState } from './resetState';
import type { StoreAction } from './storeActions';

/**
 * Leaving out signingMethod writes no entry, whereas an empty text is written as one; the table
 * below needs both cases.
 */
async function given(biometricLogin: boolean, signingMethod?: string): Promise<void> {
  if (biometricLogin) await createAuthKeypair();
  if (signingMethod !== undefined) fakeStorage.secure.set('SIGNING_METHOD', signingMethod);
}

describe('findLoginAndSigningMethod', () => {
  // The columns are: auth key present, method stored before, expected login, expected signing,
  // method stored after. An empty text counts as no choice, so with a key it becomes BIOMETRIC.
  // BIOMETRIC without a key is deleted, while BANKID and PIN are kept either way.
  it.each<[boolean, string | undefined, string, string | undefined, string | undefined]>([
    [true, undefined, 'BIOMETRIC', 'BIOMETRIC', 'BIOMETRIC'],
    [true, '', 'BIOMETRIC', 'BIOMETRIC', 'BIOMETRIC'],
    [false, undefined, 'PIN', undefined, undefined],
    [true, 'BANKID', 'BIOMETRIC', 'BANKID', 'BANKID'],
    [false, 'BANKID', 'PIN', 'BANKID', 'BANKID'],
    [false, 'PIN', 'PIN', 'PIN', 'PIN'],
    [true, 'BIOMETRIC', 'BIOMETRIC', 'BIOMETRIC', 'BIOMETRIC'],
    [false, 'BIOMETRIC', 'PIN', undefined, undefined],
  ])(
    'biometric login %s, signing method %o stored: login %s, signing %s, then %o stored',
    async (biometricLogin, stored, login, signing, storedAfter) => {
      await given(biometricLogin, stored);
      // toEqual treats an undefined signingMethodType like an absent one, which the rows without a
      // signing method rely on.
      await expect(findLoginAndSigningMethod()).resolves.toEqual({
        loginMethodType: login,
        signingMethodType: signing,
      });
      expect(fakeStorage.secure.get('SIGNING_METHOD')).toBe(storedAfter);
    },
  );

  it('counts a key whose biometrics are gone as no biometric login', async () => {
    await given(true, 'BIOMETRIC');
    // The key still exists, but with nothing enrolled the login falls back to PIN and the stored
    // BIOMETRIC is removed.
    fakeAuthKeyManager.capability = { status: 'none_enrolled', type: 'fingerID' };
    await expect(findLoginAndSigningMethod()).resolves.toEqual({ loginMethodType: 'PIN' });
    expect(fakeStorage.secure.has('SIGNING_METHOD')).toBe(false);
  });

  it.each([
    ['the key check', () => void (fakeAuthKeyManager.failures.isKeypairAvailable = nativeError('KEY_FAILED'))],
    ['the write of the signing method', () => void (fakeStorage.failures.storeValue = nativeError('STORAGE_FAILED'))],
  ])('passes a failure of %s on', async (_, fail) => {
    // A key with no stored method is the case that writes BIOMETRIC, so both the key check and the
    // write are reached.
    await given(true);
    fail();
    await expect(findLoginAndSigningMethod()).rejects.toHaveProperty('code');
  });
});

describe('resetState', () => {
  it.each([true, false])('dispatches one reset with the fresh reads (keepPushState %s)', async (keepPushState) => {
    await given(true, 'BANKID');
    const dispatched: StoreAction[] = [];

    await resetState((action) => dispatched.push(action), keepPushState);

    // Comparing the whole list also proves that exactly one action was sent.
    expect(dispatched).toEqual([
      {
        type: 'RESET_STATE',
        resetState: {
          biometrics: { biometricsEnabledApp: true, biometricCapabilities: fakeAuthKeyManager.capability },
          loginMethod: { type: 'BIOMETRIC' },
          signingMethod: { type: 'BANKID' },
          keepPushState,
        },
      },
    ]);
  });

  it('does not keep the push state unless asked', async () => {
    const dispatched: StoreAction[] = [];
    await resetState((action) => dispatched.push(action));
    // No key was set up here, hence PIN as the login method.
    expect(dispatched).toMatchObject([{ resetState: { keepPushState: false, loginMethod: { type: 'PIN' } } }]);
  });

  it('dispatches nothing when a read fails', async () => {
    const failure = nativeError('CAPABILITY_FAILED');
    fakeAuthKeyManager.failures.availableBiometricCapability = failure;
    const dispatched: StoreAction[] = [];
    // The very same error object must come through, not a wrapped one.
    await expect(resetState((action) => dispatched.push(action))).rejects.toBe(failure);
    expect(dispatched).toEqual([]);
  });
});
