/*
 * Connects the app's push listeners to the events of the native module `VeskPush`. Each
 * notification event is handed on with a `complete` function that reports back to the module under
 * that notification's id. The module is read once, at load; without it the registration question
 * rejects, while token requests and listeners do nothing.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import { asNativeError } from '../asNativeError';
import { notAvailable } from '../nativeError';
import type {
  BackgroundFetchResult,
  ForegroundPresentation,
  PushListeners,
  PushNotification,
  PushPlatform,
} from './types';

/**
 * The completions take the notification's id because the event and its answer are separate calls
 * across the bridge.
 */
interface PushModule {
  isRegisteredForRemoteNotifications(): Promise<boolean>;
  requestDeviceToken(): void;
  completeForeground(id: string, presentation: ForegroundPresentation): void;
  completeBackground(id: string, result: BackgroundFetchResult): void;
  completeOpened(id: string): void;
}

const native = NativeModules.VeskPush as PushModule | undefined;

export const pushPlatform = {
  isRegisteredForRemoteNotifications: () =>
    native ? native.isRegisteredForRemoteNotifications() : Promise.reject(notAvailable('Push notifications')),
  requestDeviceToken: () => native?.requestDeviceToken(),
  // Handlers are looked up on `listeners` when an event comes, so one left out is skipped and one
  // set later is used.
  addListeners(listeners: Partial<PushListeners>) {
    if (!native) return { remove: () => undefined };
    const emitter = new NativeEventEmitter(NativeModules.VeskPush);
    const subscriptions = [
      emitter.addListener('register', (event: { deviceToken: string }) => listeners.onRegister?.(event.deviceToken)),
      emitter.addListener('registrationError', (event: unknown) =>
        listeners.onRegistrationError?.(asNativeError(event, 'PUSH_REGISTRATION_FAILED')),
      ),
      emitter.addListener('notificationForeground', (notification: PushNotification) =>
        listeners.onForeground?.(notification, (presentation) =>
          native.completeForeground(notification.id, presentation),
        ),
      ),
      emitter.addListener('notificationBackground', (notification: PushNotification) =>
        listeners.onBackground?.(notification, (result) => native.completeBackground(notification.id, result)),
      ),
      emitter.addListener('notificationOpened', (notification: PushNotification) =>
        listeners.onOpened?.(notification, () => native.completeOpened(notification.id)),
      ),
    ];
    // Removes the five subscriptions of this call only; those of other callers stay.
    return { remove: () => subscriptions.forEach((subscription) => subscription.remove()) };
  },
} satisfies PushPlatform;
