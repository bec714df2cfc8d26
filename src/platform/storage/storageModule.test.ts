/*
 * Checks the storage module over in-memory record stores. The secure store and the user defaults
 * behave alike, so a table of method names and missing codes runs the same tests on both. Separate
 * tests cover what the table can't show: that the stores don't mix and that a failing store is
 * told apart from an absent key.
 */
import { describe, expect, it } from 'vitest';
import { memoryRecordStore } from '../recordStore';
import { createVeskStorage } from './storageModule';

/**
 * Makes a new pair at every call, so no test sees values left by another.
 */
const stores = () => ({ secure: memoryRecordStore<string>(), userDefaults: memoryRecordStore<string>() });

// "as const" keeps the method names as literal types, which lets storage[store] and the like
// type-check as calls.
describe.each([
  ['secure store', 'storeValue', 'getValueForKey', 'deleteValueForKey', 'ITEM_NOT_FOUND'],
  [
    'user defaults',
    'storeInUserDefaults',
    'fetchFromUserDefaults',
    'deleteFromUserDefaults',
    'USER_DEFAULTS_VALUE_NOT_FOUND_FOR_KEY',
  ],
] as const)('the %s', (_, store, fetch, remove, missingCode) => {
  it('writes (answering true), reads back, replaces and deletes, also the empty text', async () => {
    const storage = createVeskStorage(stores());
    await expect(storage[store]('K', 'first')).resolves.toBe(true);
    await storage[store]('K', 'second');
    await expect(storage[fetch]('K')).resolves.toBe('second');
    // The empty text is falsy, so this pair of lines fails if a read tests for truthiness instead
    // of undefined.
    await storage[store]('EMPTY', '');
    await expect(storage[fetch]('EMPTY')).resolves.toBe('');
    await storage[remove]('K');
    await expect(storage[fetch]('K')).rejects.toMatchObject({ code: missingCode });
  });

  it(`fails a read of a key that holds nothing with "${missingCode}", and deletes it without failing`, async () => {
    const storage = createVeskStorage(stores());
    await expect(storage[fetch]('NEVER')).rejects.toMatchObject({ code: missingCode });
    await expect(storage[remove]('NEVER')).resolves.toBeUndefined();
  });
});

it('keeps the two stores apart', async () => {
  const storage = createVeskStorage(stores());
  await storage.storeValue('K', 'secure');
  await expect(storage.fetchFromUserDefaults('K')).rejects.toMatchObject({
    code: 'USER_DEFAULTS_VALUE_NOT_FOUND_FOR_KEY',
  });
});

it('reports a failing store as "STORAGE_FAILED", never as a missing key', async () => {
  // Rejects whatever the arguments, so one function can serve as get, put and delete.
  const broken = () => Promise.reject(new DOMException('quota', 'QuotaExceededError'));
  const failing = { get: broken, put: broken, delete: broken };
  const storage = createVeskStorage({ secure: failing, userDefaults: failing });
  await expect(storage.getValueForKey('K')).rejects.toMatchObject({ code: 'STORAGE_FAILED' });
  await expect(storage.storeInUserDefaults('K', 'v')).rejects.toMatchObject({ code: 'STORAGE_FAILED' });
  await expect(storage.deleteValueForKey('K')).rejects.toMatchObject({ code: 'STORAGE_FAILED' });
});
