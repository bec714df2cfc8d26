/*
 * Forwards each utility call to the phone's native module. The module is looked up once, at load;
 * where it is absent, calls return a rejected promise instead of throwing.
 */
import { NativeModules } from 'react-native';
import { notAvailable } from '../nativeError';
import type { VeskAuthLibUtilsModule } from './types';

const native = NativeModules.VeskAuthLibUtils as VeskAuthLibUtilsModule | undefined;
/**
 * A function, so that the rejection is created only when a call needs it.
 */
const missing = () => Promise.reject(notAvailable('VeskAuthLibUtils'));

export const VeskAuthLibUtils = {
  getAppVersion: () => (native ? native.getAppVersion() : missing()),
  getBundleId: () => (native ? native.getBundleId() : missing()),
  getDeviceName: () => (native ? native.getDeviceName() : missing()),
  supportsSecureEnclave: () => (native ? native.supportsSecureEnclave() : missing()),
  sha256: (text: string) => (native ? native.sha256(text) : missing()),
  hashAppCode: (appCode: string, preActivation: boolean) =>
    native ? native.hashAppCode(appCode, preActivation) : missing(),
} satisfies VeskAuthLibUtilsModule;
