/*
 * Checks which store each part of the activation record lives in, the order in which parts are
 * written and deleted, and the move of the version out of the iOS keychain. Each test gets the
 * module and its fakes from loadOn, acts on them, and compares the fake stores or the call log.
 * The resource and the device id are in the secure store on both platforms, while the version and
 * the flags follow the app-lifetime choice. That is why the expected store differs by platform for
 * some keys only.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PlatformName } from '../platform/os/types';

/**
 * App-lifetime storage is chosen when the library loads, so each test loads a
 * fresh copy of the module (and of the fakes under it) for its platform.
 */
async function loadOn(os: PlatformName) {
  // Without the reset, the import below would return the cached module with the store chosen for
  // an earlier platform.
  vi.resetModules();
  // Must precede the import of activationStorage, which calls isIOS() once while it loads.
  (await import('../platform/os/fake')).setFakeOs(os);
  // Imported after the reset, so these are the instances that the fresh activationStorage writes
  // to; fakes imported at the top of the file would be other objects.
  const { fakeStorage, storageCalls } = await import('../platform/storage/fake');
  const { nativeError } = await import('../platform/nativeError');
  return { ...(await import('./activationStorage')), fakeStorage, storageCalls, nativeError };
}

const FULL_RECORD = { ACTIVATION_RESOURCE: 'https://bank.test/activations/7', DEVICE_ID_KEY: 'device-7' };

// The const assertion keeps the store names as literal types, so that they can index fakeStorage.
describe.each([
  ['ios', 'userDefaults', 'USER_DEFAULTS_VALUE_NOT_FOUND_FOR_KEY'],
  ['android', 'secure', 'ITEM_NOT_FOUND'],
] as const)('app-lifetime storage on %s', (os, store, missingCode) => {
  it(`lives in the ${store} store; a missing key fails with "${missingCode}"`, async () => {
    const { storeInAppLifetimeStorage, fetchFromAppLifetimeStorage, deleteFromAppLifetimeStorage, fakeStorage } =
      await loadOn(os);
    await storeInAppLifetimeStorage('DEMO_MODE', 'true');
    expect(fakeStorage[store].get('DEMO_MODE')).toBe('true');
    await expect(fetchFromAppLifetimeStorage('DEMO_MODE')).resolves.toBe('true');
    await deleteFromAppLifetimeStorage('DEMO_MODE');
    // The store's own error reaches the caller unchanged; turning it into "no value" is left to
    // callers such as readQuietly.
    await expect(fetchFromAppLifetimeStorage('DEMO_MODE')).rejects.toMatchObject({ code: missingCode });
  });

  it('clearActivationState removes the record also without the legacy flag', async () => {
    const { clearActivationState, fakeStorage } = await loadOn(os);
    // ACTIVATED is deliberately not set. Its deletion comes first and a failure would stop the
    // rest, so this also shows that deleting a missing key succeeds.
    fakeStorage.secure.set('ACTIVATION_RESOURCE', FULL_RECORD.ACTIVATION_RESOURCE);
    fakeStorage.secure.set('DEVICE_ID_KEY', FULL_RECORD.DEVICE_ID_KEY);
    fakeStorage[store].set('ACTIVATION_VERSION', '3');
    fakeStorage.secure.set('UNRELATED', 'kept');
    await clearActivationState();
    expect([...fakeStorage.secure.keys()]).toEqual(['UNRELATED']);
    expect(fakeStorage.userDefaults.size).toBe(0);
  });
});

