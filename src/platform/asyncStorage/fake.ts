import { withFakeControls, type FakeCall, type ScriptedFailures } from '../fakeControls';
import type { AsyncStorageModule } from './types';

type AsyncStorageOp = Extract<keyof AsyncStorageModule, string>;

const items = new Map<string, string>();

/** The fake's store (a live map, to look into or fill) and its scripted failures. */
export const fakeAsyncStorage = {
  items,
  /** Operations that fail (always, or when the function returns an error for the call's arguments). */
  failures: {} as ScriptedFailures<AsyncStorageModule>,
};

/** Every call, in order, with its arguments as given. */
export const asyncStorageCalls: FakeCall<AsyncStorageOp>[] = [];

export const AsyncStorage = withFakeControls(
  {
    getItem: (key: string) => Promise.resolve(items.get(key) ?? null),
    setItem: (key: string, value: string) => {
      items.set(key, value);
      return Promise.resolve();
    },
    removeItem: (key: string) => {
      items.delete(key);
      return Promise.resolve();
    },
  },
  asyncStorageCalls,
  () => fakeAsyncStorage.failures,
) satisfies AsyncStorageModule;

export function resetFakeAsyncStorage(): void {
  items.clear();
  fakeAsyncStorage.failures = {};
  asyncStorageCalls.length = 0;
}
