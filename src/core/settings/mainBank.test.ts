/*
 * Checks how the main bank is read, moved, tested for and written on Android and iOS, against fake
 * stores. Each case seeds the stores through given, calls SettingsStorage, and compares what is
 * left with places, so both the answer and the movement of the data are covered. Injected failures
 * show which errors stop a read and which are logged first. The logger is replaced before each
 * test and the shared list of reports emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { asyncStorageCalls, fakeAsyncStorage } from '../../platform/asyncStorage/fake';
import { nativeError } from '../../platform/nativeError';
import { setFakeOs } from '../../platform/os/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { setSettingsLogger } from './settingsLogger';
import { SettingsStorage } from './settingsStorage';

type Os = 'android' | 'ios';

/**
 * Contents of the three stores that can hold the main bank. An absent field means nothing is
 * stored there, which differs from a stored empty text.
 */
interface Places {
  /**
   * The present place on iOS, and not consulted on Android.
   */
  userDefaults?: string;
  /**
   * The present place on Android; on iOS an older place that is emptied after a move.
   */
  secure?: string;
  /**
   * The older place on both systems, read only when the secure store has no entry.
   */
  legacy?: string;
}

function given(os: Os, places: Places): void {
  setFakeOs(os);
  if (places.userDefaults !== undefined) fakeStorage.userDefaults.set('bankregnr', places.userDefaults);
  if (places.secure !== undefined) fakeStorage.secure.set('bankregnr', places.secure);
  // The key must be spelled exactly like this to match LEGACY_BANKREGNR_KEY, under which existing
  // values lie.
  if (places.legacy !== undefined) fakeAsyncStorage.items.set('selctedBusinessId', places.legacy);
}

/**
 * Leaves out fields with no stored value, so a result also proves that the other places are empty.
 */
function places(): Places {
  const found: Places = {};
  const userDefaults = fakeStorage.userDefaults.get('bankregnr');
  const secure = fakeStorage.secure.get('bankregnr');
  const legacy = fakeAsyncStorage.items.get('selctedBusinessId');
  if (userDefaults !== undefined) found.userDefaults = userDefaults;
  if (secure !== undefined) found.secure = secure;
  if (legacy !== undefined) found.legacy = legacy;
  return found;
}

const logged: { error: Error; context?: string }[] = [];

beforeEach(() => {
  setSettingsLogger({ logError: (error, context) => void logged.push({ error, context }), logInfo: () => undefined });
});

afterEach(() => {
  setSettingsLogger();
  // Emptied in place, because the logger function pushes to this same array.
  logged.length = 0;
});

