import { NativeModules } from 'react-native';
import { notAvailable } from '../nativeError';
import type { VeskDeviceBindingKeyManagerModule } from './types';

const native = NativeModules.VeskDeviceBindingKeyManager as VeskDeviceBindingKeyManagerModule | undefined;
const missing = () => Promise.reject(notAvailable('VeskDeviceBindingKeyManager'));

export const VeskDeviceBindingKeyManager = {
  createSigningKeypair: () => (native ? native.createSigningKeypair() : missing()),
  deleteSigningKeypair: () => (native ? native.deleteSigningKeypair() : missing()),
  getSigningKeypairInfo: () => (native ? native.getSigningKeypairInfo() : missing()),
  isKeypairAvailable: () => (native ? native.isKeypairAvailable() : missing()),
  signJwt: (jwt: string) => (native ? native.signJwt(jwt) : missing()),
  sign: (text: string) => (native ? native.sign(text) : missing()),
} satisfies VeskDeviceBindingKeyManagerModule;
