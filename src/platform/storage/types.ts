/**
 * Secure key-value storage and, on iOS, the user defaults. A read of a key that
 * holds nothing fails with code "ITEM_NOT_FOUND" (secure store) or
 * "USER_DEFAULTS_VALUE_NOT_FOUND_FOR_KEY" (user defaults). Writes resolve true;
 * deleting a missing key succeeds.
 */
export interface VeskStorageModule {
  storeValue(key: string, value: string): Promise<boolean>;
  getValueForKey(key: string): Promise<string>;
  deleteValueForKey(key: string): Promise<void>;
  storeInUserDefaults(key: string, value: string): Promise<boolean>;
  fetchFromUserDefaults(key: string): Promise<string>;
  deleteFromUserDefaults(key: string): Promise<void>;
}