describe('reading the main bank moves it from the places of earlier versions', () => {
  // Columns: title, system, stores before, bank read, whether a bank counts as present before the
  // read, stores after. In the last row iOS finds 1234 in the secure store, writes it to the user
  // defaults and deletes the secure copy; 9999 stays under the old key, since that key is removed
  // only when the value came from it.
  it.each<[string, Os, Places, string, boolean, Places]>([
    ['Android, in place', 'android', { secure: '1234' }, '1234', true, { secure: '1234' }],
    ['Android, only under the old key', 'android', { legacy: '1234' }, '1234', false, { secure: '1234' }],
    [
      'Android, in place and under the old key',
      'android',
      { secure: '1234', legacy: '9999' },
      '1234',
      true,
      { secure: '1234', legacy: '9999' },
    ],
    [
      'iOS, in place',
      'ios',
      { userDefaults: '1234', secure: '9999' },
      '1234',
      true,
      { userDefaults: '1234', secure: '9999' },
    ],
    ['iOS, only in the secure store', 'ios', { secure: '1234' }, '1234', true, { userDefaults: '1234' }],
    ['iOS, only under the old key', 'ios', { legacy: '1234' }, '1234', false, { userDefaults: '1234' }],
    [
      'iOS, in the secure store and under the old key',
      'ios',
      { secure: '1234', legacy: '9999' },
      '1234',
      true,
      { userDefaults: '1234', legacy: '9999' },
    ],
  ])('%s', async (_, os, before, value, hadBefore, after) => {
    given(os, before);
    // Asked before the read, because reading moves the bank: a bank only under the old key gives
    // false here and true afterwards.
    await expect(SettingsStorage.hasBankregnr()).resolves.toBe(hadBefore);

    await expect(SettingsStorage.getBankregnr()).resolves.toEqual({ value });

    expect(places()).toEqual(after);
    await expect(SettingsStorage.hasBankregnr()).resolves.toBe(true);
    // A second read finds it in place and moves nothing.
    await expect(SettingsStorage.getBankregnr()).resolves.toEqual({ value });
    expect(places()).toEqual(after);
  });

  // An empty text under the old key counts as no bank. The error is the one kept from the secure
  // store's lookup, nothing is moved or removed, and a plain absence is not logged.
  it.each<[string, Os, Places]>([
    ['Android, fresh install', 'android', {}],
    ['Android, the old key holds the empty text', 'android', { legacy: '' }],
    ['iOS, fresh install', 'ios', {}],
    ['iOS, the old key holds the empty text', 'ios', { legacy: '' }],
  ])('%s: there is none, "ITEM_NOT_FOUND" of the secure store', async (_, os, before) => {
    given(os, before);
    await expect(SettingsStorage.hasBankregnr()).resolves.toBe(false);
    await expect(SettingsStorage.getBankregnr()).rejects.toMatchObject({ code: 'ITEM_NOT_FOUND' });
    expect(places()).toEqual(before);
    expect(logged).toEqual([]);
  });

  // Only ITEM_NOT_FOUND lets the search go on to the old key. With any other error the secure
  // store may still hold a bank, and an outdated value could be taken instead.
  it.each<Os>(['android', 'ios'])('%s: a failing secure store fails the read without looking further', async (os) => {
    given(os, { legacy: '1234' });
    const failure = nativeError('KEYCHAIN_INTERACTION_NOT_ALLOWED');
    fakeStorage.failures.getValueForKey = failure;

    await expect(SettingsStorage.getBankregnr()).rejects.toBe(failure);
    expect(asyncStorageCalls).toEqual([]);
    expect(places()).toEqual({ legacy: '1234' });
  });

  // The secure store is empty here, so the read gets as far as the old key. Its failure must not
  // pass for a missing bank.
  it.each<Os>(['android', 'ios'])('%s: a failing read of the old key is logged and fails the read', async (os) => {
    given(os, {});
    const failure = nativeError('ASYNC_STORAGE_FAILED');
    fakeAsyncStorage.failures.getItem = failure;

    await expect(SettingsStorage.getBankregnr()).rejects.toBe(failure);
    expect(logged).toEqual([{ error: failure, context: 'Klarte ikke lese bankregnr fra async storage.' }]);
  });

  // The new copy is written before the old key is removed; in the reverse order a failed write
  // would lose the only copy.
  it('keeps the old key when the move could not be written', async () => {
    given('android', { legacy: '1234' });
    const failure = nativeError('STORAGE_FAILED');
    fakeStorage.failures.storeValue = failure;

    await expect(SettingsStorage.getBankregnr()).rejects.toBe(failure);
    expect(places()).toEqual({ legacy: '1234' });
  });
});

describe('writing and testing the main bank', () => {
  it.each<[Os, keyof Places]>([
    ['android', 'secure'],
    ['ios', 'userDefaults'],
  ])('%s writes it to the %s store', async (os, place) => {
    setFakeOs(os);
    await SettingsStorage.setBankregnr({ value: '4321' });
    expect(places()).toEqual({ [place]: '4321' });
  });

  // A store that cannot answer must reject: a false would tell the caller that no bank is set.
  it('passes failures other than a missing key on', async () => {
    setFakeOs('ios');
    const failure = nativeError('STORAGE_FAILED');
    fakeStorage.failures.fetchFromUserDefaults = failure;
    await expect(SettingsStorage.hasBankregnr()).rejects.toBe(failure);
  });

  // The bank counts only once a getBankregnr call has moved it.
  it('does not count the old key of the plain store', async () => {
    given('ios', { legacy: '1234' });
    await expect(SettingsStorage.hasBankregnr()).resolves.toBe(false);
  });
});
