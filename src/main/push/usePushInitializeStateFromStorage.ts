import { useEffect } from 'react';
import { config } from '../../core/buildConfig';
import { SettingsStorage } from '../../core/settings';
import { useStore } from '../../core/store';
import { pushPlatform } from '../../platform/push';

/**
 * Once, when the app starts: push counts as on only while the app is registered
 * with the push service and a device token is stored. A stored token without a
 * registration is replaced by the empty one (push off). A failing read leaves the
 * store's push state as it is.
 */
export function usePushInitializeStateFromStorage(): void {
  const { dispatch } = useStore();

  useEffect(() => {
    if (!config().pushEnabled) return;
    let current = true;
    (async () => {
      const registered = await pushPlatform.isRegisteredForRemoteNotifications();
      const hasToken = (await SettingsStorage.hasNotificationDeviceToken()) === 'yes';
      if (hasToken && !registered) await SettingsStorage.setEmptyNotificationDeviceToken();
      if (current) dispatch({ type: 'SET_PUSH_NOTIFICATIONS', enabled: registered && hasToken });
    })().catch(() => undefined);
    return () => {
      current = false;
    };
  }, [dispatch]);
}
