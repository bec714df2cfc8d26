import { createSigningKeys, type KeyType, type StoredKeyPair } from '../crypto/signingKeys.web';
import { withFakeControls, type FakeCall, type ScriptedFailures } from '../fakeControls';
import { memoryRecordStore } from '../recordStore';
import { createDeviceBindingKeyManager } from './deviceBindingKeyManager.web';
import type { VeskDeviceBindingKeyManagerModule } from './types';

type DeviceBindingOp = Extract<keyof VeskDeviceBindingKeyManagerModule, string>;

const initial = () => ({
  /** The type of the keys created from now on ("RSA" signs RS256). */
  keyType: 'EC' as KeyType,
  /** Operations that fail (always, or when the function returns an error for the call's arguments). */
  failures: {} as ScriptedFailures<VeskDeviceBindingKeyManagerModule>,
});

export const fakeDeviceBindingKeyManager = initial();
/** Every call, in order, with its arguments as given. */
export const deviceBindingKeyCalls: FakeCall<DeviceBindingOp>[] = [];

function build() {
  const store = memoryRecordStore<StoredKeyPair>();
  const keys = createSigningKeys(store, 'deviceBinding', () => fakeDeviceBindingKeyManager.keyType);
  return { store, module: createDeviceBindingKeyManager(keys) };
}

let current = build();

/** The fake's key store (live), to look into or to empty behind the manager's back. */
export function fakeDeviceBindingKeyStore(): Map<string, StoredKeyPair> {
  return current.store.items;
}

export const VeskDeviceBindingKeyManager = withFakeControls(
  {
    createSigningKeypair: () => current.module.createSigningKeypair(),
    deleteSigningKeypair: () => current.module.deleteSigningKeypair(),
    getSigningKeypairInfo: () => current.module.getSigningKeypairInfo(),
    isKeypairAvailable: () => current.module.isKeypairAvailable(),
    signJwt: (jwt: string) => current.module.signJwt(jwt),
    sign: (text: string) => current.module.sign(text),
  },
  deviceBindingKeyCalls,
  () => fakeDeviceBindingKeyManager.failures,
) satisfies VeskDeviceBindingKeyManagerModule;

export function resetFakeDeviceBindingKeyManager(): void {
  Object.assign(fakeDeviceBindingKeyManager, initial());
  deviceBindingKeyCalls.length = 0;
  // A fresh store: an operation left running by the last test can't reach the next one.
  current = build();
}
