import { SettingsStorage } from '../../core/settings';
import type { StoreDispatch } from '../../core/store';
import { isIOS } from '../../platform/os/osChecks';
import { turnedOffSince, pushIntentMark } from './pushIntent';
import { registerDevice } from './registerDevice';

/**
 * Registers the token with the bank; push is on once that and storing the token succeeded. When the
 * customer turned push off while the registration ran, it stays off and the token is not stored.
 */
export async function registerToken(deviceToken: string, dispatch: StoreDispatch, errorText: string): Promise<void> {
  const mark = pushIntentMark();
  dispatch({ type: 'SET_PUSH_NOTIFICATIONS_LOADING' });
  try {
    await registerDevice({ value: deviceToken, type: isIOS() ? 'APNS' : 'FCM' });
    if (turnedOffSince(mark)) {
      dispatch({ type: 'SET_PUSH_NOTIFICATIONS' });
      return;
    }
    dispatch({ type: 'SET_PUSH_NOTIFICATIONS', enabled: true });
    await SettingsStorage.setNotificationDeviceToken(deviceToken);
  } catch {
    dispatch({ type: 'SET_PUSH_NOTIFICATIONS_ERROR', error: errorText });
  }
}
