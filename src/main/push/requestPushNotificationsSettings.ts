import type { StoreDispatch } from '../../core/store';
import { logError } from '../../core/telemetry';
import { isAndroid } from '../../platform/os/osChecks';
import { permissions } from '../../platform/permissions';
import { tavloUtils } from '../../platform/tavloUtils';
import type { TranslationTable } from '../../translations';

/** Asks the customer to turn notifications on in the system settings; "Ikke nå" ends the enabling. */
export function requestPushNotificationsSettings(translation: TranslationTable, dispatch: StoreDispatch): void {
  const texts = translation.pushNotifications;
  dispatch({
    type: 'SHOW_ALERT',
    alert: {
      title: texts.title,
      message: texts.header,
      buttons: [
        {
          id: '1',
          text: texts['Ikke nå'],
          onPress: () => dispatch({ type: 'SET_ENABLE_PUSH_IN_PROGRESS', enableInProgress: false }),
        },
        {
          id: '2',
          text: texts.Innstillinger,
          // The enabling stays in progress: the return to the foreground finishes it.
          onPress: () => {
            const open = isAndroid() ? tavloUtils.openNotificationSettings() : permissions.openSettings();
            open.catch((error: unknown) => void logError(error, 'Could not open the notification settings'));
          },
        },
      ],
    },
  });
}
