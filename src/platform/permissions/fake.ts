/*
 * Answers permission calls from the plain state in `fakePermissions`, which a test sets beforehand
 * and reads afterwards. Each call goes through `answer`, which logs it and then rejects with
 * `failWith` or resolves.
 */
import type { NativeError } from '../nativeError';
import type { AppPermission, PermissionStatus, Permissions } from './types';

const initial = () => ({
  camera: 'granted' as PermissionStatus,
  /** What the user answers when asked for the camera. */
  cameraAnswer: 'granted' as PermissionStatus,
  notificationsAnswer: 'granted' as PermissionStatus,
  failWith: undefined as NativeError | undefined,
  /** Every call, oldest first: "check camera", "request camera", "request notifications", "open settings". */
  calls: [] as string[],
});

export const fakePermissions = initial();

/**
 * `value` runs only on success, so a request that fails is logged but leaves `camera` as it was.
 */
function answer<T>(call: string, value: () => T): Promise<T> {
  fakePermissions.calls.push(call);
  return fakePermissions.failWith ? Promise.reject(fakePermissions.failWith) : Promise.resolve(value());
}

export const permissions = {
  check: (permission: AppPermission) => answer(`check ${permission}`, () => fakePermissions[permission]),
  request: (permission: AppPermission) =>
    answer(`request ${permission}`, () => {
      // The answer is kept, so a later check agrees: with `cameraAnswer` "blocked", both the
      // request and the next check give "blocked".
      fakePermissions[permission] = fakePermissions.cameraAnswer;
      return fakePermissions.cameraAnswer;
    }),
  requestNotifications: () => answer('request notifications', () => fakePermissions.notificationsAnswer),
  openSettings: () => answer('open settings', () => undefined),
} satisfies Permissions;

export function resetFakePermissions(): void {
  // Assigned into the same object, since importers hold a reference to it.
  Object.assign(fakePermissions, initial());
}
