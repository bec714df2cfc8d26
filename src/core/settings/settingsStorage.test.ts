/*
 * Checks the push token, signing method, review mark and clearing of the settings through
 * SettingsStorage. One suite runs twice, against the secure store on Android and the user defaults
 * on iOS, and a last test shows that iOS leaves the secure store alone. The tests seed or inspect
 * the fake store directly, so the keys and stored texts are part of what they fix. Reports go to a
 * shared list, where an expected empty list means that nothing was logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeError } from '../../platform/nativeError';
import { setFakeOs } from '../../platform/os/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { setSettingsLogger } from './settingsLogger';
import { SettingsStorage } from './settingsStorage';

/**
 * Both log levels share one list, so their order and number are checked together; info entries
 * carry no code.
 */
const logged: { level: 'error' | 'info'; text: string; code?: unknown }[] = [];

beforeEach(() => {
  setSettingsLogger({
    logError: (error, context) => void logged.push({ level: 'error', text: context ?? '', code: error.code }),
    logInfo: (text) => void logged.push({ level: 'info', text }),
  });
});

afterEach(() => {
  setSettingsLogger();
  logged.length = 0;
});

// The last two columns name the fake's read and delete operations for that system, used below to
// inject failures. The const assertion keeps them as literal types, so they can index the fake.
describe.each([
  ['android', 'secure', 'getValueForKey', 'deleteValueForKey'],
  ['ios', 'userDefaults', 'fetchFromUserDefaults', 'deleteFromUserDefaults'],
] as const)('on %s the settings live in the %s store', (os, place, read, remove) => {
  const store = () => fakeStorage[place];
  beforeEach(() => setFakeOs(os));

  // The answer has three values: a missing key is "not initialized", an empty or blank text is
  // "no", and anything else here is "yes".
  it.each([
    ['never written', undefined, 'not initialized'],
    ['written empty', '', 'no'],
    ['written as blanks', ' \t ', 'no'],
    ['written as a token', 'device-token', 'yes'],
  ])('push token %s: %s', async (_, token, expected) => {
    if (token !== undefined) store().set('notifications_settings', token);
    await expect(SettingsStorage.hasNotificationDeviceToken()).resolves.toBe(expected);
  });

  it('writes, reads and empties the push token', async () => {
    await SettingsStorage.setNotificationDeviceToken('device-token');
    await expect(SettingsStorage.getNotificationDeviceToken()).resolves.toBe('device-token');
    await SettingsStorage.setEmptyNotificationDeviceToken();
    // Emptying stores an empty text instead of deleting the key, so the token state afterwards is
    // "no" and not "not initialized".
    expect(store().get('notifications_settings')).toBe('');
    expect(logged).toEqual([]);
  });

  // A token that was never written rejects the read, but is reported as information, not as an
  // error.
  it('fails to read a push token that was never written, and says so at info level', async () => {
    await expect(SettingsStorage.getNotificationDeviceToken()).rejects.toBeInstanceOf(Error);
    expect(logged).toEqual([{ level: 'info', text: 'NotificationDeviceToken is undefined' }]);
  });

  // A missing key and an empty text both read as undefined, and neither is logged.
  it.each([
    ['nothing', undefined, undefined],
    ['the empty text', '', undefined],
    ['"BANKID"', 'BANKID', 'BANKID'],
  ])('a signing method of %s reads as %s', async (_, stored, expected) => {
    if (stored !== undefined) store().set('SIGNING_METHOD', stored);
    await expect(SettingsStorage.getSigningMethodFromStorage()).resolves.toBe(expected);
    expect(logged).toEqual([]);
  });

  it('logs a failing signing-method read and reads it as absent', async () => {
    // A method is stored first, so the undefined below can come only from the failing read.
    store().set('SIGNING_METHOD', 'PIN');
    fakeStorage.failures[read] = nativeError('STORAGE_FAILED');
    await expect(SettingsStorage.getSigningMethodFromStorage()).resolves.toBeUndefined();
    expect(logged).toEqual([{ level: 'error', text: 'Klarte ikke finne signeringsmetode', code: 'STORAGE_FAILED' }]);
  });

  it("writes the signing method, answering the store's result, and deletes it", async () => {
    await expect(SettingsStorage.setSigningMethodInStorage('BIOMETRIC')).resolves.toBe(true);
    expect(store().get('SIGNING_METHOD')).toBe('BIOMETRIC');
    await SettingsStorage.deleteSigningMethod();
    expect(store().has('SIGNING_METHOD')).toBe(false);
  });

  it('keeps the review time, and the old places of the main bank, when the settings are cleared', async () => {
    // With the clock fixed, the stored review mark is known exactly: the time in milliseconds as
    // text.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
    for (const key of ['bankregnr', 'notifications_settings', 'SIGNING_METHOD']) store().set(key, 'x');
    await SettingsStorage.setHasBeenAskedToReview();

    await SettingsStorage.clearSettings();

    // Comparing the whole store shows that the three seeded keys are gone and the review mark is
    // the one entry left.
    expect(Object.fromEntries(store())).toEqual({ reviewed: '1700000000123' });
    await expect(SettingsStorage.hasBeenAskedToReview()).resolves.toBe(true);
  });

  it('tries every deletion and fails when one fails', async () => {
    for (const key of ['bankregnr', 'notifications_settings', 'SIGNING_METHOD']) store().set(key, 'x');
    const failure = nativeError('STORAGE_FAILED');
    // A failure may also be a function of the key; here only deleting the bank fails, while the
    // other two deletions go through.
    fakeStorage.failures[remove] = (key) => (key === 'bankregnr' ? failure : undefined);

    await expect(SettingsStorage.clearSettings()).rejects.toBe(failure);
    // The bank is seeded first, so stopping at its failure would have left the other two keys
    // behind.
    expect([...store().keys()]).toEqual(['bankregnr']);
  });

  // False means not asked yet, undefined means the check failed. The single log entry at the end
  // shows that the first, successful check reported nothing.
  it('reads a review check that cannot be made as absent and logs it', async () => {
    await expect(SettingsStorage.hasBeenAskedToReview()).resolves.toBe(false);
    fakeStorage.failures[read] = nativeError('STORAGE_FAILED');
    await expect(SettingsStorage.hasBeenAskedToReview()).resolves.toBeUndefined();
    expect(logged).toEqual([
      { level: 'error', text: 'Could not check if user has been asked to review', code: 'STORAGE_FAILED' },
    ]);
  });
});

// Unlike the main bank, a token in the iOS secure store is neither taken over nor counted, and
// clearing does not delete it.
it('keeps iOS settings out of the secure store', async () => {
  setFakeOs('ios');
  fakeStorage.secure.set('notifications_settings', 'old-token');
  await expect(SettingsStorage.hasNotificationDeviceToken()).resolves.toBe('not initialized');
  await SettingsStorage.clearSettings();
  expect(fakeStorage.secure.get('notifications_settings')).toBe('old-token');
});
