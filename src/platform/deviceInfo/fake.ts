import type { NativeError } from '../nativeError';
import type { DeviceInfo } from './types';

const initial = {
  systemName: 'Android',
  systemVersion: '14',
  uniqueId: 'fake-device-unique-id',
  brand: 'google',
  model: 'Pixel 8',
  version: '1.0.0',
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile',
  pinOrFingerprintSet: true,
  apiLevel: 34,
  firstInstallTime: Date.UTC(2024, 0, 2, 3, 4, 5),
  lastUpdateTime: Date.UTC(2024, 5, 6, 7, 8, 9),
  fontScale: 1,
};
export const fakeDevice = { ...initial };

type AsyncOp = Exclude<keyof DeviceInfo, 'getSystemName' | 'getSystemVersion'>;

/** Operations that fail with the given error until the next reset. */
export const fakeDeviceFailures = new Map<AsyncOp, NativeError>();

function answer<T>(op: AsyncOp, value: () => T): Promise<T> {
  const failure = fakeDeviceFailures.get(op);
  return failure ? Promise.reject(failure) : Promise.resolve(value());
}

export const deviceInfo = {
  getSystemName: () => fakeDevice.systemName,
  getSystemVersion: () => fakeDevice.systemVersion,
  getUniqueId: () => answer('getUniqueId', () => fakeDevice.uniqueId),
  getBrand: () => answer('getBrand', () => fakeDevice.brand),
  getModel: () => answer('getModel', () => fakeDevice.model),
  getVersion: () => answer('getVersion', () => fakeDevice.version),
  getUserAgent: () => answer('getUserAgent', () => fakeDevice.userAgent),
  isPinOrFingerprintSet: () => answer('isPinOrFingerprintSet', () => fakeDevice.pinOrFingerprintSet),
  getApiLevel: () => answer('getApiLevel', () => fakeDevice.apiLevel),
  getFirstInstallTime: () => answer('getFirstInstallTime', () => fakeDevice.firstInstallTime),
  getLastUpdateTime: () => answer('getLastUpdateTime', () => fakeDevice.lastUpdateTime),
  getFontScale: () => answer('getFontScale', () => fakeDevice.fontScale),
} satisfies DeviceInfo;

export function resetFakeDeviceInfo(): void {
  Object.assign(fakeDevice, initial);
  fakeDeviceFailures.clear();
}
