/*
 * Wraps the native TavloUtils module so that callers meet two kinds of failure: the not-available
 * error when the module is absent, and TAVLO_UTILS_FAILED for an error from the call itself.
 */
import { NativeModules } from 'react-native';
import { asNativeError } from '../asNativeError';
import { notAvailable } from '../nativeError';
import type { TavloUtils } from './types';

interface TavloUtilsModule {
  isChromeEnabled(): Promise<boolean>;
  openNotificationSettings(): Promise<void>;
}

/**
 * Looks the module up at each call, with a type that admits it may be absent.
 */
function nativeModule(): TavloUtilsModule | undefined {
  return (NativeModules as { TavloUtils?: TavloUtilsModule }).TavloUtils;
}

export const tavloUtils = {
  isChromeEnabled: async () => {
    const module = nativeModule();
    if (!module) throw notAvailable('TavloUtils');
    try {
      // The await inside the try is what lets the catch see a rejection. An answer other than true
      // counts as false.
      return (await module.isChromeEnabled()) === true;
    } catch (error) {
      throw asNativeError(error, 'TAVLO_UTILS_FAILED');
    }
  },
  openNotificationSettings: async () => {
    const module = nativeModule();
    if (!module) throw notAvailable('TavloUtils');
    try {
      await module.openNotificationSettings();
    } catch (error) {
      throw asNativeError(error, 'TAVLO_UTILS_FAILED');
    }
  },
} satisfies TavloUtils;
