/*
 * Forwards storage calls to the native module that React Native holds as VeskStorage. When that
 * module is absent, a call gives a rejected promise instead of throwing.
 */
import { NativeModules } from 'react-native';
import { notAvailable } from '../nativeError';
import type { VeskStorageModule } from './types';

/**
 * Read once, when this file is first imported, so a later change to NativeModules goes unnoticed.
 */
const native = NativeModules.VeskStorage as VeskStorageModule | undefined;
/**
 * A function, so that a rejection comes into being only when a call needs one.
 */
const missing = () => Promise.reject(notAvailable('VeskStorage'));

export const VeskStorage = {
  storeValue: (key: string, value: string) => (native ? native.storeValue(key, value) : missing()),
  getValueForKey: (key: string) => (native ? native.getValueForKey(key) : missing()),
  deleteValueForKey: (key: string) => (native ? native.deleteValueForKey(key) : missing()),
  storeInUserDefaults: (key: string, value: string) => (native ? native.storeInUserDefaults(key, value) : missing()),
  fetchFromUserDefaults: (key: string) => (native ? native.fetchFromUserDefaults(key) : missing()),
  deleteFromUserDefaults: (key: string) => (native ? native.deleteFromUserDefaults(key) : missing()),
} satisfies VeskStorageModule;
