import { SettingsStorage } from '../../core/settings';
import type { StoreDispatch } from '../../core/store';
import { isIOS } from '../../platform/os/osChecks';
import { permissions } from '../../platform/permissions';
import { pushPlatform } from '../../platform/push';
import type { TranslationTable } from '../../translations';
import { markPushTurnedOff } from './pushIntent';
import { requestPushNotificationsSettings } from './requestPushNotificationsSettings';

/**
 * The page turns push on or off. Off is local: the stored token is emptied and nothing is sent. On
 * asks the push service for a token (the token event registers it), or the system for the
 * permission, or shows the settings alert. A storage failure ends it at that step.
 */
export async function toggleEnablePushNotifications(
  enabled: boolean,
  dispatch: StoreDispatch,
  translation: TranslationTable,
): Promise<void> {
  const neverAsked = (await SettingsStorage.hasNotificationDeviceToken()) === 'not initialized';
  if (!enabled) markPushTurnedOff();
  await SettingsStorage.setEmptyNotificationDeviceToken();
  if (!enabled) {
    dispatch({ type: 'SET_PUSH_NOTIFICATIONS', enabled: false });
    return;
  }
  const registered = await pushPlatform.isRegisteredForRemoteNotifications();
  dispatch({ type: 'SET_ENABLE_PUSH_IN_PROGRESS', enableInProgress: true });
  if (registered || (neverAsked && isIOS())) {
    pushPlatform.requestDeviceToken();
  } else if (neverAsked) {
    // Android: the answer is not used; the registration goes on at the next return to the foreground.
    await permissions.requestNotifications().catch(() => undefined);
  } else {
    requestPushNotificationsSettings(translation, dispatch);
  }
}
