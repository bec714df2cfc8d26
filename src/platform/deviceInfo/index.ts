/*
 * Answers questions about the device on the phone. The system's name and version come
 * synchronously from React Native's Platform, while everything else is passed to the native module
 * RNDeviceInfo. Those calls share one helper, so without the module they end as rejected promises
 * rather than thrown errors.
 */
import { NativeModules, Platform } from 'react-native';
import { notAvailable } from '../nativeError';
import type { DeviceInfo } from './types';

type NativeDeviceInfo = Omit<DeviceInfo, 'getSystemName' | 'getSystemVersion'>;

/**
 * Looked up once at load; a missing module does not stop the import.
 */
const native = NativeModules.RNDeviceInfo as NativeDeviceInfo | undefined;

function ask<T>(read: (module: NativeDeviceInfo) => Promise<T>): Promise<T> {
  return native ? read(native) : Promise.reject(notAvailable('Device information'));
}

export const deviceInfo = {
  getSystemName: () => (Platform.OS === 'ios' ? 'iOS' : 'Android'),
  getSystemVersion: () => String(Platform.Version),
  getUniqueId: () => ask((m) => m.getUniqueId()),
  getBrand: () => ask((m) => m.getBrand()),
  getModel: () => ask((m) => m.getModel()),
  getVersion: () => ask((m) => m.getVersion()),
  getUserAgent: () => ask((m) => m.getUserAgent()),
  isPinOrFingerprintSet: () => ask((m) => m.isPinOrFingerprintSet()),
  getApiLevel: () => ask((m) => m.getApiLevel()),
  getFirstInstallTime: () => ask((m) => m.getFirstInstallTime()),
  getLastUpdateTime: () => ask((m) => m.getLastUpdateTime()),
  getFontScale: () => ask((m) => m.getFontScale()),
} satisfies DeviceInfo;
