import { useCallback } from 'react';
import { toVeskError, type VeskError } from '../../authlib';
import { AuthActions } from '../../core/auth';
import { logError } from '../../core/telemetry';
import { resetToLogin } from './mainScreenRoutes';

const LOGOUT_FAILED = 'Could not get Web View log out path.';

/**
 * The main screen's logout: the session ends and the login screen opens (its biometric prompt
 * allowed only after an automatic logout). A failed logout is logged and the web bank is left all
 * the same; only when the login screen cannot be opened does the customer see an alert here.
 */
export function useLogOutUser(
  setLoading: (loading: boolean) => void,
  showFailure: (error: VeskError) => void,
): (automaticLogout?: boolean) => Promise<void> {
  return useCallback(
    async (automaticLogout = false) => {
      setLoading(true);
      try {
        try {
          await AuthActions.logout();
        } catch (failure) {
          void logError(toVeskError(failure), LOGOUT_FAILED);
        }
        resetToLogin(!automaticLogout);
      } catch (failure) {
        const error = toVeskError(failure);
        void logError(error, LOGOUT_FAILED);
        showFailure(error);
      } finally {
        setLoading(false);
      }
    },
    [setLoading, showFailure],
  );
}
