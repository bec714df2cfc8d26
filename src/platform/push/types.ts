/** Push notifications of the phone, as far as the app asks them. */
export interface PushPlatform {
  /** Whether the app is registered with the push service for remote notifications. */
  isRegisteredForRemoteNotifications(): Promise<boolean>;
}
