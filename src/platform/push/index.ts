import { NativeModules } from 'react-native';
import { notAvailable } from '../nativeError';
import type { PushPlatform } from './types';

const native = NativeModules.VeskPush as PushPlatform | undefined;

export const pushPlatform = {
  isRegisteredForRemoteNotifications: () =>
    native ? native.isRegisteredForRemoteNotifications() : Promise.reject(notAvailable('Push notifications')),
} satisfies PushPlatform;
