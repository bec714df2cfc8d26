import type { NativeError } from '../nativeError';
import { hashAppCodeHex } from './appCodeHash.web';
import { sha256Hex } from './sha256.web';
import type { VeskAuthLibUtilsModule } from './types';

/** The fake's installation salt: one hash per code, as on one installation. */
const FAKE_INSTALLATION_SALT = 'fake-installation-salt';

const initial = {
  appVersion: '1.0.0',
  bundleId: 'no.vesk.tavlo',
  deviceName: 'Testtelefon',
  secureEnclave: true,
  /** When set, every call fails with this error. */
  failWith: undefined as NativeError | undefined,
};
export const fakeUtils = { ...initial };
export const utilsCalls: string[] = [];
/** The flag of every hashAppCode call, in order (the code itself is never kept). */
export const appCodeHashFlags: boolean[] = [];

function answer<T>(name: string, value: () => T | Promise<T>): Promise<T> {
  utilsCalls.push(name);
  return fakeUtils.failWith ? Promise.reject(fakeUtils.failWith) : Promise.resolve(value());
}

export const VeskAuthLibUtils = {
  getAppVersion: () => answer('getAppVersion', () => fakeUtils.appVersion),
  getBundleId: () => answer('getBundleId', () => fakeUtils.bundleId),
  getDeviceName: () => answer('getDeviceName', () => fakeUtils.deviceName),
  supportsSecureEnclave: () => answer('supportsSecureEnclave', () => fakeUtils.secureEnclave),
  sha256: (text: string) => answer('sha256', () => sha256Hex(text)),
  hashAppCode: (appCode: string, preActivation: boolean) => {
    appCodeHashFlags.push(preActivation);
    return answer('hashAppCode', () => hashAppCodeHex(appCode, FAKE_INSTALLATION_SALT));
  },
} satisfies VeskAuthLibUtilsModule;

export function resetFakeUtils(): void {
  Object.assign(fakeUtils, initial);
  utilsCalls.length = 0;
  appCodeHashFlags.length = 0;
}
