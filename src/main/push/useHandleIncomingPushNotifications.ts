import { useEffect } from 'react';
import { config } from '../../core/buildConfig';
import { SettingsStorage } from '../../core/settings';
import { logInfo } from '../../core/telemetry';
import { pushPlatform } from '../../platform/push';
import type { PushNotification } from '../../platform/push/types';

/** What the log may say of a notification: its id and kind, never what it tells the customer. */
function described(notification: PushNotification): string {
  return JSON.stringify({ id: notification.id, type: notification.type });
}

async function pushIsOn(): Promise<boolean> {
  return (await SettingsStorage.hasNotificationDeviceToken().catch(() => 'no')) === 'yes';
}

/**
 * Notifications while the home stack is shown: in the foreground one is shown as a banner only while
 * push is on in the app; every one is completed, shown or not, so the system does not wait for it.
 */
export function useHandleIncomingPushNotifications(): void {
  useEffect(() => {
    if (!config().pushEnabled) return;
    const subscription = pushPlatform.addListeners({
      onForeground: (notification, complete) => {
        void logInfo(`Received notification foreground: ${described(notification)}`);
        void pushIsOn().then((on) => complete({ alert: on, sound: false, badge: false }));
      },
      onBackground: (notification, complete) => {
        void logInfo(`Received notification background: ${described(notification)}`);
        void pushIsOn().then((on) => complete(on ? 'newData' : 'noData'));
      },
      onOpened: (_notification, complete) => complete(),
    });
    return () => subscription.remove();
  }, []);
}
