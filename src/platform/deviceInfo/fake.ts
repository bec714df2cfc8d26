import type { DeviceInfo } from './types';

const initial = { systemName: 'Android', systemVersion: '14', uniqueId: 'fake-device-unique-id' };
export const fakeDevice = { ...initial };

export const deviceInfo = {
  getSystemName: () => fakeDevice.systemName,
  getSystemVersion: () => fakeDevice.systemVersion,
  getUniqueId: () => Promise.resolve(fakeDevice.uniqueId),
} satisfies DeviceInfo;

export function resetFakeDeviceInfo(): void {
  Object.assign(fakeDevice, initial);
}
