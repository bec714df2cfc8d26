import { describe, expect, it } from 'vitest';
import { nativeError } from '../platform/nativeError';
import { fakeStorage } from '../platform/storage/fake';
import { deviceStorage } from './deviceStorage';

describe.each([
  ['hasValue', 'secure', 'getValueForKey'],
  ['isInUserDefaults', 'userDefaults', 'fetchFromUserDefaults'],
] as const)('%s', (check, store, read) => {
  it.each([
    ['a non-empty text', 'x', true],
    ['the empty text', '', false],
    ['nothing', undefined, false],
  ])('of a key that holds %s is %s', async (_, value, expected) => {
    if (value !== undefined) fakeStorage[store].set('K', value);
    await expect(deviceStorage[check]('K')).resolves.toBe(expected);
  });

  it('fails with any other native failure', async () => {
    const failure = nativeError('KEYCHAIN_INTERACTION_NOT_ALLOWED');
    fakeStorage.failures[read] = failure;
    await expect(deviceStorage[check]('K')).rejects.toBe(failure);
  });
});

it('passes the native write result and missing-key failures on', async () => {
  await expect(deviceStorage.storeValue('K', 'v')).resolves.toBe(true);
  await expect(deviceStorage.getValue('K')).resolves.toBe('v');
  await expect(deviceStorage.fetchFromUserDefaults('K')).rejects.toMatchObject({
    code: 'USER_DEFAULTS_VALUE_NOT_FOUND_FOR_KEY',
  });
  await deviceStorage.deleteValue('K');
  await expect(deviceStorage.getValue('K')).rejects.toMatchObject({ code: 'ITEM_NOT_FOUND' });
});
