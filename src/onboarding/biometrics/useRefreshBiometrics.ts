import { useCallback } from 'react';
import { availableBiometricCapability, biometricsEnabledApp } from '../../authlib';
import { useStore } from '../../core/store';

/**
 * Reads the biometrics again into the store: whether the auth key exists and the phone's capability; with a
 * key the login method becomes biometric. Rejects, changing nothing, when a read fails.
 */
export function useRefreshBiometrics(): () => Promise<void> {
  const { dispatch } = useStore();
  return useCallback(async () => {
    const enabledApp = await biometricsEnabledApp();
    const biometricCapabilities = await availableBiometricCapability();
    dispatch({ type: 'UPDATE_BIOMETRICS', biometrics: { biometricsEnabledApp: enabledApp, biometricCapabilities } });
    if (enabledApp) dispatch({ type: 'UPDATE_LOGIN_METHOD', loginMethod: { type: 'BIOMETRIC' } });
  }, [dispatch]);
}
