import { useCallback, useEffect } from 'react';
import { config } from '../../core/buildConfig';
import { useAppState } from '../../core/hooks';
import { SettingsStorage } from '../../core/settings';
import { useStore } from '../../core/store';
import { isIOS } from '../../platform/os/osChecks';
import { pushPlatform } from '../../platform/push';
import { usePushSliceRef } from './usePushSlice';

/**
 * Android's push service may hand out a new token at any time: while push is on, the app asks for the
 * token when the home stack starts, when an enabling ends and at each return to the foreground; the
 * token event registers it again only when it changed.
 */
export function useRefreshDeviceTokenAndroid(): void {
  const { state } = useStore();
  const slice = usePushSliceRef();
  const enableInProgress = state.pushNotifications.enableInProgress;

  const refresh = useCallback(() => {
    if (!config().pushEnabled || isIOS()) return;
    (async () => {
      const registered = await pushPlatform.isRegisteredForRemoteNotifications();
      const stored = await SettingsStorage.hasNotificationDeviceToken();
      if (registered && stored === 'yes' && !slice.current.enableInProgress) pushPlatform.requestDeviceToken();
    })().catch(() => undefined);
  }, [slice]);

  useEffect(() => {
    if (!enableInProgress) refresh();
  }, [enableInProgress, refresh]);

  useAppState({ onForeground: refresh });
}
