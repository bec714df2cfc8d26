/**
 * The app's own Android utility module. It exists only on Android; on iOS every call fails with
 * "NOT_AVAILABLE".
 */
export interface TavloUtils {
  /** Whether the phone's system browser is installed and enabled (the authorisation opens in it). */
  isChromeEnabled(): Promise<boolean>;
  /** Opens the system's page of the app's notification settings. */
  openNotificationSettings(): Promise<void>;
}
