import { NativeModules, Platform } from 'react-native';
import { notAvailable } from '../nativeError';
import type { DeviceInfo } from './types';

interface NativeDeviceInfo {
  getUniqueId(): Promise<string>;
}

const native = NativeModules.RNDeviceInfo as NativeDeviceInfo | undefined;

export const deviceInfo = {
  getSystemName: () => (Platform.OS === 'ios' ? 'iOS' : 'Android'),
  getSystemVersion: () => String(Platform.Version),
  getUniqueId: () => (native ? native.getUniqueId() : Promise.reject(notAvailable('Device id'))),
} satisfies DeviceInfo;
