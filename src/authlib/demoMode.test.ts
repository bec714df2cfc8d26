import { beforeAll, describe, expect, it, vi } from 'vitest';
import { libraryConfigFor } from '../test/libraryConfig';
import { urlOfStoppedServer } from '../test/sandboxForTests';
import type { PlatformName } from '../platform/os/types';

const ACTIVATION_KEYS = ['DEMO_MODE', 'ACTIVATION_VERSION', 'ACTIVATION_RESOURCE', 'DEVICE_ID_KEY'];

/** The URL of a sandbox that has been stopped: anything sent there fails, nothing answers. */
let stoppedServerUrl: string;

beforeAll(async () => {
  stoppedServerUrl = await urlOfStoppedServer();
});

/** The URLs of everything the library sent since it was loaded. */
let sent: string[] = [];

/**
 * The stored flag is read once, when the library loads, so each test loads a fresh library (and
 * fresh fakes under it) on a phone whose app-lifetime storage holds `stored` under "DEMO_MODE".
 * That read is held at the store until the test calls `finishStartupRead`.
 */
async function loadLibrary(os: PlatformName, stored?: string, readFailure?: string) {
  vi.resetModules();
  (await import('../platform/os/fake')).setFakeOs(os);
  const storage = await import('../platform/storage/fake');
  const { nativeError } = await import('../platform/nativeError');
  const appLifetime = os === 'ios' ? storage.fakeStorage.userDefaults : storage.fakeStorage.secure;
  if (stored !== undefined) appLifetime.set('DEMO_MODE', stored);

  const readOp = os === 'ios' ? 'fetchFromUserDefaults' : 'getValueForKey';
  const read = storage.VeskStorage[readOp];
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  vi.spyOn(storage.VeskStorage, readOp).mockImplementationOnce(async (key) => {
    // The store answers at once; the answer reaches the library only when the test lets it.
    const answer = read(key);
    answer.catch(() => undefined);
    await held;
    if (readFailure) throw nativeError(readFailure, 'the store is locked');
    return answer;
  });
  const { init } = await import('./config');
  init(libraryConfigFor(stoppedServerUrl, { minimumActivationVersion: '3' }));
  // Anything the library would send, through its client or the plain request operation.
  sent = [];
  const { httpClient } = await import('./http/httpClient');
  httpClient.interceptors.request.use((config) => {
    sent.push(String(config.url));
    return config;
  });
  vi.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    sent.push(String(input));
    return Promise.reject(new Error('no request may be sent'));
  });
  return {
    ...(await import('./demoMode')),
    ...(await import('./activationStatus')),
    keyManager: await import('../platform/deviceBindingKeyManager/fake'),
    storage,
    appLifetime,
    nativeError,
    async finishStartupRead() {
      release();
      await settle();
    },
  };
}

/** Lets the background work started by an operation run to its end. */
function settle(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}

