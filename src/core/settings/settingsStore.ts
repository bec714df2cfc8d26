import { deviceStorage } from '../../authlib';
import { isIOS } from '../../platform/os/osChecks';

/** The place where the app keeps its settings on this platform. */
export interface SettingsStore {
  getValue(key: string): Promise<string>;
  storeValue(key: string, value: string): Promise<boolean>;
  deleteValue(key: string): Promise<void>;
  /** True when the key holds a non-empty text; false for the empty text and for a missing key. */
  hasValue(key: string): Promise<boolean>;
}

/** The iOS settings store: the user defaults. A missing key reads as "USER_DEFAULTS_VALUE_NOT_FOUND_FOR_KEY". */
export const iosSettingsStore: SettingsStore = {
  getValue: (key) => deviceStorage.fetchFromUserDefaults(key),
  storeValue: (key, value) => deviceStorage.storeInUserDefaults(key, value),
  deleteValue: (key) => deviceStorage.deleteFromUserDefaults(key),
  hasValue: (key) => deviceStorage.isInUserDefaults(key),
};

/** The Android settings store (and the older place of the main bank on iOS): the secure store. */
export const secureSettingsStore: SettingsStore = {
  getValue: (key) => deviceStorage.getValue(key),
  storeValue: (key, value) => deviceStorage.storeValue(key, value),
  deleteValue: (key) => deviceStorage.deleteValue(key),
  hasValue: (key) => deviceStorage.hasValue(key),
};

/** The settings store of the platform the app runs on, asked at each call. */
export function settingsStore(): SettingsStore {
  return isIOS() ? iosSettingsStore : secureSettingsStore;
}
