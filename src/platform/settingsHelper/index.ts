/*
 * Opens the security settings page through the native module and reports a missing module or a
 * failed call as a rejected promise.
 */
import { NativeModules } from 'react-native';
import { asNativeError } from '../asNativeError';
import { notAvailable } from '../nativeError';
import type { SettingsHelper } from './types';

interface SettingsHelperModule {
  goToSecuritySettingsPage(): Promise<void> | void;
}

export const settingsHelper = {
  goToSecuritySettingsPage: async () => {
    const module = (NativeModules as { SettingsHelper?: SettingsHelperModule }).SettingsHelper;
    if (!module) throw notAvailable('SettingsHelper');
    try {
      // Awaiting inside the try catches a rejected promise as well as a synchronous throw.
      await module.goToSecuritySettingsPage();
    } catch (error) {
      throw asNativeError(error, 'SETTINGS_HELPER_FAILED');
    }
  },
} satisfies SettingsHelper;
