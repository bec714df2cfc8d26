/**
 * The app's plain asynchronous key-value store (not secure). Kept only so that
 * values written there by earlier versions of the app can be moved. A read of a
 * missing key answers null; removing a missing key succeeds. Failures are
 * Errors with an upper-case `code`.
 */
export interface AsyncStorageModule {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
