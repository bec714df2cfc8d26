/*
 * Passes permission calls to the native module `VeskPermissions` and turns its failures into the
 * app's native errors. Each call looks the module up anew and runs inside `call`, so a missing
 * module gives a rejected promise.
 */
import { NativeModules } from 'react-native';
import { asNativeError } from '../asNativeError';
import { notAvailable } from '../nativeError';
import type { AppPermission, PermissionStatus, Permissions } from './types';

interface PermissionsModule {
  check(permission: AppPermission): Promise<PermissionStatus>;
  request(permission: AppPermission): Promise<PermissionStatus>;
  requestNotifications(): Promise<{ status: PermissionStatus }>;
  openSettings(): Promise<void>;
}

function nativeModule(): PermissionsModule {
  const module = (NativeModules as { VeskPermissions?: PermissionsModule }).VeskPermissions;
  if (!module) throw notAvailable('Permissions');
  return module;
}

async function call<T>(run: (module: PermissionsModule) => Promise<T>): Promise<T> {
  // Outside the `try`, so that the "not available" error keeps its own code.
  const module = nativeModule();
  try {
    // Without `await` a rejection would leave the function past the `catch`, unconverted.
    return await run(module);
  } catch (error) {
    throw asNativeError(error, 'PERMISSION_FAILED');
  }
}

export const permissions = {
  check: (permission) => call((module) => module.check(permission)),
  request: (permission) => call((module) => module.request(permission)),
  // The module wraps the status in an object; callers get the bare status.
  requestNotifications: () => call(async (module) => (await module.requestNotifications()).status),
  openSettings: () => call((module) => module.openSettings()),
} satisfies Permissions;
