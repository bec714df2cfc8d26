export { registerDevice, PUSH_REGISTRATION_PATH, type PushDeviceRegistration } from './registerDevice';
export { requestPushNotificationsSettings } from './requestPushNotificationsSettings';
export { toggleEnablePushNotifications } from './toggleEnablePushNotifications';
export { usePushInitializeStateFromStorage } from './usePushInitializeStateFromStorage';
export { usePushNotifications } from './usePushNotifications';