describe.each(['android', 'ios'] as const)('demo mode on %s', (os) => {
  describe('the flag read at start', () => {
    it.each([
      ['"demo"', 'demo', true],
      ['any other non-empty text', 'yes', true],
      ['the empty text', '', false],
      ['nothing', undefined, false],
    ])('reads %s as %s, and is not known before the read is done', async (_, stored, expected) => {
      const { demoModeService, finishStartupRead } = await loadLibrary(os, stored);
      await settle();
      expect(demoModeService.isDemoMode()).toBeUndefined();
      await finishStartupRead();
      expect(demoModeService.isDemoMode()).toBe(expected);
    });

    it('reads a store that fails as off', async () => {
      const { demoModeService, finishStartupRead } = await loadLibrary(os, 'demo', 'STORAGE_FAILED');
      await finishStartupRead();
      expect(demoModeService.isDemoMode()).toBe(false);
    });

    it('loses to a setDemoMode(false) that comes first, and the stored flag is deleted', async () => {
      const { demoModeService, appLifetime, finishStartupRead } = await loadLibrary(os, 'demo');
      demoModeService.setDemoMode(false);
      expect(demoModeService.isDemoMode()).toBe(false);
      await finishStartupRead();
      expect(demoModeService.isDemoMode()).toBe(false);
      expect(appLifetime.has('DEMO_MODE')).toBe(false);
    });
  });

  it('setDemoMode sets the flag at once and stores "demo" in app-lifetime storage, or deletes it', async () => {
    const { demoModeService, appLifetime, finishStartupRead } = await loadLibrary(os);
    await finishStartupRead();
    demoModeService.setDemoMode(true);
    expect(demoModeService.isDemoMode()).toBe(true);
    await settle();
    expect(appLifetime.get('DEMO_MODE')).toBe('demo');

    demoModeService.setDemoMode(false);
    expect(demoModeService.isDemoMode()).toBe(false);
    await settle();
    expect(appLifetime.has('DEMO_MODE')).toBe(false);
  });

  it('setDemoMode sets the flag also when the store fails, and the failure goes nowhere', async () => {
    const { demoModeService, storage, nativeError, appLifetime, finishStartupRead } = await loadLibrary(os);
    await finishStartupRead();
    const failure = nativeError('STORAGE_FAILED', 'full');
    storage.fakeStorage.failures = { storeValue: failure, storeInUserDefaults: failure };
    demoModeService.setDemoMode(true);
    expect(demoModeService.isDemoMode()).toBe(true);
    await settle();
    expect(appLifetime.has('DEMO_MODE')).toBe(false);
  });

  it('demoActivation writes the configured version and the key pair, never a device id, and sends nothing', async () => {
    const { demoModeService, getActivationState, keyManager, storage, appLifetime, finishStartupRead } =
      await loadLibrary(os);
    await finishStartupRead();
    demoModeService.setDemoMode(true);
    demoModeService.demoActivation();
    await vi.waitFor(async () => expect(await getActivationState()).toBe(0));
    expect(appLifetime.get('ACTIVATION_VERSION')).toBe('3');
    expect(keyManager.fakeDeviceBindingKeyStore().size).toBe(1);
    expect(storage.fakeStorage.secure.has('DEVICE_ID_KEY')).toBe(false);
    expect(storage.fakeStorage.secure.has('ACTIVATION_RESOURCE')).toBe(false);
    expect(sent).toEqual([]);
  });

  it('wipeDemoActivation removes the activation and the stored flag, keeps the flag in memory, sends nothing', async () => {
    const { demoModeService, getActivationState, keyManager, storage, finishStartupRead } = await loadLibrary(os);
    await finishStartupRead();
    demoModeService.setDemoMode(true);
    demoModeService.demoActivation();
    await vi.waitFor(async () => expect(await getActivationState()).toBe(0));

    demoModeService.wipeDemoActivation();
    await vi.waitFor(() => expect(keyManager.fakeDeviceBindingKeyStore().size).toBe(0));
    await settle();
    expect(demoModeService.isDemoMode()).toBe(true);
    for (const key of ACTIVATION_KEYS) {
      expect(storage.fakeStorage.secure.has(key)).toBe(false);
      expect(storage.fakeStorage.userDefaults.has(key)).toBe(false);
    }
    expect(await getActivationState()).toBe(1);
    expect(sent).toEqual([]);
  });

  it('demoActivation and wipeDemoActivation start every step and ignore their failures', async () => {
    const { demoModeService, keyManager, storage, nativeError, appLifetime, finishStartupRead } = await loadLibrary(os);
    await finishStartupRead();
    const keyFailure = nativeError('KEY_STORE_FAILED', 'broken');
    keyManager.fakeDeviceBindingKeyManager.failures = {
      createSigningKeypair: keyFailure,
      deleteSigningKeypair: keyFailure,
    };
    const storageFailure = nativeError('STORAGE_FAILED', 'broken');
    storage.fakeStorage.failures = {
      storeValue: storageFailure,
      storeInUserDefaults: storageFailure,
      deleteValueForKey: storageFailure,
      deleteFromUserDefaults: storageFailure,
    };
    appLifetime.set('DEMO_MODE', 'demo');
    storage.storageCalls.length = 0;

    demoModeService.demoActivation();
    demoModeService.wipeDemoActivation();
    await settle();

    expect(keyManager.deviceBindingKeyCalls.map((call) => call.op)).toEqual([
      'createSigningKeypair',
      'deleteSigningKeypair',
    ]);
    const deleteOp = os === 'ios' ? 'deleteFromUserDefaults' : 'deleteValueForKey';
    // The flag's deletion ran beside the failing clear of the activation record, not after it.
    expect(storage.storageCalls).toContainEqual({ op: deleteOp, args: ['DEMO_MODE'] });
    expect(appLifetime.get('DEMO_MODE')).toBe('demo');
  });
});
