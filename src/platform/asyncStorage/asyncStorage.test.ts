/*
 * Checks the browser's key-value store against stubbed localStorage globals. A stub backed by a
 * Map covers normal use, while one that throws and one that is undefined must both end in a coded
 * rejection, not in a null read. The store looks up localStorage on each call, so a stub set after
 * the import still takes effect.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { AsyncStorage } from './index.web';

function storageOver(items: Map<string, string>): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  return {
    // A Map answers undefined for a missing key where Storage answers null, so the stub converts
    // it.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

it("keeps texts in the page's localStorage and reads a missing key as null", async () => {
  const items = new Map<string, string>();
  vi.stubGlobal('localStorage', storageOver(items));

  await AsyncStorage.setItem('selctedBusinessId', '1234');
  expect(items.get('selctedBusinessId')).toBe('1234');
  await expect(AsyncStorage.getItem('selctedBusinessId')).resolves.toBe('1234');
  await AsyncStorage.removeItem('selctedBusinessId');
  await expect(AsyncStorage.getItem('selctedBusinessId')).resolves.toBeNull();
  await expect(AsyncStorage.removeItem('selctedBusinessId')).resolves.toBeUndefined();
});

it.each([
  [
    'refuses access',
    () =>
      vi.stubGlobal('localStorage', {
        getItem: () => {
          // A DOMException's own code is a number, so asNativeError doesn't keep it and uses
          // ASYNC_STORAGE_FAILED.
          throw new DOMException('denied', 'SecurityError');
        },
      }),
  ],
  ['is missing', () => vi.stubGlobal('localStorage', undefined)],
])('fails with a code when localStorage %s', async (_, given) => {
  given();
  // With localStorage undefined, the read throws a TypeError inside the store's try block, so that
  // case rejects as well.
  await expect(AsyncStorage.getItem('k')).rejects.toMatchObject({ code: 'ASYNC_STORAGE_FAILED' });
});
