import { useCallback } from 'react';
import { AuthActions } from '../../core/auth';
import { navigateOnLogout } from './navigateOnLogout';
import { useHandleBackButtonAndroid } from './useHandleBackButtonAndroid';

/** The Android back press logs out (not waited for, a failure ignored) and opens the login screen. */
export function useResetToLoginOnBackButtonAndroid(): void {
  const resetToLogin = useCallback(() => {
    AuthActions.logout().catch(() => undefined);
    navigateOnLogout();
    return true;
  }, []);
  useHandleBackButtonAndroid(resetToLogin);
}
