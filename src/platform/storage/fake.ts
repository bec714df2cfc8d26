import { withFakeControls, type FakeCall, type ScriptedFailures } from '../fakeControls';
import { memoryRecordStore } from '../recordStore';
import { createVeskStorage } from './storageModule';
import type { VeskStorageModule } from './types';

type StorageOp = Extract<keyof VeskStorageModule, string>;

const secure = memoryRecordStore<string>();
const userDefaults = memoryRecordStore<string>();

/** The fake's stores (live maps, to look into or fill) and its scripted failures. */
export const fakeStorage = {
  secure: secure.items,
  userDefaults: userDefaults.items,
  /** Operations that fail (always, or when the function returns an error for the call's arguments). */
  failures: {} as ScriptedFailures<VeskStorageModule>,
};

/** Every call, in order, with its arguments as given. */
export const storageCalls: FakeCall<StorageOp>[] = [];

/** Every value ever written to either store since the last reset, also those deleted since. */
export function valuesEverStored(): string[] {
  return storageCalls
    .filter((call) => call.op === 'storeValue' || call.op === 'storeInUserDefaults')
    .map((call) => String(call.args[1]));
}

export const VeskStorage = withFakeControls(
  createVeskStorage({ secure, userDefaults }),
  storageCalls,
  () => fakeStorage.failures,
) satisfies VeskStorageModule;

export function resetFakeStorage(): void {
  secure.items.clear();
  userDefaults.items.clear();
  fakeStorage.failures = {};
  storageCalls.length = 0;
}
