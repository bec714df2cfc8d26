/*
 * Stands in for the push service in memory: the emit functions play the service's part and call
 * the registered listeners synchronously. What the app asks for and how it completes notifications
 * is recorded in `fakePush`. Asking for a token only counts the request; `onRegister` fires when
 * `emitFakeDeviceToken` is called.
 */
import type { NativeError } from '../nativeError';
import type {
  BackgroundFetchResult,
  ForegroundPresentation,
  PushListeners,
  PushNotification,
  PushPlatform,
} from './types';

const initial = () => ({
  registered: false,
  failWith: undefined as NativeError | undefined,
  /** How often a device token was asked for. */
  tokenRequests: 0,
  /** The completions of notifications, in the order they came. */
  completions: [] as {
    where: string;
    id: string;
    value: ForegroundPresentation | BackgroundFetchResult | 'completed';
  }[],
});
export const fakePush = initial();

const listeners = new Set<Partial<PushListeners>>();

export const pushPlatform = {
  isRegisteredForRemoteNotifications: () =>
    fakePush.failWith ? Promise.reject(fakePush.failWith) : Promise.resolve(fakePush.registered),
  requestDeviceToken: () => {
    fakePush.tokenRequests += 1;
  },
  addListeners(given: Partial<PushListeners>) {
    // A copy of its own per registration: the same object added twice gives two entries, and each
    // `remove` takes away just one.
    const entry = { ...given };
    listeners.add(entry);
    return { remove: () => void listeners.delete(entry) };
  },
} satisfies PushPlatform;

/** The service hands out a device token. */
export function emitFakeDeviceToken(deviceToken: string): void {
  // Goes over a copy, so a listener may add or remove listeners while it is being called.
  for (const listener of [...listeners]) listener.onRegister?.(deviceToken);
}

export function emitFakeRegistrationError(error: NativeError): void {
  for (const listener of [...listeners]) listener.onRegistrationError?.(error);
}

/** A notification arrives; each listener's completion lands in `fakePush.completions`. */
export function emitFakeNotification(
  where: 'foreground' | 'background' | 'opened',
  notification: PushNotification,
): void {
  for (const listener of [...listeners]) {
    // A completion without a value is recorded as "completed"; one with a value, such as
    // "newData", keeps it.
    const complete = (value?: ForegroundPresentation | BackgroundFetchResult) =>
      fakePush.completions.push({ where, id: notification.id, value: value ?? 'completed' });
    if (where === 'foreground') listener.onForeground?.(notification, complete);
    else if (where === 'background') listener.onBackground?.(notification, complete);
    else listener.onOpened?.(notification, () => complete());
  }
}

export function pushListenerCount(): number {
  return listeners.size;
}

export function resetFakePush(): void {
  // The fresh state brings new `completions`, while `fakePush` stays the object that tests
  // imported.
  Object.assign(fakePush, initial());
  listeners.clear();
}
