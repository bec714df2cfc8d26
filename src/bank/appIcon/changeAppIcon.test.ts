/*
 * Checks when the launcher icon may follow the bank and what then reaches the icon module. The
 * cases set the fake operating system, brand and build setting before the call, because both
 * `loadCanChangeAppIcon` and `changeAppIcon` work the answer out afresh from them. The change
 * itself is seen through the calls that the fake icon module records.
 */
import { describe, expect, it } from 'vitest';
import { appIconCalls, fakeAppIcon } from '../../platform/appIcon/fake';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { fakeDevice, fakeDeviceFailures } from '../../platform/deviceInfo/fake';
import { nativeError } from '../../platform/nativeError';
import { setFakeOs } from '../../platform/os/fake';
import { canChangeAppIcon, changeAppIcon, loadCanChangeAppIcon } from './changeAppIcon';

describe('whether the launcher icon can follow the bank', () => {
  // The brand is compared exactly, so `Samsung` with a capital fails even with the setting on. The
  // iOS row passes with another brand and the setting off, since neither is looked at there.
  it.each([
    ['ios', 'Apple', 'false', true],
    ['android', 'samsung', 'true', true],
    ['android', 'samsung', 'false', false],
    ['android', 'Samsung', 'true', false],
    ['android', 'google', 'true', false],
  ] as const)('on %s of brand %s with the Android setting %s: %s', async (os, brand, setting, expected) => {
    setFakeOs(os);
    fakeDevice.brand = brand;
    fakeSettings.ENABLE_CHANGE_APP_ICON_ANDROID = setting;

    // The load comes first: `canChangeAppIcon` is synchronous and returns what the last finished
    // load stored.
    expect(await loadCanChangeAppIcon()).toBe(expected);
    expect(canChangeAppIcon()).toBe(expected);
  });

  it('cannot on Android when the brand cannot be read', async () => {
    setFakeOs('android');
    fakeSettings.ENABLE_CHANGE_APP_ICON_ANDROID = 'true';
    // The rejected read is caught and counts as another brand, so the load resolves to false
    // instead of rejecting.
    fakeDeviceFailures.set('getBrand', nativeError('DEVICE_INFO_FAILED'));

    expect(await loadCanChangeAppIcon()).toBe(false);
  });
});

describe('changeAppIcon', () => {
  it.each([
    ['a bank with a logo', '1020', '1020'],
    ['an excepted bank', '0000', 'default'],
    ['a bank without a logo of its own', '8888', '8888'],
  ])('passes the identifier of %s to the icon module', async (_what, bankregnr, identifier) => {
    setFakeOs('ios');

    await changeAppIcon({ value: bankregnr });

    // Comparing the whole list also proves that the icon was changed exactly once.
    expect(appIconCalls).toEqual([{ op: 'change', args: [identifier] }]);
    expect(fakeAppIcon.current).toBe(identifier);
  });

  it.each([
    ['another brand', 'google', 'true'],
    ['the setting off', 'samsung', 'false'],
  ])('does nothing on an Android device with %s', async (_what, brand, setting) => {
    setFakeOs('android');
    fakeDevice.brand = brand;
    fakeSettings.ENABLE_CHANGE_APP_ICON_ANDROID = setting;

    await changeAppIcon({ value: '1020' });

    expect(appIconCalls).toEqual([]);
  });

  it('passes the icon module’s failure on', async () => {
    setFakeOs('ios');
    const failure = nativeError('APP_ICON_FAILED');
    fakeAppIcon.failures.change = failure;

    await expect(changeAppIcon({ value: '1020' })).rejects.toBe(failure);
  });
});
