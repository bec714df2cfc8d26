import { useCallback, useMemo } from 'react';
import { useAlertOverlay, type AlertIcon } from '../../components/overlay';
import { SettingsStorage } from '../../core/settings';
import { resetState, useStore } from '../../core/store';
import { logError } from '../../core/telemetry';

const CLEAR_SETTINGS_FAILED = 'Could not clear settings before the reactivation alert';
const RESET_STATE_FAILED = 'Could not reset the store before the reactivation alert';

/**
 * One reactivation alert: the returned function clears the device settings, starts the store reset
 * and shows the alert. A failed clearing is logged and the rest still follows, so the customer
 * always learns why the app starts over. The function keeps its identity while the screen lives.
 */
export function useAlertFromLogin(
  alertHeader: string,
  alertMessage: string,
  alertIcon: AlertIcon,
): () => Promise<void> {
  const options = useMemo(() => ({ alertHeader, alertMessage, alertIcon }), [alertHeader, alertMessage, alertIcon]);
  const show = useAlertOverlay(options);
  const { dispatch } = useStore();
  return useCallback(async () => {
    try {
      await SettingsStorage.clearSettings();
    } catch (error) {
      logError(error, CLEAR_SETTINGS_FAILED);
    }
    resetState(dispatch).catch((error: unknown) => logError(error, RESET_STATE_FAILED));
    show();
  }, [dispatch, show]);
}
