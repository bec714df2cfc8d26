import { useCallback } from 'react';
import { availableBiometricCapability, biometricsEnabledApp } from '../../authlib';
import { useStore } from '../store';

/**
 * The refresh of the store's biometrics: whether the auth key exists (a key whose biometrics are gone
 * is deleted and counts as none) and the phone's capability. With a key the login method becomes
 * biometric; without one it stays as it is. A failed read rejects and changes nothing.
 */
export function useUpdateBiometrics(): () => Promise<void> {
  const { dispatch } = useStore();
  return useCallback(async () => {
    const enabledApp = await biometricsEnabledApp();
    const biometricCapabilities = await availableBiometricCapability();
    dispatch({ type: 'UPDATE_BIOMETRICS', biometrics: { biometricsEnabledApp: enabledApp, biometricCapabilities } });
    if (enabledApp) dispatch({ type: 'UPDATE_LOGIN_METHOD', loginMethod: { type: 'BIOMETRIC' } });
  }, [dispatch]);
}
