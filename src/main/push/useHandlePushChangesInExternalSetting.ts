import { useCallback } from 'react';
import { config } from '../../core/buildConfig';
import { useAppState } from '../../core/hooks';
import { SettingsStorage } from '../../core/settings';
import { useStore } from '../../core/store';
import { pushPlatform } from '../../platform/push';
import { usePushSliceRef } from './usePushSlice';

/**
 * Back in the foreground: notifications turned off in the system settings turn push off; an enabling
 * in progress asks for a token when the system now allows notifications and ends otherwise.
 */
export function useHandlePushChangesInExternalSetting(): void {
  const { dispatch } = useStore();
  const slice = usePushSliceRef();

  const onForeground = useCallback(() => {
    if (!config().pushEnabled) return;
    (async () => {
      const registered = await pushPlatform.isRegisteredForRemoteNotifications();
      if ((await SettingsStorage.hasNotificationDeviceToken()) === 'yes' && !registered) {
        await SettingsStorage.setEmptyNotificationDeviceToken();
        dispatch({ type: 'SET_PUSH_NOTIFICATIONS', enabled: false });
      }
      if (!slice.current.enableInProgress) return;
      if (registered) pushPlatform.requestDeviceToken();
      else dispatch({ type: 'SET_ENABLE_PUSH_IN_PROGRESS', enableInProgress: false });
    })().catch(() => undefined);
  }, [dispatch, slice]);

  useAppState({ onForeground });
}
