import type { NativeError } from '../nativeError';

/** One remote notification as the push service hands it over. */
export interface PushNotification {
  /** The service's id of the notification. */
  id: string;
  /** The bank's kind of notification, when it names one. */
  type?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

/** How a notification that arrives in the foreground is shown. */
export interface ForegroundPresentation {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}

/** What the app did with a notification that arrived in the background. */
export type BackgroundFetchResult = 'newData' | 'noData' | 'failed';

/** The push service's events; each notification event must be completed. */
export interface PushListeners {
  /** A device token, after `requestDeviceToken` (also a new one the service hands out). */
  onRegister(deviceToken: string): void;
  onRegistrationError(error: NativeError): void;
  onForeground(notification: PushNotification, complete: (presentation: ForegroundPresentation) => void): void;
  onBackground(notification: PushNotification, complete: (result: BackgroundFetchResult) => void): void;
  onOpened(notification: PushNotification, complete: () => void): void;
}

/** Push notifications of the phone, as far as the app asks them. */
export interface PushPlatform {
  /** Whether the app is registered with the push service for remote notifications. */
  isRegisteredForRemoteNotifications(): Promise<boolean>;
  /**
   * Registers for remote notifications: the token comes as `onRegister`, a failure as
   * `onRegistrationError`. On iOS the first request shows the system's permission prompt.
   */
  requestDeviceToken(): void;
  /** Listens to the service's events until `remove`. */
  addListeners(listeners: Partial<PushListeners>): { remove(): void };
}
