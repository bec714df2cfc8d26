/*
 * Checks how the stored activation version, the legacy flag and the device-binding key decide the
 * activation state, and what completing or wiping an activation changes. A test seeds the fake
 * storage and key managers, calls the real functions, then reads the result back from the same
 * fakes or their call logs. The minimum version is configured before each test, because computing
 * the state fails without it. Tests for iOS or for an unconfigured library reset the module
 * registry and then work with newly imported copies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { authKeyCalls, VeskAuthKeyManager } from '../platform/authKeyManager/fake';
import {
  deviceBindingKeyCalls,
  fakeDeviceBindingKeyManager,
  VeskDeviceBindingKeyManager,
} from '../platform/deviceBindingKeyManager/fake';
import { nativeError } from '../platform/nativeError';
import { fakeStorage, storageCalls } from '../platform/storage/fake';
import { ActivationState } from './activationState';
import { getActivationState, getActivationVersion, updateAfterCompleteActivation } from './activationStatus';
import { isAuthenticated, updateStateAfterTokenRefresh } from './authState';
import { init, type AuthLibConfig } from './config';
import { wipeLocalActivationState } from './wipeLocalActivationState';

const config = (minimumActivationVersion: string): AuthLibConfig => ({
  clientId: 'vesk-mobile',
  issuer: 'iss',
  audience: 'vesk',
  redirectUriIOS: 'r',
  redirectUriAndroid: 'r',
  baseApiUrl: 'http://127.0.0.1:9/native',
  authApiUrl: 'http://127.0.0.1:9/auth',
  useHttpClient: true,
  minimumActivationVersion,
});

beforeEach(() => init(config('3')));

describe('getActivationState (Android: app-lifetime storage is the secure store)', () => {
  // 'any' marks rows that are decided before the key is asked for; no key pair is created for
  // them.
  type Key = 'present' | 'missing' | 'fails' | 'any';
  // With the minimum at 3, '2' is too low, and ' 3 ' passes because Number ignores the outer
  // spaces. 'v3' gives NaN, which demands reactivation before the legacy flag is read. The legacy
  // flag outweighs even a sufficient version with a key. An empty version counts as none, so that
  // row ends as NOT_COMPLETED.
  it.each<{ version?: string; legacy?: string; key: Key; state: ActivationState }>([
    { key: 'any', state: ActivationState.NOT_COMPLETED },
    { legacy: 'true', key: 'any', state: ActivationState.REACTIVATION_REQUIRED },
    { version: 'v3', key: 'any', state: ActivationState.REACTIVATION_REQUIRED },
    { version: '2', key: 'present', state: ActivationState.REACTIVATION_REQUIRED },
    { version: '3', key: 'present', state: ActivationState.COMPLETED },
    { version: ' 3 ', key: 'present', state: ActivationState.COMPLETED },
    { version: '3', key: 'missing', state: ActivationState.NOT_COMPLETED },
    { version: '3', legacy: 'true', key: 'present', state: ActivationState.REACTIVATION_REQUIRED },
    { version: '3', key: 'fails', state: ActivationState.ERROR },
    { version: '', key: 'any', state: ActivationState.NOT_COMPLETED },
  ])(
    'version $version, legacy flag $legacy, device-binding key $key: $state',
    async ({ version, legacy, key, state }) => {
      if (version !== undefined) fakeStorage.secure.set('ACTIVATION_VERSION', version);
      if (legacy !== undefined) fakeStorage.secure.set('ACTIVATED', legacy);
      if (key === 'present') await VeskDeviceBindingKeyManager.createSigningKeypair();
      // The rejection isn't caught inside computeActivationState, so getActivationState turns it
      // into ERROR.
      if (key === 'fails') fakeDeviceBindingKeyManager.failures.isKeypairAvailable = nativeError('KEYSTORE_FAILED');
      // Drops the call that creating the key pair may have logged, so the log covers
      // getActivationState alone.
      deviceBindingKeyCalls.length = 0;

      expect(await getActivationState()).toBe(state);

      // The key manager is asked only when a version is stored.
      const asked = deviceBindingKeyCalls.some((call) => call.op === 'isKeypairAvailable');
      // A stored version isn't enough for the question: version 2 with a key present returns
      // before it.
      expect(asked).toBe(state === ActivationState.COMPLETED || key === 'missing' || key === 'fails');
    },
  );

  it('reads an unreadable legacy flag and version as absent', async () => {
    // readQuietly swallows this failure for both keys, which is why the state is NOT_COMPLETED and
    // not ERROR.
    fakeStorage.failures.getValueForKey = nativeError('STORAGE_FAILED');
    expect(await getActivationVersion()).toBeUndefined();
    expect(await getActivationState()).toBe(ActivationState.NOT_COMPLETED);
  });

  it('gives ERROR before the library is configured', async () => {
    // The init in beforeEach reached the earlier module copies; after the reset configOrFail finds
    // no configuration and throws.
    vi.resetModules();
    const fresh = await import('./activationStatus');
    const { ActivationState: FreshState } = await import('./activationState');
    expect(await fresh.getActivationState()).toBe(FreshState.ERROR);
  });
});

describe('getActivationState on iOS', () => {
  it('first moves a version that an older app left in the keychain into the user defaults', async () => {
    // Order matters: activationStorage picks its store while loading, so the platform must be set
    // before activationStatus is imported. The new config copy also needs its own init.
    vi.resetModules();
    (await import('../platform/os/fake')).setFakeOs('ios');
    const storage = await import('../platform/storage/fake');
    const keys = await import('../platform/deviceBindingKeyManager/fake');
    (await import('./config')).init(config('3'));
    const { getActivationState: iosActivationState } = await import('./activationStatus');
    const { ActivationState: IosState } = await import('./activationState');
    // Only the keychain holds the version. If the move didn't run before the read, the user
    // defaults would give nothing and the state would be NOT_COMPLETED.
    storage.fakeStorage.secure.set('ACTIVATION_VERSION', '3');
    await keys.VeskDeviceBindingKeyManager.createSigningKeypair();

    expect(await iosActivationState()).toBe(IosState.COMPLETED);
    expect(storage.fakeStorage.userDefaults.get('ACTIVATION_VERSION')).toBe('3');
    expect(storage.fakeStorage.secure.has('ACTIVATION_VERSION')).toBe(false);
  });
});

describe('updateAfterCompleteActivation', () => {
  it('stores the configured minimum as decimal text', async () => {
    // Replaces the minimum of 3 from beforeEach, so a stored '12' can only come from this
    // configuration.
    init(config('12'));
    await updateAfterCompleteActivation();
    expect(fakeStorage.secure.get('ACTIVATION_VERSION')).toBe('12');
    expect(await getActivationVersion()).toBe('12');
  });

  it('passes a storage failure on', async () => {
    fakeStorage.failures.storeValue = nativeError('STORAGE_FAILED');
    await expect(updateAfterCompleteActivation()).rejects.toMatchObject({ code: 'STORAGE_FAILED' });
  });
});

describe('wipeLocalActivationState', () => {
  // Seeds a signed-in, activated device. On Android every one of these keys lies in the secure
  // store, so one map shows what a wipe leaves.
  async function activated(): Promise<void> {
    updateStateAfterTokenRefresh({ access_token: 'a.b.c', refresh_token: 'r' });
    for (const [key, value] of [
      ['ACTIVATED', 'true'],
      ['ACTIVATION_RESOURCE', 'https://bank.example/activations/1'],
      ['DEVICE_ID_KEY', 'device-1'],
      ['ACTIVATION_VERSION', '3'],
      ['DEMO_MODE', 'demo'],
    ]) {
      fakeStorage.secure.set(key!, value!);
    }
    await VeskDeviceBindingKeyManager.createSigningKeypair();
    await VeskAuthKeyManager.createSigningKeypair();
  }

  it('forgets the login state, the activation record and both key pairs, and leaves the demo flag', async () => {
    await activated();
    await wipeLocalActivationState();
    expect(isAuthenticated()).toBe(false);
    expect([...fakeStorage.secure.keys()]).toEqual(['DEMO_MODE']);
    expect(await VeskDeviceBindingKeyManager.isKeypairAvailable()).toBe(false);
    expect(await VeskAuthKeyManager.isKeypairAvailable()).toBe(false);
  });

  it.each([
    { failing: 'the activation record', fail: () => (fakeStorage.failures.deleteValueForKey = nativeError('X')) },
    {
      failing: 'the device-binding key',
      // Set through a function so that the failure is armed inside the running test, not while the
      // table is built.
      fail: () => (fakeDeviceBindingKeyManager.failures.deleteSigningKeypair = nativeError('X')),
    },
  ])('runs every later step when deleting $failing fails, and never fails itself', async ({ fail }) => {
    await activated();
    fail();
    await expect(wipeLocalActivationState()).resolves.toBeUndefined();
    expect(authKeyCalls.map((call) => call.op)).toContain('deleteSigningKeypair');
    // Holds in the second row too, where this very deletion fails: the attempt is what counts.
    expect(deviceBindingKeyCalls.map((call) => call.op)).toContain('deleteSigningKeypair');
    expect(storageCalls.filter((call) => call.op.startsWith('delete')).length).toBeGreaterThan(0);
  });
});