describe('the activation record', () => {
  it('is written resource first, then the device id, both in the secure store', async () => {
    const { updateAfterInitActivation, getActivationResource, getActivatedDeviceId, storageCalls, fakeStorage } =
      await loadOn('ios');
    await updateAfterInitActivation({
      activationResource: FULL_RECORD.ACTIVATION_RESOURCE,
      deviceId: { value: FULL_RECORD.DEVICE_ID_KEY },
    });
    // Comparing the whole log fixes the order and also rules out any further storage call.
    expect(storageCalls).toEqual([
      { op: 'storeValue', args: ['ACTIVATION_RESOURCE', FULL_RECORD.ACTIVATION_RESOURCE] },
      { op: 'storeValue', args: ['DEVICE_ID_KEY', FULL_RECORD.DEVICE_ID_KEY] },
    ]);
    expect(fakeStorage.userDefaults.size).toBe(0);
    await expect(getActivationResource()).resolves.toBe(FULL_RECORD.ACTIVATION_RESOURCE);
    await expect(getActivatedDeviceId()).resolves.toBe(FULL_RECORD.DEVICE_ID_KEY);
  });

  // The order carries a rule: the device id is written last, so finding a newly stored one means
  // that its resource was stored before it.
  it('keeps no device id when the resource cannot be written', async () => {
    const { updateAfterInitActivation, fakeStorage, nativeError } = await loadOn('android');
    const failure = nativeError('KEYSTORE_FULL');
    // A function as the failure picks the key: undefined lets a call through, an error makes it
    // fail.
    fakeStorage.failures.storeValue = (key) => (key === 'ACTIVATION_RESOURCE' ? failure : undefined);
    await expect(updateAfterInitActivation({ activationResource: 'r', deviceId: { value: 'd' } })).rejects.toBe(
      failure,
    );
    expect(fakeStorage.secure.size).toBe(0);
  });

  it('has no device id before any activation: "ITEM_NOT_FOUND"', async () => {
    const { getActivatedDeviceId } = await loadOn('android');
    await expect(getActivatedDeviceId()).rejects.toMatchObject({ code: 'ITEM_NOT_FOUND' });
  });

  it('is cleared in order, and the first failing deletion stops the rest', async () => {
    const { clearActivationState, fakeStorage, storageCalls, nativeError } = await loadOn('android');
    fakeStorage.secure.set('ACTIVATION_RESOURCE', 'r');
    fakeStorage.secure.set('DEVICE_ID_KEY', 'd');
    fakeStorage.secure.set('ACTIVATION_VERSION', '3');
    const failure = nativeError('KEYSTORE_LOCKED');
    fakeStorage.failures.deleteValueForKey = (key) => (key === 'DEVICE_ID_KEY' ? failure : undefined);
    await expect(clearActivationState()).rejects.toBe(failure);
    // The log includes the failed call and the deletion of ACTIVATED, which was never stored.
    // ACTIVATION_VERSION is absent because the third deletion ended the run.
    expect(storageCalls.map((call) => call.args[0])).toEqual(['ACTIVATED', 'ACTIVATION_RESOURCE', 'DEVICE_ID_KEY']);
    expect([...fakeStorage.secure.keys()]).toEqual(['DEVICE_ID_KEY', 'ACTIVATION_VERSION']);
  });
});

describe('migrateActivationVersionFromKeychain on iOS', () => {
  // With 3 in the keychain and 2 in the user defaults, the keychain version overwrites the other
  // and is then deleted. Empty keychain text returns before the first write, so both stores keep
  // their content.
  it.each([
    ['a version in the keychain only', { secure: '3' }, { userDefaults: '3' }],
    ['nothing in the keychain', { userDefaults: '2' }, { userDefaults: '2' }],
    ['a version in both stores', { secure: '3', userDefaults: '2' }, { userDefaults: '3' }],
    ['the empty text in the keychain', { secure: '', userDefaults: '2' }, { secure: '', userDefaults: '2' }],
  ])('with %s leaves the version where it belongs', async (_, before: Stores, after: Stores) => {
    const { migrateActivationVersionFromKeychain, fakeStorage } = await loadOn('ios');
    setVersions(fakeStorage, before);
    await expect(migrateActivationVersionFromKeychain()).resolves.toBeUndefined();
    expect(versions(fakeStorage)).toEqual(after);
  });

  it('stops silently when a step fails, leaving the keychain copy', async () => {
    const { migrateActivationVersionFromKeychain, fakeStorage, nativeError } = await loadOn('ios');
    setVersions(fakeStorage, { secure: '3' });
    // The write comes before the deletion, so failing here can't lose the version, and a later
    // call can try the move again.
    fakeStorage.failures.storeInUserDefaults = nativeError('USER_DEFAULTS_FAILED');
    await expect(migrateActivationVersionFromKeychain()).resolves.toBeUndefined();
    expect(versions(fakeStorage)).toEqual({ secure: '3' });
  });

  it('does nothing on Android, where app-lifetime storage is the secure store itself', async () => {
    const { migrateActivationVersionFromKeychain, fakeStorage } = await loadOn('android');
    setVersions(fakeStorage, { secure: '3' });
    await migrateActivationVersionFromKeychain();
    expect(versions(fakeStorage)).toEqual({ secure: '3' });
  });
});

/**
 * The activation version per store; an absent property means that the key is missing, which
 * differs from the empty text.
 */
interface Stores {
  secure?: string;
  userDefaults?: string;
}
type FakeStores = Record<keyof Stores, Map<string, string>>;

/**
 * Writes to the maps directly, so the setup adds nothing to the call log.
 */
function setVersions(stores: FakeStores, values: Stores): void {
  for (const store of ['secure', 'userDefaults'] as const) {
    const value = values[store];
    // A plain truth test would skip the empty text, which one row of the migration table needs
    // stored.
    if (value !== undefined) stores[store].set('ACTIVATION_VERSION', value);
  }
}

function versions(stores: FakeStores): Stores {
  const found: Stores = {};
  for (const store of ['secure', 'userDefaults'] as const) {
    const value = stores[store].get('ACTIVATION_VERSION');
    // Keeps the empty text as a found value, for the same row.
    if (value !== undefined) found[store] = value;
  }
  return found;
}
