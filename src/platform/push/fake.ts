import type { NativeError } from '../nativeError';
import type { PushPlatform } from './types';

const initial = { registered: false, failWith: undefined as NativeError | undefined };
export const fakePush = { ...initial };

export const pushPlatform = {
  isRegisteredForRemoteNotifications: () =>
    fakePush.failWith ? Promise.reject(fakePush.failWith) : Promise.resolve(fakePush.registered),
} satisfies PushPlatform;

export function resetFakePush(): void {
  Object.assign(fakePush, initial);
}
