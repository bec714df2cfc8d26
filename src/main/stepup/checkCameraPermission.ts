import type { StoreDispatch } from '../../core/store';
import { logError } from '../../core/telemetry';
import { permissions } from '../../platform/permissions';
import type { TranslationTable } from '../../translations';

/** Asks the customer to allow the camera in the app's settings. */
export function requestCameraPermissionSettings(translation: TranslationTable, dispatch: StoreDispatch): void {
  const texts = translation.cameraPermission;
  dispatch({
    type: 'SHOW_ALERT',
    alert: {
      title: texts.title,
      message: texts.message,
      buttons: [
        { id: '1', text: texts.cancelText, onPress: () => dispatch({ type: 'HIDE_ALERT' }) },
        {
          id: '2',
          text: texts.settingText,
          onPress: () => {
            permissions.openSettings().catch((error: unknown) => void logError(error, 'Could not open the settings'));
          },
        },
      ],
    },
  });
}

/** Where the camera stands: usable, no camera, refused now, or refused for good (the settings alert shows). */
export type CameraAccess = 'granted' | 'unavailable' | 'refused' | 'blocked';

export async function cameraAccess(translation: TranslationTable, dispatch: StoreDispatch): Promise<CameraAccess> {
  const status = await permissions.check('camera');
  if (status === 'unavailable') return 'unavailable';
  if (status === 'granted') return 'granted';
  if (status === 'denied') return (await permissions.request('camera')) === 'granted' ? 'granted' : 'refused';
  requestCameraPermissionSettings(translation, dispatch);
  return 'blocked';
}

/** Whether the camera may be used; asks once when it may still ask, else shows the settings alert. */
export async function checkCameraPermission(translation: TranslationTable, dispatch: StoreDispatch): Promise<boolean> {
  return (await cameraAccess(translation, dispatch)) === 'granted';
}
