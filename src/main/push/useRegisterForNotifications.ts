/*
 * Subscribes to the push platform's token events and decides for each token whether it goes to
 * registerToken. A token is registered in two cases: it differs from the stored one while push is
 * on, or an enabling is waiting for it. A token that fits neither is dropped.
 */
import { useEffect } from 'react';
import { config } from '../../core/buildConfig';
import { SettingsStorage } from '../../core/settings';
import { useStore } from '../../core/store';
import { logInfo } from '../../core/telemetry';
import { useTranslate } from '../../core/themeSelection';
import { pushPlatform } from '../../platform/push';
import { registerToken } from './registerToken';
import { usePushSliceRef } from './usePushSlice';

/** Registers each device token the push service hands out while push is on or being turned on. */
export function useRegisterForNotifications(): void {
  const { dispatch } = useStore();
  const errorText = useTranslate().pushNotifications.errorMessage;
  // Read through a ref because a token can arrive long after the effect ran. With the slice's
  // value as a dependency, the listeners would be removed and added again at each change of the
  // flag.
  const slice = usePushSliceRef();

  useEffect(() => {
    if (!config().pushEnabled) return;
    const onToken = async (deviceToken: string) => {
      const registered = await pushPlatform.isRegisteredForRemoteNotifications();
      const stored = await SettingsStorage.hasNotificationDeviceToken();
      if (registered && stored === 'yes' && (await SettingsStorage.getNotificationDeviceToken()) !== deviceToken) {
        void logInfo('Device token got updated');
        await registerToken(deviceToken, dispatch, errorText);
      } else if (registered && slice.current.enableInProgress) {
        const registration = registerToken(deviceToken, dispatch, errorText);
        // The registration has started but is awaited only afterwards, so a slow one does not hold
        // the enabling open.
        dispatch({ type: 'SET_ENABLE_PUSH_IN_PROGRESS', enableInProgress: false });
        await registration;
      }
      // Otherwise push is off: the token is not the bank's business.
    };
    const subscription = pushPlatform.addListeners({
      onRegister: (deviceToken) => void onToken(deviceToken).catch(() => undefined),
      onRegistrationError: () => dispatch({ type: 'SET_PUSH_NOTIFICATIONS_ERROR', error: errorText }),
    });
    return () => subscription.remove();
  }, [dispatch, errorText, slice]);
}
