/*
 * Checks the version comparison by itself and then the async wrapper that turns its exceptions
 * into "no update demanded".
 */
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../../core/appConfig';
import { fakeDevice } from '../../platform/deviceInfo/fake';
import { setFakeOs } from '../../platform/os/fake';
import { isAppVersionValid, requireAppUpdate } from './appVersionGate';

/**
 * The minimums differ per platform, so 3.14.0 passes on Android and fails on iOS.
 */
const config = {
  sites: {},
  homePath: '/',
  noBusinessRelationPath: '/',
  android: { downloadUrl: 'a', minVersion: { major: 3, minor: 14, patch: 0 } },
  ios: { downloadUrl: 'i', minVersion: { major: 4, minor: 0, patch: 0 } },
} as unknown as AppConfig;

describe('isAppVersionValid', () => {
  // The suffix is cut before comparing; semver would otherwise rank 3.14.0-rc1 below 3.14.0. The
  // 10.0.0 row shows that parts compare as numbers, not as text.
  it.each([
    ['android', '3.14.0-rc1', true],
    ['android', '3.14.0', true],
    ['android', '3.13.9', false],
    ['android', '10.0.0', true],
    ['ios', '3.14.0', false],
    ['ios', '4.0.0', true],
  ] as const)('on %s, %s is valid: %s', (os, version, valid) => {
    setFakeOs(os);
    expect(isAppVersionValid(config, version)).toBe(valid);
  });

  it('throws on a version of two parts', () => {
    expect(() => isAppVersionValid(config, '3.14')).toThrow();
  });
});

describe('requireAppUpdate', () => {
  // The two-part version throws inside the check, and the wrapper answers false.
  it.each([
    ['3.13.9', true],
    ['3.14.0', false],
    ['3.14', false],
  ])('installed %s demands an update: %s', async (version, required) => {
    fakeDevice.version = version;
    expect(await requireAppUpdate(config)).toBe(required);
  });

  it('demands no update for a configuration without the platform entry', async () => {
    expect(await requireAppUpdate({ sites: {} } as unknown as AppConfig)).toBe(false);
  });
});
