/*
 * Checks the browser's app-code hash against Node's own PBKDF2, with the fake secure store
 * standing behind the salt. The module under test is shared by all cases, so isolation rests on
 * resetting the store before each one. The cases cover the salt's creation, reuse, sharing between
 * parallel calls, the older common salt and a failing store.
 */
import { pbkdf2Sync } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { nativeError } from '../nativeError';
import { fakeStorage, resetFakeStorage, storageCalls } from '../storage/fake';
import { APP_CODE_HASH_ITERATIONS } from './appCodeHash.web';
import { VeskAuthLibUtils as web } from './index.web';
import { APP_CODE_HASH_SALT_KEY, LEGACY_APP_CODE_HASH_SALT } from './installationSalt.web';

/**
 * Independent reference: 32 bytes of output, matching the 256 bits the browser code derives.
 */
const pbkdf2 = (code: string, salt: string) =>
  pbkdf2Sync(code, salt, APP_CODE_HASH_ITERATIONS, 32, 'sha256').toString('hex');

beforeEach(() => resetFakeStorage());

describe('the browser app-code hash', () => {
  it('is PBKDF2-SHA-256 with a random salt of the installation, kept in the secure store', async () => {
    const hash = await web.hashAppCode('1234', true);
    const salt = fakeStorage.secure.get(APP_CODE_HASH_SALT_KEY);
    // 16 random bytes written as hex give 32 digits.
    expect(salt).toMatch(/^[0-9a-f]{32}$/);
    expect(hash).toBe(pbkdf2('1234', salt!));
  });

  it('gives one hash per code whatever the flag, and another for another code', async () => {
    const chosen = await web.hashAppCode('2580', true);
    expect(await web.hashAppCode('2580', false)).toBe(chosen);
    expect(await web.hashAppCode('2581', false)).not.toBe(chosen);
  });

  it('gives another installation another hash for the same code', async () => {
    const first = await web.hashAppCode('2580', true);
    // Emptying the store drops the salt, which acts as a new installation because the module keeps
    // no salt once a load has finished.
    resetFakeStorage();
    expect(await web.hashAppCode('2580', true)).not.toBe(first);
  });

  it('makes one salt for hashes asked for at the same time', async () => {
    const [a, b] = await Promise.all([web.hashAppCode('2580', true), web.hashAppCode('2580', false)]);
    expect(a).toBe(b);
    expect(storageCalls.filter((call) => call.op === 'storeValue')).toHaveLength(1);
  });

  it('keeps the former common salt for an installation that chose its code with it', async () => {
    // A device id without a stored salt is what marks an installation as activated earlier.
    fakeStorage.secure.set('DEVICE_ID_KEY', 'device-activated-earlier');
    expect(await web.hashAppCode('2580', false)).toBe(pbkdf2('2580', LEGACY_APP_CODE_HASH_SALT));
    expect(fakeStorage.secure.get(APP_CODE_HASH_SALT_KEY)).toBe(LEGACY_APP_CODE_HASH_SALT);
  });

  it('fails when the secure store cannot keep the salt, rather than hash without one of its own', async () => {
    fakeStorage.failures.storeValue = nativeError('KEYCHAIN_LOCKED', 'locked');
    await expect(web.hashAppCode('2580', true)).rejects.toMatchObject({ code: 'KEYCHAIN_LOCKED' });
  });
});
