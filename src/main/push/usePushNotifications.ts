import { useHandleIncomingPushNotifications } from './useHandleIncomingPushNotifications';
import { useHandlePushChangesInExternalSetting } from './useHandlePushChangesInExternalSetting';
import { useRefreshDeviceTokenAndroid } from './useRefreshDeviceTokenAndroid';
import { useRegisterForNotifications } from './useRegisterForNotifications';

/** Push while the home stack exists: system settings, token registration, Android refresh, notifications. */
export function usePushNotifications(): void {
  useHandlePushChangesInExternalSetting();
  useRegisterForNotifications();
  useRefreshDeviceTokenAndroid();
  useHandleIncomingPushNotifications();
}
