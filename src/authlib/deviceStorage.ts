import { VeskStorage } from '../platform/storage';
import { toVeskError } from './toVeskError';

async function holdsText(read: Promise<string>, missingCode: string): Promise<boolean> {
  try {
    const value = await read;
    return typeof value === 'string' && value !== '';
  } catch (error) {
    if (toVeskError(error).code === missingCode) return false;
    throw error;
  }
}

/**
 * The phone's storage: the secure store on both platforms and, on iOS, the
 * user defaults. A read of a key that holds nothing fails with "ITEM_NOT_FOUND"
 * (secure store) or "USER_DEFAULTS_VALUE_NOT_FOUND_FOR_KEY" (user defaults).
 */
export const deviceStorage = {
  storeValue: (key: string, value: string): Promise<boolean> => VeskStorage.storeValue(key, value),
  getValue: (key: string): Promise<string> => VeskStorage.getValueForKey(key),
  deleteValue: (key: string): Promise<void> => VeskStorage.deleteValueForKey(key),
  /** True when the key holds a non-empty text; false when it holds the empty text or nothing. */
  hasValue: (key: string): Promise<boolean> => holdsText(VeskStorage.getValueForKey(key), 'ITEM_NOT_FOUND'),
  storeInUserDefaults: (key: string, value: string): Promise<boolean> => VeskStorage.storeInUserDefaults(key, value),
  fetchFromUserDefaults: (key: string): Promise<string> => VeskStorage.fetchFromUserDefaults(key),
  deleteFromUserDefaults: (key: string): Promise<void> => VeskStorage.deleteFromUserDefaults(key),
  /** As `hasValue`, for the user defaults. */
  isInUserDefaults: (key: string): Promise<boolean> =>
    holdsText(VeskStorage.fetchFromUserDefaults(key), 'USER_DEFAULTS_VALUE_NOT_FOUND_FOR_KEY'),
};

export type DeviceStorage = typeof deviceStorage;
