/*
 * Checks the object the app hands to the page: its field order, its feature flags, when it names
 * the device, and the licence list it draws on. The tests share one complete set of inputs and
 * spread it with changes where a case needs them. The licence test uses the list made by the
 * build, so it depends on the packages that are really installed.
 */
import { describe, expect, it } from 'vitest';
import { buildLicences, createReactNativeProps, type ReactNativePropsInputs } from './reactNativeProps';

/**
 * downloadUrl and deviceInfo are undefined on purpose: the first test expects no key for either,
 * not a key with an undefined value.
 */
const inputs: ReactNativePropsInputs = {
  platform: 'android',
  safeAreaInsets: { top: 24, right: 0, bottom: 16, left: 0 },
  switchAgreements: false,
  pushEnabled: true,
  chooseLoginAndSigningEnabled: false,
  enableStepUpAuth: true,
  isTavlo: false,
  licences: [],
  relationships: [{ bank: { bankregnr: { value: '1020' }, name: 'Fjordbanken' } }],
  biometrics: {
    biometricsEnabledApp: false,
    biometricsEnabledOS: true,
    biometricCapabilities: undefined,
  } as unknown as ReactNativePropsInputs['biometrics'],
  appVersion: '1.0.0',
  downloadUrl: undefined,
  pushNotifications: { error: undefined, isLoading: false, enabled: false, enableInProgress: false },
  loginMethod: { type: 'PIN' },
  signingMethod: { error: true },
  deviceInfo: undefined,
};

describe('the properties object', () => {
  it('carries its fields in the page’s order, leaving absent ones out', () => {
    const props = createReactNativeProps(inputs);
    // Object.keys gives string keys in the order they were added, so moving a field in the builder
    // fails this test even if the values stay the same.
    expect(Object.keys(props)).toEqual([
      'platform',
      'safeAreaInsets',
      'supportsEvent',
      'supports',
      'ReactNativePropsVersion',
      'thirdPartyDependenciesV2',
      'bankRelationships',
      'biometrics',
      'appVersion',
      'pushNotifications',
      'loginMethod',
      'signingMethod',
    ]);
    expect(props.supports).toEqual({
      idScanAndroid11plus: true,
      cookies: true,
      pushNotifications: true,
      loginAndSigningMethod: false,
      stepUpAuth: true,
      showLastLoginToasterInWeb: false,
    });
    // The input wraps the bank in a relationship object, while the page is expected to get the
    // bank itself.
    expect(props.bankRelationships).toEqual([{ bankregnr: { value: '1020' }, name: 'Fjordbanken' }]);
  });

  it('names the device only when the device information holds an id', () => {
    const deviceInfo = { deviceName: 'Nettleser' } as unknown as NonNullable<ReactNativePropsInputs['deviceInfo']>;
    // Device information without an id must not produce a deviceId key at all, not even an
    // undefined one.
    expect(createReactNativeProps({ ...inputs, deviceInfo })).not.toHaveProperty('deviceId');
    expect(createReactNativeProps({ ...inputs, deviceInfo: { ...deviceInfo, deviceId: 'd-1' } })).toMatchObject({
      deviceId: 'd-1',
      deviceInfo: { deviceId: 'd-1' },
    });
  });

  it('lists the licences of the app’s own packages, from the build', () => {
    const names = buildLicences().map((entry) => entry.libraryName);
    // Only requires these names to be present, so adding a package does not break the test. The
    // next check keeps a development tool out of the list.
    expect(names).toEqual(expect.arrayContaining(['react', 'react-native-web', 'axios', 'scheduler']));
    expect(names).not.toContain('vitest');
    const react = buildLicences().find((entry) => entry.libraryName === 'react');
    expect(react).toMatchObject({
      _license: 'MIT',
      _licenseContent: expect.stringContaining('Permission is hereby granted'),
    });
  });
});
